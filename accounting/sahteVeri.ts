// Sample data of the accounting tab in demo mode, with the little it has to
// remember for the run: collected marks, their undo and the spreading of a
// collection over a party's open jobs. Every sample date counts back from the
// Istanbul day the caller passes, so the demo always looks current.
import {
  type Ajanda,
  type AjandaGunu,
  type Alacak,
  type AlacakKalemi,
  type DagitimSatiri,
  type DagitimSonucu,
  type DonemRaporu,
  type DonemSatiri,
  type DonemSorgusu,
  type DonemTransferi,
  type Fis,
  type Is,
  type Kisi,
} from '../core/paraIstemcisi';
import {
  type Bakiye,
  FIS_BEKLEME_MS,
  type GiderTuru,
  type HareketTuru,
  istanbulGunu,
  sifirBakiye,
} from '../core/para';
import { SAHTE_FIRMA } from '../core/firmaKaydi';
import { SAHTE_EKIPLER, SAHTE_YOLCULUKLAR } from '../core/sahteYolculuklar';
import { akisHesapla, donemSinirlari, gunGecerli, gunGeri } from './donem';

export { FIS_BEKLEME_MS };

// The drivers, plates and parties below are the demo firm's own, so every
// demo screen names the same people and vehicles.
const [EKIP_1, EKIP_2] = SAHTE_EKIPLER;

/**
 * The order here is part of the contract: the destructuring below picks parties by position, so a
 * new party belongs at the end.
 */
export const SAHTE_KISILER: readonly Kisi[] = [
  { id: 'k-murat', ad: EKIP_1.sofor, tur: 'sofor' },
  { id: 'k-acenta', ad: 'Boğaz Turizm', tur: 'acenta' },
  { id: 'k-otel', ad: 'Galata Konak Otel', tur: 'otel' },
  { id: 'k-yolcu', ad: 'Yolcu', tur: 'yolcu' },
  { id: 'k-kemal', ad: EKIP_2.sofor, tur: 'sofor' },
];

/**
 * Later tables take ids and names from these five constants, so swapping two entries above would
 * silently attach rows to the wrong party.
 */
const [MURAT, ACENTA, OTEL, YOLCU, KEMAL] = SAHTE_KISILER;

/**
 * Lays the given amounts over a fresh zero balance, so a caller names just the currencies it needs
 * and the result still has the others.
 */
function bakiye(b: Partial<Bakiye>): Bakiye {
  return { ...sifirBakiye(), ...b };
}

/**
 * Amounts are whole minor units, so 1240000 TRY stands for 12,400 lira and 18000 EUR for 180
 * euros.
 */
export const SAHTE_KASA: Bakiye = bakiye({ TRY: 1240000, EUR: 18000 });

/**
 * Keyed by party id and filled for three parties; a lookup with another id gives undefined, so a
 * reader needs its own fallback.
 */
export const SAHTE_ACILIS: Readonly<Record<string, Bakiye>> = {
  [MURAT.id]: bakiye({ TRY: 150000, EUR: 6000 }),
  [ACENTA.id]: bakiye({ TRY: 240000 }),
  [OTEL.id]: bakiye({ EUR: 4000 }),
};

/**
 * The ids match the holder ids used in the period rows below; sahteDonem relies on that to filter
 * by driver and to decide which names to hide.
 */
export const SAHTE_SOFORLER: readonly { id: string; ad: string }[] = [
  { id: MURAT.id, ad: MURAT.ad },
  { id: KEMAL.id, ad: KEMAL.ad },
];

// The agenda

const PLAKA_1 = EKIP_1.plaka;
const PLAKA_2 = EKIP_2.plaka;
const SOFOR_1 = MURAT.ad;
const SOFOR_2 = KEMAL.ad;

/**
 * Seed row of one agenda job. It stays unchanged during the run: what is collected later lives in
 * alinanlar and is merged in by alinani.
 */
interface OrnekIs {
  anahtar: string;
  /**
   * Days before the caller's day: 0 is today, 18 is eighteen days ago.
   */
  geri: number;
  saat: string | null;
  /**
   * Kuruş; null means no price has been set, which isKur reports as its own state and the totals
   * leave out.
   */
  ucret: number | null;
  /**
   * Collected amount to start from, used until alinanlar holds a value for this job's key.
   */
  alinan: number;
  /**
   * Payment method, passed on by isKur just when something has been collected.
   */
  sekil: string | null;
  kimden: { tarafId: string; ad: string };
  sofor: string;
  plaka: string;
  kalkis: string;
  varis: string;
}

const MISAFIR = { tarafId: YOLCU.id, ad: YOLCU.ad };
const ACENTA_ODEYEN = { tarafId: ACENTA.id, ad: ACENTA.ad };
/**
 * This payer is not in SAHTE_KISILER; tarafAdi finds its name through the job rows instead.
 */
const SULTAN_OTEL = { tarafId: 'k-sultan', ad: 'Sultan Suites' };

/**
 * Each anahtar must stay unique, since it keys the remembered amounts and forms the job id. The
 * order matters too: jobs of the same day are paid off in list order by sahteDagit.
 */
const ORNEK_ISLER: readonly OrnekIs[] = [
  {
    anahtar: 'b1',
    geri: 0,
    saat: '09:30',
    ucret: 150000,
    alinan: 150000,
    sekil: 'nakit',
    kimden: MISAFIR,
    sofor: SOFOR_1,
    plaka: PLAKA_1,
    kalkis: 'İstanbul Havalimanı',
    varis: 'Sultanahmet',
  },
  {
    anahtar: 'b2',
    geri: 0,
    saat: '13:00',
    ucret: 150000,
    alinan: 0,
    sekil: null,
    kimden: ACENTA_ODEYEN,
    sofor: SOFOR_1,
    plaka: PLAKA_1,
    kalkis: 'Taksim',
    varis: 'Sabiha Gökçen',
  },
  {
    anahtar: 'b3',
    geri: 0,
    saat: '15:40',
    ucret: 300000,
    alinan: 150000,
    sekil: null,
    kimden: SULTAN_OTEL,
    sofor: SOFOR_2,
    plaka: PLAKA_2,
    kalkis: 'Kadıköy',
    varis: 'İstanbul Havalimanı',
  },
  {
    anahtar: 'b4',
    geri: 0,
    saat: '18:15',
    ucret: null,
    alinan: 0,
    sekil: null,
    kimden: MISAFIR,
    sofor: SOFOR_2,
    plaka: PLAKA_2,
    kalkis: 'Beşiktaş',
    varis: 'Bebek',
  },
  {
    anahtar: 'c1',
    geri: 1,
    saat: '10:00',
    ucret: 150000,
    alinan: 0,
    sekil: null,
    kimden: ACENTA_ODEYEN,
    sofor: SOFOR_1,
    plaka: PLAKA_1,
    kalkis: 'Sabiha Gökçen',
    varis: 'Beyoğlu',
  },
  {
    anahtar: 'c2',
    geri: 2,
    saat: '19:20',
    ucret: 220000,
    alinan: 220000,
    sekil: 'havale',
    kimden: ACENTA_ODEYEN,
    sofor: SOFOR_2,
    plaka: PLAKA_2,
    kalkis: 'İstanbul Havalimanı',
    varis: 'Şişli',
  },
  {
    anahtar: 'd1',
    geri: 18,
    saat: '08:00',
    ucret: 150000,
    alinan: 0,
    sekil: null,
    kimden: ACENTA_ODEYEN,
    sofor: SOFOR_1,
    plaka: PLAKA_1,
    kalkis: 'Fatih',
    varis: 'İstanbul Havalimanı',
  },
];

/**
 * Older debts with no job row behind them. Their party ids must not overlap with the payers of the
 * jobs above, because sahteAlacaklar sets the job count and oldest day from here instead of
 * merging them.
 */
const ESKI_ALACAKLAR: readonly { tarafId: string; ad: string; tutar: number; yas: number }[] = [
  { tarafId: OTEL.id, ad: OTEL.ad, tutar: 140000, yas: 12 },
  { tarafId: 'k-marmara', ad: 'Marmara Park Otel', tutar: 90000, yas: 7 },
  { tarafId: 'k-selin', ad: 'Selin Kaya', tutar: 60000, yas: 4 },
];

/**
 * Expenses of the current day; saat is a whole hour that ajandaHareketleri pads into a clock time,
 * 8 becoming 08:00.
 */
const ORNEK_MASRAFLAR: readonly {
  anahtar: string;
  tur: GiderTuru;
  tutar: number;
  saat: number;
  not: string | null;
}[] = [
  { anahtar: 'sm1', tur: 'yakit', tutar: 60000, saat: 8, not: PLAKA_1 },
  { anahtar: 'sm2', tur: 'otopark', tutar: 25000, saat: 11, not: null },
];

/**
 * One share of a spread collection, kept so that it can be listed and cancelled on its own.
 */
interface DagitimKaydi {
  id: string;
  tarafId: string;
  kurus: number;
  para: string;
  /**
   * Null marks the part that found no open job and stays as a prepayment.
   */
  isAnahtari: string | null;
}

// What the demo agenda remembers for the run, by job key.
let alinanlar = new Map<string, number>();
/**
 * What was collected just before a job was marked as fully paid; sahteAlindiGeriAl consumes the
 * entry.
 */
let oncekiler = new Map<string, number>();
let dagitimlar: DagitimKaydi[] = [];
/**
 * Not reset with the rest, so an id held by a screen from before a reset cannot match a newer row.
 */
let dagitimSirasi = 0;

/**
 * The remembered amount wins over the seed, even when it is 0, because ?? falls through only on a
 * missing entry. The cap at the price keeps the collected amount from exceeding it, and an
 * unpriced job yields 0.
 */
function alinani(o: OrnekIs): number {
  return Math.min(o.ucret ?? 0, alinanlar.get(o.anahtar) ?? o.alinan);
}

/**
 * Builds the agenda's view of a seed row from the current remembered state, so it has to be called
 * again after a change. With 300000 priced and 150000 collected, b3 comes out as 'kismen' with
 * 150000 left.
 */
function isKur(o: OrnekIs, bugun: string): Is {
  const ucret = o.ucret ?? 0;
  const alinan = alinani(o);
  // The null check must come first: an unpriced job has ucret 0 here and would otherwise pass
  // alinan >= ucret as fully paid.
  const durum =
    o.ucret === null ? 'ucretsiz' : alinan >= ucret ? 'alindi' : alinan > 0 ? 'kismen' : 'alinacak';
  // The id joins the caller's day and the job key. isBul rebuilds the same string, so an id
  // resolves only with the day it was made for.
  return {
    id: `${bugun}|${o.anahtar}`,
    gun: gunGeri(bugun, o.geri),
    saat: o.saat,
    kalkis: o.kalkis,
    varis: o.varis,
    plaka: o.plaka,
    soforler: [o.sofor],
    ucret: o.ucret === null ? null : { tutarKurus: o.ucret, paraBirimi: 'TRY' },
    alinanKurus: alinan,
    kalanKurus: o.ucret === null ? 0 : Math.max(0, ucret - alinan),
    durum,
    odemeSekli: durum === 'alindi' || durum === 'kismen' ? o.sekil : null,
    kimden: { ...o.kimden },
  };
}

/** A day and a clock time read as a UTC instant, as the sample rows carry it. */
function olusturma(gun: string, saat: string): number {
  const [y, a, g] = gun.split('-').map(Number);
  const [s, d] = saat.split(':').map(Number);
  // Date.UTC counts months from 0, hence a - 1. Using UTC keeps the result independent of the
  // device's time zone.
  return Date.UTC(y, a - 1, g, s, d);
}

/**
 * Produces the movement list of the agenda. Collections are derived from the jobs' current state
 * rather than stored, so marking, undoing or spreading shows up here on the next call.
 */
function ajandaHareketleri(bas: string, son: string, bugun: string): DonemSatiri[] {
  const masraflar: DonemSatiri[] = ORNEK_MASRAFLAR.map((m) => ({
    id: `${bugun}|${m.anahtar}`,
    gun: bugun,
    tur: 'masraf',
    durum: 'gecerli',
    tutarKurus: m.tutar,
    paraBirimi: 'TRY',
    tarafId: null,
    tarafAd: null,
    kimdeAd: null,
    masrafTuru: m.tur,
    yolculukId: null,
    not: m.not,
    olusturma: olusturma(bugun, `${String(m.saat).padStart(2, '0')}:00`),
  }));
  // A job with anything collected gives one row for the whole collected amount. Cutting the day
  // prefix off and adding t- turns an id ending in |b1 into one ending in |t-b1, distinct from the
  // job's own id.
  const tahsilatlar: DonemSatiri[] = ORNEK_ISLER.map((o) => isKur(o, bugun))
    .filter((is) => is.alinanKurus > 0)
    .map((is) => ({
      id: `${bugun}|t-${is.id.slice(bugun.length + 1)}`,
      gun: is.gun,
      tur: 'tahsilat',
      durum: 'gecerli',
      tutarKurus: is.alinanKurus,
      paraBirimi: 'TRY',
      tarafId: is.kimden?.tarafId ?? null,
      tarafAd: is.kimden?.ad ?? null,
      kimdeAd: null,
      masrafTuru: null,
      yolculukId: is.id,
      not: null,
      olusturma: olusturma(is.gun, is.saat ?? '12:00'),
    }));
  // Days are zero-padded year-month-day strings, so plain string comparison follows the calendar.
  // Both ends are included.
  return [...masraflar, ...tahsilatlar].filter((s) => s.gun >= bas && s.gun <= son);
}

/**
 * Returns a new balance instead of changing the old one, so balances already handed out stay as
 * they were. A currency that the balance has no key for is ignored and b comes back unchanged.
 */
function ekle(b: Bakiye, para: string, kurus: number): Bakiye {
  return para in b ? { ...b, [para]: b[para as keyof Bakiye] + kurus } : b;
}

/**
 * Groups the jobs in range by day while summing the whole range alongside. For today alone, before
 * any marks, there are 4 jobs with 1 unpriced, 600000 earned, 300000 collected, 300000 open and
 * 85000 spent, leaving 515000. A day without jobs gets no entry in gunler, even if it has
 * expenses.
 */
export function sahteAjanda(bas: string, son: string, bugun: string): Ajanda {
  const isler = ORNEK_ISLER.map((o) => isKur(o, bugun)).filter(
    (is) => is.gun >= bas && is.gun <= son,
  );
  const gunler = new Map<string, AjandaGunu>();
  let ucretsizSayisi = 0;
  let kazanilan = sifirBakiye();
  let alinan = sifirBakiye();
  let alinacak = sifirBakiye();
  for (const is of isler) {
    // Starts a day on its first job; later jobs of that day continue from the stored entry.
    const g = gunler.get(is.gun) ?? {
      gun: is.gun,
      isSayisi: 0,
      kazanilan: sifirBakiye(),
      alinacak: sifirBakiye(),
      isler: [],
    };
    let yeni: AjandaGunu = { ...g, isSayisi: g.isSayisi + 1, isler: [...g.isler, is] };
    // An unpriced job counts towards the day and the warning number but adds nothing to the money
    // sums.
    if (!is.ucret) {
      ucretsizSayisi++;
    } else {
      const para = is.ucret.paraBirimi;
      yeni = { ...yeni, kazanilan: ekle(yeni.kazanilan, para, is.ucret.tutarKurus) };
      kazanilan = ekle(kazanilan, para, is.ucret.tutarKurus);
      alinan = ekle(alinan, para, is.alinanKurus);
      if (is.kalanKurus > 0) {
        yeni = { ...yeni, alinacak: ekle(yeni.alinacak, para, is.kalanKurus) };
        alinacak = ekle(alinacak, para, is.kalanKurus);
      }
    }
    // Stored after both branches so that an unpriced job still appears under its day.
    gunler.set(is.gun, yeni);
  }
  const hareketler = ajandaHareketleri(bas, son, bugun);
  const masraf = hareketler
    .filter((h) => h.tur === 'masraf')
    .reduce((b, h) => ekle(b, h.paraBirimi, h.tutarKurus), sifirBakiye());
  // The profit figure covers TRY alone; this flag tells the screen that foreign money exists
  // beside it. The sample jobs and expenses are all TRY, so it is false here.
  const dovizAyri = (['EUR', 'USD', 'GBP'] as const).some(
    (k) => kazanilan[k] !== 0 || masraf[k] !== 0,
  );
  return {
    bas,
    son,
    bugun,
    ozet: {
      isSayisi: isler.length,
      ucretsizSayisi,
      kazanilan,
      alinan,
      // The demo keeps every collection in the cash box.
      alinanKasa: alinan,
      alinanSofor: sifirBakiye(),
      alinacak,
      masraf,
      kalanKarKurus: kazanilan.TRY - masraf.TRY,
      dovizAyri,
    },
    gunler: [...gunler.values()].sort((a, b) => (a.gun < b.gun ? -1 : a.gun > b.gun ? 1 : 0)),
    hareketler,
  };
}

/**
 * Sums open amounts per party, first from the jobs and then from the older debts. Before any marks
 * the agency owes 450000 over three jobs, the oldest 18 days old, and the grand total is 890000.
 */
export function sahteAlacaklar(bugun: string): Alacak {
  const kayitlar = new Map<string, AlacakKalemi>();
  // Returns the stored entry or a fresh one without storing it; the callers write the updated copy
  // back.
  const kayit = (tarafId: string, ad: string): AlacakKalemi =>
    kayitlar.get(tarafId) ?? {
      tarafId,
      ad,
      tur: 'diger',
      acik: sifirBakiye(),
      onOdeme: sifirBakiye(),
      acikIsSayisi: 0,
      enEskiGun: null,
      enEskiIsId: null,
      yasGun: 0,
    };
  for (const o of ORNEK_ISLER) {
    const is = isKur(o, bugun);
    if (!is.ucret || is.kalanKurus <= 0 || !is.kimden?.tarafId) continue;
    const k = kayit(is.kimden.tarafId, is.kimden.ad);
    // The strict comparison keeps the earlier listed job when two share the oldest day.
    const enEski = k.enEskiGun === null || is.gun < k.enEskiGun;
    kayitlar.set(k.tarafId, {
      ...k,
      acik: ekle(k.acik, 'TRY', is.kalanKurus),
      acikIsSayisi: k.acikIsSayisi + 1,
      ...(enEski ? { enEskiGun: is.gun, enEskiIsId: is.id, yasGun: o.geri } : {}),
    });
  }
  for (const e of ESKI_ALACAKLAR) {
    const k = kayit(e.tarafId, e.ad);
    kayitlar.set(k.tarafId, {
      ...k,
      acik: ekle(k.acik, 'TRY', e.tutar),
      acikIsSayisi: 1,
      enEskiGun: gunGeri(bugun, e.yas),
      enEskiIsId: `${bugun}|x-${e.tarafId}`,
      yasGun: e.yas,
    });
  }
  // Largest debt first. Sorting and totalling by TRY is enough because both sources above add TRY
  // only.
  const kisiler = [...kayitlar.values()].sort((a, b) => b.acik.TRY - a.acik.TRY);
  return {
    bugun,
    kisiler,
    toplam: bakiye({ TRY: kisiler.reduce((t, k) => t + k.acik.TRY, 0) }),
    dovizAyri: false,
  };
}

/**
 * Looks through the job payers, then the older debts, and falls back to a generic word for a party
 * in neither list.
 */
function tarafAdi(tarafId: string): string {
  return (
    ORNEK_ISLER.find((o) => o.kimden.tarafId === tarafId)?.kimden.ad ??
    ESKI_ALACAKLAR.find((e) => e.tarafId === tarafId)?.ad ??
    'Kişi'
  );
}

/**
 * Pays a party's open jobs oldest first and remembers each share. If the agency pays 200000 at the
 * start, d1 takes 150000 and closes, c1 takes 50000 and keeps 100000 open, and b2 is untouched.
 * Paying 500000 closes all three and leaves 50000 as a prepayment.
 */
export function sahteDagit(
  girdi: { tarafId: string; tutarKurus: number; paraBirimi: string },
  bugun: string,
): DagitimSonucu {
  // The sample jobs are priced in TRY, so a payment in another currency gets no candidates and
  // becomes a prepayment in full. The list position is carried along to break ties between jobs of
  // the same day.
  const adaylar = ORNEK_ISLER.map((o, sira) => ({ o, sira }))
    .filter(
      ({ o }) =>
        o.kimden.tarafId === girdi.tarafId &&
        o.ucret !== null &&
        girdi.paraBirimi === 'TRY' &&
        alinani(o) < o.ucret,
    )
    .sort((a, b) => b.o.geri - a.o.geri || a.sira - b.sira)
    .map(({ o }) => o);
  // Fractions are cut off and a negative amount becomes 0, which then records nothing.
  let kalan = Math.max(0, Math.trunc(girdi.tutarKurus));
  const satirlar: DagitimSatiri[] = [];
  for (const o of adaylar) {
    if (kalan <= 0) break;
    const once = alinani(o);
    // Never zero: the filter kept jobs with something open, and the loop stops once kalan runs
    // out.
    const pay = Math.min((o.ucret ?? 0) - once, kalan);
    kalan -= pay;
    // Must happen before isKur below, which reads this map to report what is still open after the
    // payment.
    alinanlar = new Map(alinanlar).set(o.anahtar, once + pay);
    dagitimlar = [
      ...dagitimlar,
      {
        id: `sd${++dagitimSirasi}`,
        tarafId: girdi.tarafId,
        kurus: pay,
        para: girdi.paraBirimi,
        isAnahtari: o.anahtar,
      },
    ];
    const is = isKur(o, bugun);
    satirlar.push({
      yolculukId: is.id,
      gun: is.gun,
      ad: `${o.kalkis} → ${o.varis} · ${o.saat ?? ''}`.trim(),
      tutarKurus: pay,
      kalanKurus: is.kalanKurus,
      kapandi: is.kalanKurus === 0,
    });
  }
  // Recorded without a job key, so the remainder can be listed and cancelled like the other
  // shares.
  if (kalan > 0) {
    dagitimlar = [
      ...dagitimlar,
      {
        id: `sd${++dagitimSirasi}`,
        tarafId: girdi.tarafId,
        kurus: kalan,
        para: girdi.paraBirimi,
        isAnahtari: null,
      },
    ];
  }
  return {
    tarafId: girdi.tarafId,
    tarafAd: tarafAdi(girdi.tarafId),
    paraBirimi: girdi.paraBirimi,
    tutarKurus: girdi.tutarKurus,
    dagitim: satirlar,
    onOdemeKurus: kalan,
    tekrar: false,
  };
}

/**
 * Lists one party's shares in the order they were recorded; the ids are what sahteDagitSatirIptal
 * accepts.
 */
export function sahteDagitSatirlari(
  tarafId: string,
): { id: string; kurus: number; para: string }[] {
  return dagitimlar
    .filter((d) => d.tarafId === tarafId)
    .map((d) => ({ id: d.id, kurus: d.kurus, para: d.para }));
}

/**
 * Takes back one share. An unknown id does nothing, so repeating a cancel has no further effect.
 */
export function sahteDagitSatirIptal(id: string): void {
  const satir = dagitimlar.find((d) => d.id === id);
  if (!satir) return;
  // A prepayment has a null key, matches no job and is simply dropped from the list.
  const o = ORNEK_ISLER.find((x) => x.anahtar === satir.isAnahtari);
  if (o) {
    const simdiki = alinanlar.get(o.anahtar) ?? o.alinan;
    // Subtracts the share from the current amount rather than restoring an old one, so shares on
    // the same job can be cancelled in any order. The floor keeps the amount from going negative.
    alinanlar = new Map(alinanlar).set(o.anahtar, Math.max(0, simdiki - satir.kurus));
  }
  dagitimlar = dagitimlar.filter((d) => d.id !== id);
}

function isBul(isId: string, bugun: string): OrnekIs | undefined {
  return ORNEK_ISLER.find((o) => `${bugun}|${o.anahtar}` === isId);
}

/**
 * Marks a job as paid in full and returns its new state, or null when the id is unknown or the job
 * has no price to collect.
 */
export function sahteAlindi(isId: string, bugun: string): Is | null {
  const o = isBul(isId, bugun);
  if (!o || o.ucret === null) return null;
  // The old amount has to be saved before the next line overwrites it; for b3 that keeps 150000,
  // not the full 300000.
  oncekiler = new Map(oncekiler).set(o.anahtar, alinani(o));
  alinanlar = new Map(alinanlar).set(o.anahtar, o.ucret);
  return isKur(o, bugun);
}

/**
 * Puts back the amount saved by sahteAlindi. With nothing saved it changes nothing and returns the
 * job as it stands; null means the id is unknown.
 */
export function sahteAlindiGeriAl(isId: string, bugun: string): Is | null {
  const o = isBul(isId, bugun);
  if (!o) return null;
  const onceki = oncekiler.get(o.anahtar);
  if (onceki !== undefined) {
    alinanlar = new Map(alinanlar).set(o.anahtar, onceki);
    // Dropping the saved amount makes the undo work once per mark.
    oncekiler = new Map(oncekiler);
    oncekiler.delete(o.anahtar);
  }
  return isKur(o, bugun);
}

/** Forgets the marks and spreads of the run; the row numbers go on. */
export function sahteAjandaSifirla(): void {
  alinanlar = new Map();
  oncekiler = new Map();
  dagitimlar = [];
}

// The receipt reader

function bekle(ms: number): Promise<void> {
  return new Promise((tamam) => setTimeout(tamam, ms));
}

/**
 * Words in the uri steer the result: 'yavas' stretches the wait to ten seconds, and 'hata' makes
 * the read fail after the wait. Both may appear together, in upper or lower case.
 */
export async function sahteFisOku(uri: string, beklemeMs = 900): Promise<Fis> {
  const adres = uri.toLowerCase();
  await bekle(adres.includes('yavas') ? 10000 : beklemeMs);
  if (adres.includes('hata')) throw new Error('Fiş okunamadı.');
  // Matched against the original uri, so 'tarih-' must be lower case. The pattern checks digits,
  // not whether the day exists. Without a match the date comes from the clock, as no day is passed
  // in here.
  const tarih = /tarih-(\d{4}-\d{2}-\d{2})/.exec(uri)?.[1] ?? istanbulGunu(Date.now());
  return {
    tutarKurus: 150000,
    para: 'TRY',
    litre: 16.67,
    plaka: SAHTE_FIRMA.araclar[1]?.plaka ?? null,
    saat: '11:24',
    tarih,
    isletme: null,
    emin: true,
    guven: {},
    uyarilar: [],
    eksikler: [],
  };
}

// The period report

type Tutan = { tur: 'kasa' } | { tur: 'sofor'; id: string };

/**
 * Seed of one money movement in the period report; satirKur turns it into a report row.
 */
interface OrnekHareket {
  tur: HareketTuru;
  tutar: number;
  para: string;
  taraf: { id: string; ad: string } | null;
  /**
   * Who holds the money, which decides whether the row counts in the cash box flow or the drivers'
   * flow.
   */
  tutan: Tutan;
  masrafTuru?: GiderTuru;
  /**
   * Left out for a valid movement; satirKur fills in 'gecerli'.
   */
  durum?: 'onay_bekliyor';
}

interface OrnekTransfer {
  id: string;
  geri: number;
  saat: string;
  /**
   * 'firma' resolves to the firm's second registered vehicle, or null if there is none; 'ornek'
   * resolves to PLAKA_1.
   */
  plaka: 'firma' | 'ornek';
  yolcu: number;
  sefer: string | null;
  /**
   * Null means not measured; such a trip is counted but stays out of the distance sum.
   */
  km: number | null;
  ucret: { tutarKurus: number; paraBirimi: string };
  durum: string;
  /**
   * A driver id, unlike OrnekIs where the same field holds the name.
   */
  sofor: string;
  kalkis: string;
  varis: string;
  soforeNakit?: boolean;
  hareketler: OrnekHareket[];
}

const KASA: Tutan = { tur: 'kasa' };
const S1: Tutan = { tur: 'sofor', id: MURAT.id };
const S2: Tutan = { tur: 'sofor', id: KEMAL.id };
const ORNEK_PLAKA = PLAKA_1;

/** A demo trip's ends as the report writes them. */
function uclari(y: { kalkis: { yer: string }; varis: { yer: string } }) {
  return { kalkis: y.kalkis.yer, varis: y.varis.yer };
}

function tl(tutar: number): { tutarKurus: number; paraBirimi: string } {
  return { tutarKurus: tutar, paraBirimi: 'TRY' };
}
function avro(tutar: number): { tutarKurus: number; paraBirimi: string } {
  return { tutarKurus: tutar, paraBirimi: 'EUR' };
}

/**
 * Listed newest day first, and sahteDonem keeps this order without sorting.
 */
const ORNEK_TRANSFERLER: readonly OrnekTransfer[] = [
  {
    id: 'DENEME-100214',
    geri: 0,
    saat: '08:15',
    plaka: 'firma',
    yolcu: 6,
    sefer: 'DENEME-100214',
    km: 47.8,
    ucret: tl(240000),
    durum: 'gonderildi',
    sofor: MURAT.id,
    ...uclari(SAHTE_YOLCULUKLAR['DENEME-100214']),
    hareketler: [
      { tur: 'tahsilat', tutar: 240000, para: 'TRY', taraf: ACENTA, tutan: S1 },
      { tur: 'masraf', tutar: 25000, para: 'TRY', taraf: null, tutan: S1, masrafTuru: 'yakit' },
    ],
  },
  {
    id: 's2',
    geri: 0,
    saat: '16:40',
    plaka: 'firma',
    yolcu: 3,
    sefer: null,
    km: null,
    ucret: avro(6000),
    durum: 'taslak',
    sofor: KEMAL.id,
    ...uclari(SAHTE_YOLCULUKLAR['s2']),
    soforeNakit: true,
    hareketler: [],
  },
  {
    id: 'DENEME-100187',
    geri: 1,
    saat: '22:05',
    plaka: 'ornek',
    yolcu: 3,
    sefer: 'DENEME-100187',
    km: 41.2,
    ucret: avro(4500),
    durum: 'gonderildi',
    sofor: KEMAL.id,
    ...uclari(SAHTE_YOLCULUKLAR['DENEME-100187']),
    hareketler: [
      { tur: 'tahsilat', tutar: 4500, para: 'EUR', taraf: OTEL, tutan: KASA },
      { tur: 'odeme', tutar: 80000, para: 'TRY', taraf: KEMAL, tutan: KASA },
    ],
  },
  {
    id: 's4',
    geri: 1,
    saat: '05:30',
    plaka: 'ornek',
    yolcu: 2,
    sefer: null,
    km: 52.4,
    ucret: tl(180000),
    durum: 'hata',
    sofor: MURAT.id,
    ...uclari(SAHTE_YOLCULUKLAR['s4']),
    hareketler: [{ tur: 'beklenen_alacak', tutar: 180000, para: 'TRY', taraf: OTEL, tutan: KASA }],
  },
  {
    id: 'dt-05',
    geri: 2,
    saat: '11:20',
    plaka: 'firma',
    yolcu: 4,
    sefer: 'DENEME-100150',
    km: 12.6,
    ucret: tl(95000),
    durum: 'kismi',
    sofor: MURAT.id,
    kalkis: 'Kadıköy',
    varis: 'Üsküdar',
    hareketler: [
      {
        tur: 'tahsilat',
        tutar: 95000,
        para: 'TRY',
        taraf: ACENTA,
        tutan: S1,
        durum: 'onay_bekliyor',
      },
    ],
  },
  {
    id: 'dt-06',
    geri: 3,
    saat: '09:00',
    plaka: 'ornek',
    yolcu: 5,
    sefer: 'DENEME-100122',
    km: 46.9,
    ucret: tl(210000),
    durum: 'gonderildi',
    sofor: KEMAL.id,
    kalkis: 'İstanbul Havalimanı',
    varis: 'Fatih',
    hareketler: [{ tur: 'tahsilat', tutar: 210000, para: 'TRY', taraf: ACENTA, tutan: KASA }],
  },
  {
    id: 'dt-07',
    geri: 4,
    saat: '19:45',
    plaka: 'firma',
    yolcu: 2,
    sefer: 'DENEME-100098',
    km: 49.3,
    ucret: avro(5500),
    durum: 'gonderildi',
    sofor: MURAT.id,
    kalkis: 'Şişli',
    varis: 'İstanbul Havalimanı',
    hareketler: [{ tur: 'tahsilat', tutar: 5500, para: 'EUR', taraf: OTEL, tutan: S1 }],
  },
  {
    id: 'dt-08',
    geri: 9,
    saat: '07:30',
    plaka: 'ornek',
    yolcu: 4,
    sefer: 'DENEME-100040',
    km: 44,
    ucret: tl(225000),
    durum: 'gonderildi',
    sofor: KEMAL.id,
    kalkis: 'Sabiha Gökçen',
    varis: 'Bakırköy',
    hareketler: [{ tur: 'tahsilat', tutar: 225000, para: 'TRY', taraf: ACENTA, tutan: KASA }],
  },
  {
    id: 'dt-09',
    geri: 16,
    saat: '13:10',
    plaka: 'firma',
    yolcu: 3,
    sefer: 'DENEME-099980',
    km: 40.1,
    ucret: avro(4000),
    durum: 'gonderildi',
    sofor: MURAT.id,
    kalkis: 'İstanbul Havalimanı',
    varis: 'Beyoğlu',
    hareketler: [{ tur: 'tahsilat', tutar: 4000, para: 'EUR', taraf: OTEL, tutan: KASA }],
  },
  {
    id: 'dt-10',
    geri: 28,
    saat: '10:00',
    plaka: 'ornek',
    yolcu: 6,
    sefer: 'DENEME-099850',
    km: null,
    ucret: tl(150000),
    durum: 'gonderildi',
    sofor: KEMAL.id,
    kalkis: 'Ataşehir',
    varis: 'Sabiha Gökçen',
    hareketler: [{ tur: 'tahsilat', tutar: 150000, para: 'TRY', taraf: ACENTA, tutan: KASA }],
  },
];

/**
 * Movements not tied to a trip. Their report ids come from their position here, so inserting a row
 * shifts the ids after it.
 */
const ORNEK_DIGER: readonly (OrnekHareket & { geri: number })[] = [
  {
    geri: 0,
    tur: 'masraf',
    tutar: 18000,
    para: 'TRY',
    taraf: null,
    tutan: KASA,
    masrafTuru: 'otopark',
  },
  { geri: 2, tur: 'odeme', tutar: 120000, para: 'TRY', taraf: MURAT, tutan: KASA },
  {
    geri: 9,
    tur: 'masraf',
    tutar: 30000,
    para: 'TRY',
    taraf: null,
    tutan: S2,
    masrafTuru: 'yakit',
  },
];

const BASKA_SOFOR = 'başka şoför';

function soforAdi(id: string): string {
  return SAHTE_SOFORLER.find((s) => s.id === id)?.ad ?? BASKA_SOFOR;
}

/**
 * 'sahip' sees the whole firm; an object narrows the report to that driver and hides the other
 * drivers' names.
 */
export type DonemGorunumu = 'sahip' | { soforId: string };

/** A row and the holder id the totals need; the id never reaches the report. */
interface Sayilan {
  satir: DonemSatiri;
  tutanId: string | null;
}

/**
 * Settles the date range and the driver filter, turns matching trips and loose movements into
 * rows, then totals them by holder. For today in the owner's view it gives two trips, 47.8 km from
 * one measured trip, an 18000 expense on the cash box, and 240000 in and 25000 out with the first
 * driver.
 */
export function sahteDonem(
  sorgu: DonemSorgusu,
  bugun: string,
  gorunum: DonemGorunumu = 'sahip',
): DonemRaporu {
  let bas: string;
  let son: string;
  let tarih: string;
  if (sorgu.tur === 'ozel') {
    // A missing or empty bound becomes today. If bas falls after son, no day passes aralikta and
    // the report is empty.
    bas = sorgu.bas || bugun;
    son = sorgu.son || bugun;
    tarih = bas;
  } else {
    tarih = gunGecerli(sorgu.tarih) ? sorgu.tarih : bugun;
    ({ bas, son } = donemSinirlari(sorgu.tur, tarih));
  }
  const bakan = gorunum === 'sahip' ? null : gorunum.soforId;
  // An id that is not a known driver is ignored, so the report covers the whole firm instead of
  // coming back empty.
  const secilen =
    sorgu.sofor && SAHTE_SOFORLER.some((s) => s.id === sorgu.sofor) ? sorgu.sofor : null;
  // The viewing driver takes precedence over the requested one, so sorgu.sofor cannot open another
  // driver's report.
  const suzgec = bakan ?? secilen;
  const aralikta = (gun: string) => gun >= bas && gun <= son;
  // In a driver's own view no other driver is named.
  const gizle = (id: string | null, ad: string | null): string | null =>
    bakan !== null && id !== null && id !== bakan && SAHTE_SOFORLER.some((s) => s.id === id)
      ? BASKA_SOFOR
      : ad;

  const satirKur = (
    h: OrnekHareket,
    id: string,
    gun: string,
    yolculukId: string | null,
  ): Sayilan => {
    const tutanId = h.tutan.tur === 'sofor' ? h.tutan.id : null;
    const kimdeAd = tutanId ? gizle(tutanId, soforAdi(tutanId)) : null;
    return {
      tutanId,
      satir: {
        id,
        gun,
        tur: h.tur,
        durum: h.durum ?? 'gecerli',
        tutarKurus: h.tutar,
        paraBirimi: h.para,
        tarafId: h.taraf?.id ?? null,
        tarafAd: h.taraf ? gizle(h.taraf.id, h.taraf.ad) : null,
        kimdeAd,
        masrafTuru: h.masrafTuru ?? null,
        yolculukId,
      },
    };
  };

  const sayilanlar: Sayilan[] = [];
  const transferler: DonemTransferi[] = [];
  for (const t of ORNEK_TRANSFERLER) {
    const gun = gunGeri(bugun, t.geri);
    // Trips are chosen by who drove, not by who holds the money, so a filtered trip can still
    // bring cash box rows with it.
    if (!aralikta(gun) || (suzgec !== null && t.sofor !== suzgec)) continue;
    const satirlar = t.hareketler.map((h, i) => satirKur(h, `${t.id}-h${i + 1}`, gun, t.id));
    sayilanlar.push(...satirlar);
    // Built from valid collections alone: dt-05, still awaiting approval, and s4, with just an
    // expected debt, both give an empty list.
    const paraKimde = satirlar
      .filter((s) => s.satir.tur === 'tahsilat' && s.satir.durum === 'gecerli')
      .map((s) =>
        s.tutanId === null
          ? { tarafId: null, ad: 'kasa' }
          : bakan !== null && s.tutanId !== bakan
            ? { tarafId: null, ad: BASKA_SOFOR }
            : { tarafId: s.tutanId, ad: soforAdi(s.tutanId) },
      );
    transferler.push({
      id: t.id,
      durum: t.durum,
      gun,
      saat: t.saat,
      kalkis: t.kalkis,
      varis: t.varis,
      plaka: t.plaka === 'firma' ? (SAHTE_FIRMA.araclar[1]?.plaka ?? null) : ORNEK_PLAKA,
      yolcuSayisi: t.yolcu,
      uetdsRef: t.sefer,
      km: t.km,
      ucret: { ...t.ucret },
      paraKimde,
      soforeNakit: t.soforeNakit === true,
      hareketler: satirlar.map((s) => s.satir),
    });
  }

  const diger: DonemSatiri[] = [];
  ORNEK_DIGER.forEach((h, i) => {
    const gun = gunGeri(bugun, h.geri);
    const tutanId = h.tutan.tur === 'sofor' ? h.tutan.id : null;
    if (!aralikta(gun)) return;
    // A loose movement belongs to a driver who either holds the money or is its other party. The
    // 120000 payment from the cash box thus shows up for the first driver, though he does not hold
    // it.
    if (suzgec !== null && tutanId !== suzgec && h.taraf?.id !== suzgec) return;
    const s = satirKur(h, `dh-${i + 1}`, gun, null);
    sayilanlar.push(s);
    diger.push(s.satir);
  });

  const kasaSatirlari = sayilanlar.filter((s) => s.tutanId === null).map((s) => s.satir);
  // Checked again by holder, since a chosen trip or movement may carry money held by someone else.
  const soforSatirlari = sayilanlar
    .filter((s) => s.tutanId !== null && (suzgec === null || s.tutanId === suzgec))
    .map((s) => s.satir);
  // Rounding the sum to one decimal removes floating point residue. Over today and the four days
  // before it, six of seven trips are measured and add up to 250.2 km.
  const olculen = transferler.filter((t) => typeof t.km === 'number');
  // Null for a viewing id that is not a known driver; suzgec still applies then, so other drivers'
  // trips stay out.
  const sofor = suzgec !== null && SAHTE_SOFORLER.some((s) => s.id === suzgec) ? suzgec : null;
  // In a driver's view the cash box flow is null and the driver list is empty, while soforPara
  // covers just that driver's own holdings.
  return {
    tur: sorgu.tur,
    tarih,
    bas,
    son,
    bugun,
    sofor: sofor ? { id: sofor, ad: soforAdi(sofor) } : null,
    soforler: bakan === null ? SAHTE_SOFORLER.map((s) => ({ ...s })) : [],
    transferSayisi: transferler.length,
    km:
      olculen.length > 0
        ? {
            toplam: Math.round(olculen.reduce((t, x) => t + (x.km ?? 0), 0) * 10) / 10,
            olculen: olculen.length,
          }
        : null,
    kasa: bakan === null ? akisHesapla(kasaSatirlari) : null,
    soforPara: akisHesapla(soforSatirlari),
    onayBekleyen: sayilanlar.filter((s) => s.satir.durum === 'onay_bekliyor').length,
    transferler,
    digerHareketler: diger,
  };
}
