// The demo ticket list: sample rows dated by the phone's day when the app
// starts. Three carry a ticket session built through the question engine on
// the live firm record, so opening them shows a real slip.
import { biletKaydi, type ListeDurumu, type bilet } from './akis';
import { SAHTE_FIRMA, type Arac } from './firmaKaydi';
import { SAHTE_YOLCULUKLAR } from './sahteYolculuklar';
import { ELLE_KUYRUK, bugunIso, gunEkle, tarihYaz, yeniOturum } from './taslak';
import type { SoruKumesi, TaslakOdemesi, TaslakYeri, TaslakYolcusu } from './taslak';

/**
 * Input for `satirKur`. The two ends and the vehicle arrive by spreading an entry of the shared
 * demo trips. `arac` can't be null here, so the `s2` trip, which has no vehicle, can't go through
 * this path.
 */
interface SahteSatir {
  id: string;
  durum: ListeDurumu;
  dun: boolean;
  rota: string;
  saat: string;
  kalkis: TaslakYeri;
  varis: TaslakYeri;
  arac: Arac;
  yolcuSayisi: number;
  tutar: string;
  p: string;
  odeme: TaslakOdemesi;
  /**
   * Replaces the sub-line made by `biletKaydi`. When it is absent the generated one stays, such as
   * "34 RT 3020 · 6 yolcu".
   */
  alt?: string;
}

/**
 * The zeros are a fixed prefix, not padding: 6 gives SAHTE0006, while 10 would give the longer
 * SAHTE00010.
 */
function sahteYolcular(n: number): TaslakYolcusu[] {
  return Array.from({ length: n }, (_, i) => ({
    ad: `Deneme Yolcu ${i + 1}`,
    kisa: `Yolcu ${i + 1}`,
    no: `SAHTE000${i + 1}`,
  }));
}

function satirKur(s: SahteSatir, bugun: string): bilet {
  // Only the trip date moves back a day; the session below still takes `bugun` as its own day.
  const gun = s.dun ? gunEkle(bugun, -1) : bugun;
  const taslak = {
    kalkis: s.kalkis,
    varis: s.varis,
    saat: { v: s.saat },
    tarih: tarihYaz(gun),
    arac: s.arac,
    sofor: s.arac.sofor,
    yolcular: sahteYolcular(s.yolcuSayisi),
    ucret: { tutar: s.tutar, p: s.p, s: false },
    odeme: s.odeme,
  };
  const cevap: SoruKumesi = {};
  // Marks every question of the manual queue as answered, as in a session that was filled in to
  // the end.
  for (const id of ELLE_KUYRUK) cevap[id] = true;
  const gonderildi = s.durum === 'GÖNDERİLDİ';
  // Keys after the spread override what `yeniOturum` set. The row id lands in one of two fields:
  // DENEME-100214 was sent, so it becomes `seferNo`, while s4 failed, so it becomes `taslakNo` on
  // a 'hazir' session.
  const oturum = {
    ...yeniOturum({
      firma: SAHTE_FIRMA,
      bugun,
      taslak,
      kuyruk: ELLE_KUYRUK,
      elle: true,
    }),
    cevap,
    durum: gonderildi ? ('gonderildi' as const) : ('hazir' as const),
    seferNo: gonderildi ? s.id : null,
    taslakNo: gonderildi ? null : s.id,
    kaydedildi: true,
  };
  const satir = biletKaydi(oturum, s.durum, s.id);
  // The conditional spread matters: writing `alt: undefined` here would wipe the generated
  // sub-line.
  return {
    ...satir,
    gun: s.dun ? 'Dün' : 'Bugün',
    rota: s.rota,
    ...(s.alt !== undefined ? { alt: s.alt } : {}),
  };
}

/** Builds the demo rows for the given phone day. */
export function sahteBiletlerKur(bugun: string): bilet[] {
  const y = SAHTE_YOLCULUKLAR;
  // Today's rows come before yesterday's, and the tests pick rows by index, so a reorder has to be
  // made there too.
  return [
    satirKur(
      {
        id: 'DENEME-100214',
        durum: 'GÖNDERİLDİ',
        dun: false,
        rota: 'Sabiha G. → Kadıköy',
        saat: '08:15',
        ...y['DENEME-100214'],
        yolcuSayisi: 6,
        tutar: '70',
        p: '€',
        odeme: { odeyen: 'acenta', tahsilat: false, yer: 'fatura' },
      },
      bugun,
    ),
    {
      id: 's2',
      gun: 'Bugün',
      rota: 'Taksim → İst. Havalimanı',
      alt: 'Araç seçilmedi',
      saat: '16:40',
      durum: 'TASLAK',
    },
    satirKur(
      {
        id: 'DENEME-100187',
        durum: 'GÖNDERİLDİ',
        dun: true,
        rota: 'İst. Havalimanı → Fatih',
        saat: '22:05',
        ...y['DENEME-100187'],
        yolcuSayisi: 3,
        tutar: '45',
        p: '€',
        odeme: { odeyen: 'yolcu', tahsilat: true, yer: 'nakit' },
      },
      bugun,
    ),
    satirKur(
      {
        id: 's4',
        durum: 'HATALI',
        dun: true,
        rota: 'Beyoğlu → Sabiha G.',
        saat: '05:30',
        ...y.s4,
        yolcuSayisi: 2,
        tutar: '1.800',
        p: '₺',
        odeme: { odeyen: 'otel', tahsilat: false, yer: 'havale' },
        alt: 'Bakanlık yanıt vermedi',
      },
      bugun,
    ),
  ];
}

/** Built once at start; a run that passes midnight keeps the day it started on. */
export const SAHTE_BILETLER: readonly bilet[] = sahteBiletlerKur(bugunIso());
