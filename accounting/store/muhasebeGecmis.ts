// The accounting store's history: the period, a row's detail, its correction
// and delete, and the undo of the last such action.
import {
  degerKurusa,
  geriAlinabilir,
  type GiderTuru,
  kurusuDegere,
  masrafTuruOku,
  yeniAnahtar,
} from '../../core/para';
import {
  type DonemSatiri,
  DuzeltmeGeriAlindi,
  type Hareket,
  type HareketGirdisi,
} from '../../core/paraIstemcisi';
import { donemDurumu, donemKaydir, type DonemTuru, gunGecerli } from '../donem';
import { yazmaHatasiCumlesi } from '../kaynak';
import { kartGeriAl } from './muhasebeAjanda';
import { ic, simdiki, yay, yurut } from './muhasebeDurumu';
import { bugunGunu, DUZELTME_NOT_SINIRI, GERI_ALDIM, kes, turKurali } from './muhasebeOkur';
import { listeYukle, tazele } from './muhasebeYukle';
import { duzeltmeNotu, duzenlemeYetkisi, girdiKur, notuAyir, tamSatirdan } from '../satirlar';

const SATIR_OKUNUYOR = 'Satır okunuyor, biraz sonra yeniden dene.';
const YETKI_OKUNAMADI = 'Yetkiniz okunamadı.';
const ORNEK_DEGISMEZ = 'Örnek kayıt; değiştirilemez.';
const ORNEK_SILINMEZ = 'Örnek kayıt; silinemez.';
const DUZELTME_YOK = 'Bu sunucu düzeltmeyi desteklemiyor.';

// History, detail, corrections and delete

export function gecmisAc(): void {
  yay({ adim: 'gecmis', hata: '' });
}

/**
 * Switching to a custom range starts from the period on screen, so the user adjusts it instead of
 * entering it from nothing.
 */
export function donemTuru(tur: DonemTuru): void {
  const x = simdiki;
  const bugun = bugunGunu();
  let ozel = x.donem.ozel;
  if (tur === 'ozel') {
    const d = donemDurumu(x.donem.tur, x.donem.tarih, null, bugun, x.donem.ozel);
    const bugunIcinde = d.bas <= bugun && bugun <= d.son;
    // The end is cut to today only when today lies inside the period. On the 10th of a month
    // ending on the 31st the range is the 1st to the 10th, while a past month keeps its full
    // length.
    ozel = { bas: d.bas, son: bugunIcinde && d.son > bugun ? bugun : d.son };
  }
  yay({ donem: { ...x.donem, tur, ozel } });
  listeYukle(true);
}

/**
 * Moves the period by n steps of its own kind. A custom range has no step, so it stays put.
 */
export function donemGit(n: number): void {
  const x = simdiki;
  if (x.donem.tur === 'ozel') return;
  // An anchor day that isn't valid falls back to today before it is shifted.
  const tarih = gunGecerli(x.donem.tarih) ? x.donem.tarih : bugunGunu();
  yay({ donem: { ...x.donem, tarih: donemKaydir(x.donem.tur, tarih, n) } });
  listeYukle(true);
}

export function donemBugun(): void {
  // The period is published first because listeYukle gets no period as an argument.
  yay({ donem: { ...simdiki.donem, tarih: bugunGunu() } });
  listeYukle(true);
}

export function donemOzel(aralik: { bas: string; son: string }): void {
  yay({ donem: { ...simdiki.donem, tur: 'ozel', ozel: { bas: aralik.bas, son: aralik.son } } });
  listeYukle(true);
}

/**
 * Opens the row at once with whatever movement is already in hand, then lets the source's detail
 * replace it. ayrintiKaynak remembers the screen to return to after a correction or delete.
 */
export function ayrintiAc(satir: DonemSatiri): void {
  const x = simdiki;
  yay({
    adim: 'ayrinti',
    secili: satir,
    seciliTam: x.hareketler.find((h) => h.id === satir.id),
    hata: '',
    ayrintiKaynak: x.adim === 'gecmis' ? 'gecmis' : 'ana',
  });
  const k = ic.kaynak;
  if (!k.detay) return;
  const detay = k.detay.bind(k);
  yurut(() => detay(satir.id, satir.gun), {
    tamam: (tam) => {
      // The user may have opened another row while this one was read. Its answer must not become
      // that row's movement, since corrections and deletes act on seciliTam.
      if (tam && typeof tam === 'object' && simdiki.secili?.id === satir.id) {
        yay({ seciliTam: tam });
      }
    },
    // A failed detail read is not shown. If no movement was in hand, yetkiDenetle keeps refusing
    // with the sentence that the row is being read.
    hata: () => undefined,
    okuma: true,
  });
}

export function seciliGorunum(): DonemSatiri | undefined {
  const x = simdiki;
  return x.secili ? tamSatirdan(x.secili, x.seciliTam) : undefined;
}

/** The row selected, its full movement and the right to change it; a sentence when refused. */
function yetkiDenetle(): Hareket | null {
  const x = simdiki;
  const secili = x.secili;
  const tam = x.seciliTam;
  // The sentence that fits when the movement is absent is the default. An unread user comes next,
  // and duzenlemeYetkisi is asked only when both are known.
  let neden = SATIR_OKUNUYOR;
  if (secili && !x.ben) neden = YETKI_OKUNAMADI;
  else if (secili && tam) {
    const y = duzenlemeYetkisi(tamSatirdan(secili, tam), x.ben);
    if (y.duzenle) return tam;
    neden = y.neden;
  }
  yay({ hata: neden });
  return null;
}

/** With the demo source only this run's rows can be changed; the sample rows cannot. */
function ornekSatirMi(): boolean {
  const x = simdiki;
  return !ic.kaynak.gercek && !!x.secili && !x.hareketler.some((h) => h.id === x.secili?.id);
}

export function duzenleAc(): boolean {
  // Checked before the right to edit, so a sample row gets its own sentence and not one about
  // permissions.
  if (ornekSatirMi()) {
    yay({ hata: ORNEK_DEGISMEZ });
    return false;
  }
  const tam = yetkiDenetle();
  if (!tam) return false;
  ic.belgeNesli += 1;
  // Fills the form from the old row. Only the description part of the note is offered for editing;
  // duzeltmeNotu builds the full note again from it and the old row on saving.
  yay({
    adim: 'duzenle',
    duzenleEski: tam,
    masrafTuru: tam.tur === 'masraf' ? (masrafTuruOku(tam.masrafTuru) ?? undefined) : undefined,
    gun: tam.gun || undefined,
    deger: kurusuDegere(tam.tutarKurus),
    para: tam.para,
    not: kes(notuAyir(tam.not).aciklama, DUZELTME_NOT_SINIRI),
    belgeId: undefined,
    fotograf: undefined,
    belgeDurum: 'bos',
    hata: '',
    yaziyor: false,
  });
  return true;
}

/**
 * Ignored outside the edit form and for rows that are not expenses.
 */
export function duzenleTur(tur: GiderTuru): void {
  const x = simdiki;
  if (x.adim !== 'duzenle' || x.duzenleEski?.tur !== 'masraf') return;
  yay({ masrafTuru: tur, hata: '' });
}

/**
 * Returns false when the correction is refused, and true when it was handed to the source or
 * nothing had changed. A later failure shows in hata, not in the return value.
 */
export function duzeltKaydet(): boolean {
  const x = simdiki;
  const eski = x.duzenleEski;
  const kurus = degerKurusa(x.deger);
  // Saving waits for a document still uploading, because its id is not in the state yet and the
  // correction would go out without it.
  if (!eski || kurus === null || x.yaziyor || x.belgeDurum === 'yukleniyor') return false;
  // The old row's documents stay and the new one is added after them, so a correction never drops
  // a document.
  const belgeIdler = [...(eski.belgeIdler ?? []), ...(x.belgeId ? [x.belgeId] : [])];
  const not = x.not.trim();
  const kural = turKurali(x);
  if (kural) {
    yay({ hata: kural });
    return false;
  }
  const eskiTur = eski.tur === 'masraf' ? masrafTuruOku(eski.masrafTuru) : null;
  const gun = x.gun ?? eski.gun;
  // Compared in the form's own terms: the note by its description alone, and a missing expense
  // type as null on both sides. Any new document counts as a change.
  const ayni =
    kurus === eski.tutarKurus &&
    x.para === eski.para &&
    !x.belgeId &&
    not === notuAyir(eski.not).aciklama.trim() &&
    (x.masrafTuru ?? null) === eskiTur &&
    gun === eski.gun;
  // An unchanged form goes back to the detail without a write, so no correction row or undo is
  // created.
  if (ayni) {
    yay({ adim: 'ayrinti', hata: '' });
    return true;
  }
  const taslak = girdiKur(eski, {
    tutarKurus: kurus,
    para: x.para,
    belgeIdler,
    gun,
    ...(eski.tur === 'masraf' ? { masrafTuru: x.masrafTuru ?? null } : {}),
    not: duzeltmeNotu(not, eski),
  });
  // A correction pressed again unchanged after a lost answer must not be written twice.
  const { istemciAnahtari: _yeni, ...icerik } = taslak;
  // The draft's own key is left out of the signature, since a key that differs per draft would
  // make equal corrections look different. The old row's id is in it, so equal content for another
  // row gets its own key.
  const imza = JSON.stringify([eski.id, icerik]);
  if (!ic.duzeltAnahtari || ic.duzeltAnahtari.imza !== imza) {
    ic.duzeltAnahtari = { imza, a: taslak.istemciAnahtari };
  }
  const govde: HareketGirdisi = { ...taslak, istemciAnahtari: ic.duzeltAnahtari.a };
  const k = ic.kaynak;
  const bitti = (yeniId: string) => {
    ic.duzeltAnahtari = null;
    yay({
      yaziyor: false,
      adim: simdiki.ayrintiKaynak,
      secili: undefined,
      seciliTam: undefined,
      duzenleEski: undefined,
      deger: '',
      not: '',
      gun: undefined,
      masrafTuru: undefined,
      belgeId: undefined,
      fotograf: undefined,
      belgeDurum: 'bos',
      hata: '',
      sonIslem: {
        tur: 'duzelt',
        eski,
        yeniId,
        zaman: Date.now(),
        geriAlindi: false,
        cumle: 'Satır düzeltildi.',
      },
    });
    tazele();
  };
  const hata = (e: unknown) => {
    // The phone cancelled its own new row again: that write is over, so the next press is a new one.
    if (e instanceof DuzeltmeGeriAlindi) ic.duzeltAnahtari = null;
    yay({ yaziyor: false, hata: yazmaHatasiCumlesi(e) });
  };
  if (k.gercek) {
    // A real source without duzelt is refused here; writing a plain new row instead would leave
    // the old one standing and count the amount twice.
    if (!k.duzelt) {
      yay({ yaziyor: false, hata: DUZELTME_YOK });
      return false;
    }
    const duzelt = k.duzelt.bind(k);
    yurut(() => duzelt(eski.id, govde, 'Düzeltildi'), {
      basla: () => yay({ yaziyor: true, hata: '' }),
      tamam: (yeni) => bitti(yeni.id),
      hata,
    });
    return true;
  }
  // The demo source has no correction call, so the new row is written and the old one is marked
  // 'iptal' locally.
  yurut(() => k.yaz(govde), {
    basla: () => yay({ yaziyor: true, hata: '' }),
    tamam: (yeni) => {
      const { onayBekliyor: _onay, ...satir } = yeni;
      // Built from simdiki and not from x, as rows may have been added while the write ran.
      yay({
        hareketler: [
          satir,
          ...simdiki.hareketler.map((h) =>
            h.id === eski.id ? { ...h, durum: 'iptal' as const } : h,
          ),
        ],
      });
      bitti(yeni.id);
    },
    hata,
  });
  return true;
}

export function sil(): boolean {
  if (ornekSatirMi()) {
    yay({ hata: ORNEK_SILINMEZ });
    return false;
  }
  const tam = yetkiDenetle();
  if (!tam) return false;
  if (simdiki.yaziyor) return false;
  // The full old movement is kept in sonIslem, because the undo rebuilds the row from it.
  const bitti = () => {
    yay({
      yaziyor: false,
      adim: simdiki.ayrintiKaynak,
      secili: undefined,
      seciliTam: undefined,
      hata: '',
      sonIslem: {
        tur: 'sil',
        eski: tam,
        zaman: Date.now(),
        geriAlindi: false,
        cumle: 'Satır silindi.',
      },
    });
    tazele();
  };
  const k = ic.kaynak;
  // The demo delete only changes durum and leaves the row in the list, where the undo can find it
  // and give its old durum back.
  if (!k.gercek) {
    yay({
      hareketler: simdiki.hareketler.map((h) =>
        h.id === tam.id ? { ...h, durum: 'iptal' as const } : h,
      ),
    });
    bitti();
    return true;
  }
  yay({ yaziyor: true, hata: '' });
  yurut(() => k.iptal(tam.id), {
    tamam: bitti,
    hata: (e) => yay({ yaziyor: false, hata: yazmaHatasiCumlesi(e, 'iptal') }),
  });
  return true;
}

/**
 * basma is the moment of the press, measured against the action's zaman. Returns true when the
 * undo was taken up, even if it then fails.
 */
export function sonIslemGeriAl(basma: number = Date.now()): boolean {
  const x = simdiki;
  const s = x.sonIslem;
  if (!s || s.geriAlindi || x.yaziyor || !geriAlinabilir(s.zaman, basma)) return false;
  // Card actions have no old movement to write back, so they are undone through the source's
  // isGeriAl.
  if (s.tur === 'alindi') return kartGeriAl(s);
  const eski = s.eski;
  if (!eski) return false;
  const geriAlindi = () => {
    ic.geriAlAnahtari = null;
    yay({
      yaziyor: false,
      hata: '',
      ...(simdiki.sonIslem === s
        ? { sonIslem: { ...s, geriAlindi: true, cumle: GERI_ALDIM } }
        : {}),
    });
    tazele();
  };
  const k = ic.kaynak;
  if (!k.gercek) {
    // Locally the old row gets back the durum it had before the action. After a correction the
    // replacement is cancelled too, or both rows would count.
    yay({
      hareketler: simdiki.hareketler.map((h) => {
        if (h.id === eski.id) return { ...h, durum: eski.durum };
        if (s.tur === 'duzelt' && h.id === s.yeniId) return { ...h, durum: 'iptal' as const };
        return h;
      }),
    });
    geriAlindi();
    return true;
  }
  // One key per undo of this action, so a press repeated after a lost answer writes once.
  if (!ic.geriAlAnahtari || ic.geriAlAnahtari.islem !== s) {
    ic.geriAlAnahtari = { islem: s, a: yeniAnahtar() };
  }
  // The undo writes the old content as a new entry; it does not revive the cancelled row.
  const govde: HareketGirdisi = { ...girdiKur(eski), istemciAnahtari: ic.geriAlAnahtari.a };
  yay({ yaziyor: true, hata: '' });
  const hata = (e: unknown) => {
    if (e instanceof DuzeltmeGeriAlindi) ic.geriAlAnahtari = null;
    yay({ yaziyor: false, hata: yazmaHatasiCumlesi(e, 'iptal') });
  };
  // After a delete no row is left to replace, so a plain write is enough. A correction goes
  // through duzelt on the replacement row, so that it is cancelled as the old content returns.
  if (s.tur === 'sil') {
    yurut(() => k.yaz(govde), { tamam: geriAlindi, hata });
    return true;
  }
  const duzelt = k.duzelt?.bind(k);
  const yeniId = s.yeniId;
  // The busy state is already published here, so the refusal goes through hata, which also takes
  // it down.
  if (!duzelt || !yeniId) {
    hata(new Error(DUZELTME_YOK));
    return true;
  }
  yurut(() => duzelt(yeniId, govde, 'Düzeltme geri alındı'), { tamam: geriAlindi, hata });
  return true;
}
