// The app server's journey record as the app reads it, its shape test, and
// the adapter from a journey to the parse result the draft builder takes.
import type { UyrukOnerisi } from './kimlik';
import type { OdemeAlanlari } from './odeme';
import { nesneMi } from './nesne';

/**
 * An empty object is a valid place, so readers must expect each part to be missing.
 */
export interface SunucuYeri {
  il?: string | null;
  ilce?: string | null;
  yer?: string | null;
}

export interface SunucuUcreti {
  tutar: number;
  paraBirimi: string;
}

/** The payment block of a server draft; every field may be null or absent. */
export interface SunucuOdemesi {
  odeyen?: string | null;
  odeyenAd?: string | null;
  yolcudanTahsilat?: boolean | null;
  tutar?: number | null;
  paraBirimi?: string | null;
  tahsilYeri?: string | null;
  not?: string | null;
  /**
   * Keys outside this list are allowed, and `detaydanSonuc` spreads them into its result along
   * with the named ones.
   */
  [anahtar: string]: unknown;
}

export interface SunucuYolcusu {
  ad?: string | null;
  soyad?: string | null;
  uyruk?: string | null;
  kimlikTuru?: 'tckn' | 'pasaport' | null;
  /**
   * `yolcuCevir` leaves this field behind; only the masked form `kimlikMaske` reaches the result.
   */
  kimlikNo?: string | null;
  kimlikMaske?: string | null;
  kimlikTahmini?: number | null;
  uyrukOnerileri?: UyrukOnerisi[];
  telefon?: string | null;
  ucus?: { kod?: string | null } | null;
  [anahtar: string]: unknown;
}

export interface SunucuTaslagi {
  hareket?: string | null;
  bitis?: string | null;
  /**
   * `kalkis`, `varis` and `yolcular` are the required fields because `detayMi` has tested them;
   * the others may be absent.
   */
  kalkis: SunucuYeri;
  varis: SunucuYeri;
  plaka?: string | null;
  aracTanimi?: string | null;
  /**
   * When this is a valid fare it takes precedence over `ucret_tl`.
   */
  ucret?: SunucuUcreti | null;
  ucret_tl?: number | null;
  aciklama?: string | null;
  yolcular: SunucuYolcusu[];
  soforIdleri?: string[];
  tahminler?: string[];
  ucretKaynagi?: string | null;
  odeme?: SunucuOdemesi | null;
  odeme_durumu?: string | null;
  odeme_kimden?: string | null;
  odeme_sekli?: string | null;
  odeme_taraf_id?: string | null;
  [anahtar: string]: unknown;
}

export interface SecimSorusu {
  alan: string;
  soru: string;
  secenekler: string[];
  neden: string;
  /** On a journey detail only: null while unanswered. */
  cevap?: unknown;
  /** On a journey detail only. */
  atlandi?: boolean;
}

export interface EksikAlan {
  yol: string;
  soru: string;
  neden: string;
}

export interface TahminiVaris {
  bitis: string;
  dakika: number;
}

export interface YolculukDetayi {
  id: string;
  durum?: string;
  taslak: SunucuTaslagi;
  /**
   * Only the values are used in the mapping; the record's keys are dropped.
   */
  sorular?: Record<string, EksikAlan>;
  secimSorulari?: SecimSorusu[];
  /**
   * Marks of questions passed over, such as "secim:sefer.kalkis". `ucOnayiEkleri` writes the list
   * back without duplicates and cut to its last 60.
   */
  gecilen?: string[];
  uyarilar?: string[];
  okunanMetin?: string | null;
  tahminiVaris?: TahminiVaris | null;
  [anahtar: string]: unknown;
}

/**
 * Has no field for the full identity number, and must not get one without changing what the tests
 * guarantee.
 */
export interface SonucYolcusu {
  ad: string | null;
  soyad: string | null;
  telefon?: string;
  ucus?: string;
  uyruk?: string | null;
  kimlikTuru?: 'tckn' | 'pasaport' | null;
  kimlikMaske: string | null;
  kimlikTahmini: number | null;
  uyrukOnerileri?: UyrukOnerisi[];
}

export interface SonucSeferi {
  hareketTarihSaat: string | null;
  bitisTarihSaat: string | null;
  kalkis: SunucuYeri;
  varis: SunucuYeri;
  plaka: string | null;
  aracTanimi: string | null;
  aciklama: string | null;
  ucret: SunucuUcreti | null;
}

export interface SonucOdemesi {
  odeyen: string | null;
  odeyenAd: string | null;
  yolcudanTahsilat: boolean | null;
  tutar: number | null;
  paraBirimi: string | null;
  tahsilYeri: string | null;
  not: string | null;
}

export interface AyristirmaSonucu {
  yolculukId?: string;
  sefer: SonucSeferi;
  yolcular: SonucYolcusu[];
  soforler: { ad: string; soyad: string }[];
  /**
   * Holds guessed paths only; a path that is missing here was not marked as a guess.
   */
  alanGuveni: Record<string, 'tahmin'>;
  eksikler: EksikAlan[];
  sorular: SecimSorusu[];
  uyarilar: string[];
  okunanMetin: string | null;
  ucretKaynagi: string | null;
  odeme: SonucOdemesi;
  odemeAlanlari?: OdemeAlanlari;
}

/** A driver as "/api/soforler" lists it. */
export interface SunucuSoforu {
  id: string;
  ad: string;
  soyad: string;
  telefon?: string;
}

/**
 * Compared with a question's raw `alan`, before `yolKes` shortens it, so "sefer.kalkis.yer" does
 * not match.
 */
const UC_YOLU = 'sefer.kalkis';
const UC_GECILDI = 'secim:sefer.kalkis';
const EN_COK_GECILEN = 60;

/** True when the answer can be used as a journey detail. */
export function detayMi(cevap: unknown): cevap is YolculukDetayi {
  if (!nesneMi(cevap)) return false;
  if (typeof cevap.id !== 'string' || cevap.id === '') return false;
  const t = cevap.taslak;
  if (!nesneMi(t)) return false;
  // `detaydanSonuc` relies on these three without testing them again: it hands both places on as
  // they are and calls `map` on the passengers, which would throw on anything but an array.
  return nesneMi(t.kalkis) && nesneMi(t.varis) && Array.isArray(t.yolcular);
}

/** "sefer.kalkis.yer" → "sefer.kalkis"; other paths pass unchanged. */
export function yolKes(yol: string): string {
  // The trailing dot limits the cut to parts of a place. "sefer.kalkis" itself, or a longer name
  // that merely starts with it, falls through unchanged.
  if (yol.startsWith('sefer.kalkis.')) return 'sefer.kalkis';
  if (yol.startsWith('sefer.varis.')) return 'sefer.varis';
  return yol;
}

/**
 * Does not trim, so a string of spaces counts as filled.
 */
function bosDegil(x: unknown): x is string {
  return typeof x === 'string' && x !== '';
}

// The answer passed `detayMi`, which tests only its outline; the lists inside
// are read element by element, so a stray value never breaks the mapping.
function metinler(x: unknown): string[] {
  // A bare string is not wrapped into a list: "sefer.ucret" gives [], while [7, "9"] gives ["9"].
  // Order and duplicates are kept.
  return Array.isArray(x) ? x.filter((e): e is string => typeof e === 'string') : [];
}

function metinYaDaBos(x: unknown): string {
  return typeof x === 'string' ? x : '';
}

/**
 * `typeof` alone would let NaN and Infinity through, hence the finite test. Zero and an empty
 * currency text pass.
 */
function ucretMi(x: unknown): x is SunucuUcreti {
  return (
    nesneMi(x) &&
    typeof x.tutar === 'number' &&
    Number.isFinite(x.tutar) &&
    typeof x.paraBirimi === 'string'
  );
}

function secimSorulari(detay: YolculukDetayi): SecimSorusu[] {
  // Typed as unknown so that the declared type does not hide the need for the tests below. Only
  // `alan` is proved for the questions returned; callers must still check the other fields.
  const liste: unknown = detay.secimSorulari;
  if (!Array.isArray(liste)) return [];
  return liste.filter((q): q is SecimSorusu => nesneMi(q) && typeof q.alan === 'string');
}

function yolcuCevir(ham: unknown): SonucYolcusu {
  // A stray element is read as an empty passenger, which keeps the list's length and positions
  // equal to the draft's.
  const y: SunucuYolcusu = nesneMi(ham) ? ham : {};
  // Fields are picked by name. Spreading `y` here would carry `kimlikNo` and unknown keys into the
  // result.
  const s: SonucYolcusu = {
    ad: bosDegil(y.ad) ? y.ad : null,
    soyad: bosDegil(y.soyad) ? y.soyad : null,
    uyruk: y.uyruk,
    kimlikTuru: y.kimlikTuru,
    kimlikMaske: y.kimlikMaske ?? null,
    kimlikTahmini: y.kimlikTahmini ?? null,
  };
  // The optional fields are added only when they hold something, so an empty phone or flight code
  // leaves the key absent rather than null.
  if (bosDegil(y.telefon)) s.telefon = y.telefon;
  if (nesneMi(y.ucus) && bosDegil(y.ucus.kod)) s.ucus = y.ucus.kod;
  if (Array.isArray(y.uyrukOnerileri)) s.uyrukOnerileri = y.uyrukOnerileri;
  return s;
}

/**
 * Expects a journey that passed `detayMi`. Neither argument is changed, but the places, a valid
 * fare and the nationality suggestions in the result are the same objects as in the draft, so
 * editing them there would edit the journey too.
 */
export function detaydanSonuc(
  detay: YolculukDetayi,
  soforler: readonly SunucuSoforu[],
): AyristirmaSonucu {
  const t = detay.taslak;
  // The order decides: {50, EUR} beside 1500 gives 50 EUR, while a malformed fare beside 900 gives
  // 900 TRY. A lira amount of 0 is a fare, not a missing one.
  const ucret: SunucuUcreti | null = ucretMi(t.ucret)
    ? t.ucret
    : typeof t.ucret_tl === 'number' && Number.isFinite(t.ucret_tl)
      ? { tutar: t.ucret_tl, paraBirimi: 'TRY' }
      : null;

  const secilenSoforler: { ad: string; soyad: string }[] = [];
  // The outer loop runs over the ids, so drivers come out in the draft's order, not the list's. An
  // unknown id adds nothing, and a repeated id adds its driver again.
  for (const id of metinler(t.soforIdleri)) {
    for (const s of soforler) {
      if (s.id === id) secilenSoforler.push({ ad: s.ad, soyad: s.soyad });
    }
  }

  const alanGuveni: Record<string, 'tahmin'> = {};
  for (const yol of metinler(t.tahminler)) alanGuveni[yol] = 'tahmin';

  // Cutting can make paths equal: "sefer.varis.il" and "sefer.varis.ilce" both give "sefer.varis",
  // and both entries are kept.
  const eksikler = (nesneMi(detay.sorular) ? Object.values(detay.sorular) : [])
    .filter((e): e is EksikAlan => nesneMi(e) && typeof e.yol === 'string')
    .map((e) => ({ yol: yolKes(e.yol), soru: metinYaDaBos(e.soru), neden: metinYaDaBos(e.neden) }));

  // Open means a null or absent answer and no skipped flag. The copies leave out `cevap` and
  // `atlandi`, which belong to a journey detail.
  const sorular = secimSorulari(detay)
    .filter((q) => (q.cevap === null || q.cevap === undefined) && q.atlandi !== true)
    .map((q) => ({
      alan: yolKes(q.alan),
      soru: metinYaDaBos(q.soru),
      secenekler: metinler(q.secenekler),
      neden: metinYaDaBos(q.neden),
    }));

  // The nulls come first so that the block's own values overwrite them; the other way round they
  // would erase the payment. Values inside the block are not type-checked here.
  const odeme: SonucOdemesi = {
    odeyen: null,
    odeyenAd: null,
    yolcudanTahsilat: null,
    tutar: null,
    paraBirimi: null,
    tahsilYeri: null,
    not: null,
    ...(nesneMi(t.odeme) ? t.odeme : {}),
  };

  const odemeAlanlari: OdemeAlanlari = {
    ucret_tl: t.ucret_tl ?? null,
    odeme_durumu: t.odeme_durumu ?? null,
    odeme_kimden: t.odeme_kimden ?? null,
    odeme_sekli: t.odeme_sekli ?? null,
  };
  // Set only for a non-empty id, so the key's presence tells whether a party is named.
  if (bosDegil(t.odeme_taraf_id)) odemeAlanlari.odeme_taraf_id = t.odeme_taraf_id;

  return {
    yolculukId: detay.id,
    sefer: {
      hareketTarihSaat: t.hareket ?? null,
      bitisTarihSaat: t.bitis ?? null,
      kalkis: t.kalkis,
      varis: t.varis,
      plaka: t.plaka ?? null,
      aracTanimi: t.aracTanimi ?? null,
      aciklama: t.aciklama ?? null,
      ucret,
    },
    yolcular: t.yolcular.map(yolcuCevir),
    soforler: secilenSoforler,
    alanGuveni,
    eksikler,
    sorular,
    uyarilar: metinler(detay.uyarilar),
    okunanMetin: typeof detay.okunanMetin === 'string' ? detay.okunanMetin : null,
    ucretKaynagi: t.ucretKaynagi ?? null,
    odeme,
    odemeAlanlari,
  };
}

/** The departure question was passed over on the server. */
export function ucSorusuGecildi(detay: YolculukDetayi): boolean {
  // The marker alone settles it, even when the journey no longer lists the question.
  if (metinler(detay.gecilen).includes(UC_GECILDI)) return true;
  return secimSorulari(detay).some((q) => q.alan === UC_YOLU && q.atlandi === true);
}

/**
 * Counts an empty string as no answer, which the open-question filter in `detaydanSonuc` does not.
 * 0 and false count as answers.
 */
function cevapBos(c: unknown): boolean {
  return c === null || c === undefined || c === '';
}

/** Extra fields of a draft write whose tour is confirmed. */
export function ucOnayiEkleri(detay: YolculukDetayi): {
  secimler?: { alan: string; atlandi: true }[];
  gecilen: string[];
} {
  // Looks for a departure question that still waits; one answered or skipped needs no further
  // write.
  const acik = secimSorulari(detay).some(
    (q) => q.alan === UC_YOLU && cevapBos(q.cevap) && q.atlandi !== true,
  );
  const tekil: string[] = [];
  // The marker is appended last, so when it is new it is among the entries the cut below keeps.
  // For an entry met twice, the first position stays.
  for (const g of [...metinler(detay.gecilen), UC_GECILDI]) {
    if (!tekil.includes(g)) tekil.push(g);
  }
  // Drops from the front: 71 distinct entries lose their first 11. A shorter list is returned
  // whole.
  const gecilen = tekil.slice(-EN_COK_GECILEN);
  // `secimler` is left out, not sent empty, when there is no open question to skip.
  return acik ? { secimler: [{ alan: UC_YOLU, atlandi: true }], gecilen } : { gecilen };
}
