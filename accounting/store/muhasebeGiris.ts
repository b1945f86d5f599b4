// The accounting store's entry wizard: the steps of an amount, a party, an
// expense and its receipt, up to the write.
import { firmaDurumu } from '../../core/firma';
import {
  degerKurusa,
  FIS_BEKLEME_MS,
  fisGunu,
  type GiderTuru,
  kurusuDegere,
  mukerrerBul,
  plakadanTahmin,
  tusUygula,
} from '../../core/para';
import { type Kisi } from '../../core/paraIstemcisi';
import { trKucuk } from '../../core/turkce';
import {
  belgeHatasiCumlesi,
  type Belki,
  FIS_ZAMAN_ASIMI_CUMLESI,
  fisHatasiCumlesi,
  type FisSonucu,
  yazmaHatasiCumlesi,
} from '../kaynak';
import { fisIstiyor, gunHatasi } from '../masraf';
import { isOku } from './muhasebeAjanda';
import {
  degisimBasla,
  type Fiil,
  ic,
  izle,
  type MuhAdim,
  type MuhDurumu,
  simdiki,
  yay,
  yerine,
} from './muhasebeDurumu';
import {
  bugunGunu,
  bugunkuDonem,
  devamAcik,
  DUZELTME_NOT_SINIRI,
  girisDurumu,
  kes,
  NOT_SINIRI,
  sonucBuGirisin,
  turKurali,
} from './muhasebeOkur';
import { yaz } from './muhasebeYazim';
import { listeYukle } from './muhasebeYukle';

const BIR_AD_YAZIN = 'Bir ad yazın.';

/**
 * Last number given out by geciciKisiId. It only grows, so a clock that steps back cannot bring an
 * id round again.
 */
let sonKisiMs = 0;

/**
 * Maps each step to the one before it for the given state. Only tutar, hangiIs and ayrinti depend
 * on how the user got there. Steps without an entry, such as ana, gecmis and bitti, have no way
 * back here, and geri deals with them itself.
 */
export function GERI(x: MuhDurumu = simdiki): Partial<Record<MuhAdim, MuhAdim>> {
  let tutar: MuhAdim;
  if (x.alacakAkis) tutar = 'alacakKisi';
  else if (x.fiil !== 'masraf') tutar = 'ana';
  else tutar = fisIstiyor(x.masrafTuru) ? 'fis' : 'masraf';
  return {
    alacakKisi: 'ana',
    hangiIs: x.isSecim ? 'kim' : 'tutar',
    tutar,
    ayrinti: x.ayrintiKaynak,
    duzenle: 'ayrinti',
    kim: 'tutar',
    kimYeni: 'kim',
    masrafKim: 'tutar',
    masraf: 'ana',
    fis: 'masraf',
    fisOkundu: 'fis',
    fisOkunamadi: 'fis',
    fisMukerrer: 'fisOkundu',
  };
}

// The entry wizard

export function fiil(v: Fiil): void {
  // Dropping the held key makes the new entry a separate write. Otherwise an entry with the same
  // values as an earlier failed one would reuse its key in anahtarAl.
  ic.bekleyenAnahtar = null;
  // Moves the upload counter on, so a document still uploading for the previous entry is ignored
  // when it answers in belgeAlindi.
  ic.belgeNesli += 1;
  yerine({ ...girisDurumu(), fiil: v, adim: v === 'masraf' ? 'masraf' : 'tutar' });
}

export function giderEkle(): void {
  fiil('masraf');
}

/**
 * Returns true when the press was dealt with here, and false only when the wizard already stands
 * on ana with nothing being written.
 */
export function geri(): boolean {
  const x = simdiki;
  // During a write the press is swallowed: the step stays put, but the caller still hears that it
  // was handled.
  if (x.yaziyor && !x.isOkunuyor) return true;
  // Going back drops a job read still running: its answer finds the mark cleared.
  const okumaBitir: Partial<MuhDurumu> = x.isOkunuyor ? { yaziyor: false, isOkunuyor: false } : {};
  if (x.adim === 'gecmis') {
    yay({ ...okumaBitir, adim: 'ana', donem: bugunkuDonem(), hata: '' });
    // Must follow the yay above, because listeYukle reads the period from the state. The forced
    // load also drops the old period's report instead of showing it under today.
    listeYukle(true);
    return true;
  }
  const hedef = GERI(x)[x.adim];
  if (hedef) {
    yay({ ...okumaBitir, adim: hedef, hata: '', hepsi: false, mukerrer: undefined });
    return true;
  }
  if (Object.keys(okumaBitir).length > 0) yay(okumaBitir);
  // A step with no target, such as bitti, does not move, yet still counts as handled.
  return x.adim !== 'ana';
}

export function tus(t: string): void {
  yay({ deger: tusUygula(simdiki.deger, t), hata: '' });
}

export function paraSec(kod: string): void {
  // Held in ic as well as in the entry's own state, so the choice outlives the entry; sifirla sets
  // it back to TRY.
  ic.yapiskanPara = kod;
  yay({ para: kod });
}

export function devam(): boolean {
  const x = simdiki;
  if (!devamAcik(x)) return false;
  // In the receivable flow the party is already known, so the party step is skipped. Clearing
  // isSecim also makes GERI lead from hangiIs back to tutar rather than to kim.
  if (x.alacakAkis && x.tarafId) {
    yay({ adim: 'hangiIs', isSecim: undefined, hata: '' });
  } else {
    yay({ adim: x.fiil === 'masraf' ? 'masrafKim' : 'kim', hata: '' });
  }
  return true;
}

export function kisiSec(id: string): void {
  const x = simdiki;
  if (x.fiil === 'masraf' || !devamAcik(x) || x.yaziyor) return;
  // The cast holds because devamAcik above has already refused a value for which degerKurusa gives
  // null.
  const kurus = degerKurusa(x.deger) as number;
  const tur = x.fiil === 'aldim' ? 'tahsilat' : 'odeme';
  // Money received may belong to a job, so the party's jobs are read first when the source offers
  // both receivables and agenda. A party still being created skips this, as its id is only a
  // temporary local one, and goes straight to yaz, which waits for the real id.
  if (
    !ic.bekleyenKisiler.has(id) &&
    tur === 'tahsilat' &&
    ic.kaynak.alacaklar &&
    ic.kaynak.ajanda
  ) {
    isOku(id);
    return;
  }
  yaz({ kimde: 'kasa', tarafId: id, tur, kurus });
}

export function hepsiniGoster(): void {
  yay({ hepsi: true });
}

export function yeniKisiAc(): void {
  yay({ adim: 'kimYeni' });
}

function geciciKisiId(): string {
  // Two parties within one millisecond still get two ids.
  sonKisiMs = Math.max(Date.now(), sonKisiMs + 1);
  // Two calls at millisecond 1000 take 1000 and 1001, giving k-rs and k-rt.
  return `k-${sonKisiMs.toString(36)}`;
}

/**
 * Adds a party and returns its id at once, or undefined for a blank name. With a server source
 * that id is temporary: the party is listed immediately, then swapped for the created one, or
 * removed again if the creation fails.
 */
export function yeniKisi(ad: string): string | undefined {
  const temiz = ad.trim();
  if (temiz === '') {
    yay({ hata: BIR_AD_YAZIN });
    return undefined;
  }
  // Names are compared trimmed and lower-cased by trKucuk, so a name differing only in case or
  // outer spaces selects the existing party instead of adding a second.
  const anahtar = trKucuk(temiz);
  const mevcut = simdiki.kisiler.find((k) => trKucuk(k.ad.trim()) === anahtar);
  if (mevcut) {
    yay({ adim: 'kim', hata: '' });
    return mevcut.id;
  }
  const gecici: Kisi = { id: geciciKisiId(), ad: temiz, tur: 'diger' };
  yay({ kisiler: [...simdiki.kisiler, gecici], adim: 'kim', hata: '' });
  if (!ic.kaynak.gercek) return gecici.id;
  const k = ic.kaynak;
  const nesil = ic.kaynakNesli;
  let olusan: Belki<Kisi>;
  try {
    olusan = k.kisiEkle(temiz);
  } catch (hata) {
    // A throw made before any promise exists becomes a rejection, so both kinds of failure reach
    // the one handler below.
    olusan = Promise.reject(hata);
  }
  const unut = () => {
    const m = new Map(ic.bekleyenKisiler);
    m.delete(gecici.id);
    ic.bekleyenKisiler = m;
  };
  const p = Promise.resolve(olusan);
  // Registered before anything can await it: yaz looks the temporary id up in this map to learn
  // which promise carries the real party.
  ic.bekleyenKisiler = new Map(ic.bekleyenKisiler).set(gecici.id, p);
  // A load that overlaps the creation could drop the new party from the list.
  const bitir = degisimBasla();
  void izle(
    p.then(
      (kisi) => {
        // Ended before the source check and on both outcomes, because yukle waits for running
        // changes to end before it reads again.
        bitir();
        if (nesil !== ic.kaynakNesli) return;
        unut();
        if (simdiki.kisiler.some((x) => x.id === gecici.id)) {
          yay({ kisiler: simdiki.kisiler.map((x) => (x.id === gecici.id ? kisi : x)) });
        }
      },
      (hata: unknown) => {
        bitir();
        if (nesil !== ic.kaynakNesli) return;
        unut();
        yay({
          kisiler: simdiki.kisiler.filter((x) => x.id !== gecici.id),
          hata: yazmaHatasiCumlesi(hata),
        });
      },
    ),
  );
  return gecici.id;
}

export function masrafTuru(tur: GiderTuru): void {
  // Choosing a kind restarts the expense. Both counters move on, so neither a receipt reading nor
  // an upload begun under the previous kind can fill the fields cleared below.
  ic.fisNesli += 1;
  ic.belgeNesli += 1;
  yay({
    masrafTuru: tur,
    adim: fisIstiyor(tur) ? 'fis' : 'tutar',
    gun: undefined,
    hata: '',
    fotograf: undefined,
    fis: undefined,
    deger: '',
    not: '',
    belgeId: undefined,
    fisDurum: 'bos',
    belgeDurum: 'bos',
    kimde: 'kasa',
  });
}

export function gunSec(gun: string): boolean {
  const h = gunHatasi(gun, bugunGunu());
  if (h) {
    yay({ hata: h });
    return false;
  }
  yay({ gun, hata: '' });
  return true;
}

export function fisNot(metin: string): void {
  // The note is cut by code points, not UTF-16 units, so a surrogate pair at the limit is never
  // split in half.
  yay({ not: kes(metin, simdiki.adim === 'duzenle' ? DUZELTME_NOT_SINIRI : NOT_SINIRI) });
}

export function fisYok(): void {
  ic.fisNesli += 1;
  ic.belgeNesli += 1;
  yay({
    adim: 'tutar',
    fotograf: undefined,
    fis: undefined,
    belgeId: undefined,
    fisDurum: 'bos',
    belgeDurum: 'bos',
    not: '',
  });
}

/**
 * The three ways a reading can end: an answer, the time limit, or a failure.
 */
type FisSonu = { tur: 'fis'; s: FisSonucu } | { tur: 'sure' } | { tur: 'hata'; hata: unknown };

/**
 * Reads a receipt photo against a time limit. The outcome is applied only if the source, the
 * reading number and the fis step are all unchanged; otherwise it is dropped silently.
 */
export async function fisAlindi(uri: string, base64?: string | null): Promise<void> {
  const n = ++ic.fisNesli;
  ic.belgeNesli += 1;
  const nesil = ic.kaynakNesli;
  const k = ic.kaynak;
  yay({ fotograf: uri, fisDurum: 'okunuyor', fis: undefined, belgeId: undefined, hata: '' });
  const bildirim = {
    belgeGeldi: (belgeId: string) => {
      // The document id may come before the reading ends, or after it has timed out. It is
      // therefore tied to the photo and not to the reading number, so a receipt that could not be
      // read still keeps its stored document.
      if (nesil === ic.kaynakNesli && simdiki.fotograf === uri) yay({ belgeId });
    },
  };
  let zamanlayici: ReturnType<typeof setTimeout> | undefined;
  let son: FisSonu;
  try {
    const okuma = k.fisOku(uri, base64, bildirim);
    const sure = new Promise<FisSonu>((bitti) => {
      zamanlayici = setTimeout(() => bitti({ tur: 'sure' }), FIS_BEKLEME_MS);
    });
    // The first to settle wins. The reading itself is not cancelled by the time limit; its later
    // answer is simply not used.
    son = await Promise.race([
      Promise.resolve(okuma).then((s): FisSonu => ({ tur: 'fis', s })),
      sure,
    ]);
  } catch (hata) {
    son = { tur: 'hata', hata };
  } finally {
    clearTimeout(zamanlayici);
  }
  if (nesil !== ic.kaynakNesli || n !== ic.fisNesli || simdiki.adim !== 'fis') return;
  if (son.tur === 'fis') {
    const { fis, belgeId } = son.s;
    // The plate suggests who paid; without a suggestion the expense falls to kasa.
    const tahmin = plakadanTahmin(fis.plaka, firmaDurumu().araclar, simdiki.kisiler);
    yay({
      fis,
      belgeId: belgeId ?? simdiki.belgeId,
      fisDurum: 'okundu',
      para: fis.para,
      adim: 'fisOkundu',
      kimde: tahmin.kimde ?? 'kasa',
    });
    return;
  }
  ic.fisNesli += 1;
  yay({
    fisDurum: 'hata',
    adim: 'fisOkunamadi',
    hata: son.tur === 'sure' ? FIS_ZAMAN_ASIMI_CUMLESI : fisHatasiCumlesi(son.hata),
  });
}

export function kimde(kim: string): void {
  yay({ kimde: kim });
}

export function tutariYaz(): void {
  yay({ adim: 'tutar', deger: '', hata: '' });
}

/**
 * Carries the read amount and currency into the keypad for correction and drops the reading, so
 * yaz no longer takes litres, plate, note or day from it. The photo and its document id stay with
 * the entry.
 */
export function fisYanlis(): void {
  const f = simdiki.fis;
  yay({
    adim: 'tutar',
    deger: f ? kurusuDegere(f.tutarKurus) : '',
    para: f?.para ?? simdiki.para,
    fis: undefined,
    fisDurum: 'bos',
  });
}

/**
 * True means the receipt is already written or its write was started; false means it was stopped,
 * possibly to ask about a duplicate.
 */
export function fisDogru(): boolean {
  const x = simdiki;
  const f = x.fis;
  if (!f) return false;
  // A second press after a successful write must not be checked for duplicates, since it would be
  // compared with the very row it just made.
  if (sonucBuGirisin(x)) return true;
  const once = mukerrerBul(x.hareketler, {
    tutarKurus: f.tutarKurus,
    para: f.para,
    litre: f.litre,
    gun: fisGunu(f.tarih, bugunGunu()),
  });
  if (!once) return fisYaz();
  yay({ adim: 'fisMukerrer', mukerrer: once });
  return false;
}

/**
 * Writes the read receipt without looking for duplicates; fisDogru does that beforehand. True says
 * only that the write was handed to yaz, not that it succeeded.
 */
export function fisYaz(): boolean {
  const x = simdiki;
  if (!x.fis || x.yaziyor) return false;
  const kural = turKurali(x);
  if (kural) {
    yay({ hata: kural });
    return false;
  }
  yaz({
    kimde: x.kimde,
    tarafId: null,
    tur: 'masraf',
    kurus: x.fis.tutarKurus,
    ek: { mukerrer: undefined },
  });
  return true;
}

export function masrafKaydet(odeyen: string): void {
  const x = simdiki;
  const kurus = degerKurusa(x.deger);
  if (kurus === null || x.yaziyor) return;
  const kural = turKurali(x);
  if (kural) {
    yay({ hata: kural });
    return;
  }
  yaz({ kimde: odeyen, tarafId: null, tur: 'masraf', kurus, ek: { kimde: odeyen } });
}

export function hataYaz(cumle: string): void {
  yay({ hata: cumle });
}

export async function belgeAlindi(uri: string, base64?: string | null): Promise<void> {
  const k = ic.kaynak;
  // A source that stores no documents keeps just the photo, and the entry goes on without a
  // document id.
  if (!k.belgeEkle) {
    yay({ fotograf: uri, belgeDurum: 'tamam' });
    return;
  }
  const n = ++ic.belgeNesli;
  const nesil = ic.kaynakNesli;
  yay({ fotograf: uri, belgeId: undefined, belgeDurum: 'yukleniyor', hata: '' });
  // Removing the document, choosing another photo or starting a new entry moves the counter on, so
  // a late answer cannot attach itself to the wrong entry.
  const gecerli = () => nesil === ic.kaynakNesli && n === ic.belgeNesli;
  try {
    const belgeId = await (k.belgeEkle as (u: string, b?: string | null) => Belki<string>)(
      uri,
      base64,
    );
    if (gecerli()) yay({ belgeId, belgeDurum: 'tamam' });
  } catch (hata) {
    if (gecerli()) {
      yay({
        fotograf: undefined,
        belgeId: undefined,
        belgeDurum: 'hata',
        hata: belgeHatasiCumlesi(hata),
      });
    }
  }
}

export function belgeKaldir(): void {
  ic.belgeNesli += 1;
  yay({ fotograf: undefined, belgeId: undefined, fis: undefined, belgeDurum: 'bos' });
}

export function tamam(): void {
  const x = simdiki;
  ic.bekleyenAnahtar = null;
  ic.belgeNesli += 1;
  // Read before the state is replaced, since girisDurumu keeps alacakKisiId but not the alacakAkis
  // mark.
  const alacaga = x.alacakAkis && !!x.alacakKisiId;
  yerine({ ...girisDurumu(), adim: alacaga ? 'alacakKisi' : 'ana' });
  listeYukle();
}
