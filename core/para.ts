// Words and pure functions of accounting money: amounts in integer kuruş, the
// kuruş keypad, Istanbul days, balances, Turkish endings, receipt helpers,
// the undo window and the idempotency keys of money writes.
import * as Kripto from 'expo-crypto';

import { binlik, PARA } from './tuslar';
import { trBuyuk, trKarsilastir, trKucuk } from './turkce';

export type ParaKodu = 'TRY' | 'EUR' | 'USD' | 'GBP';

/**
 * The cast is unchecked, so a code added to PARA compiles even if ParaKodu, KODDAN_SIMGE and
 * sifirBakiye don't know it; keep the four in step. The order of PARA is also the order
 * kasaParalari returns.
 */
export const PARA_KODLARI: readonly ParaKodu[] = PARA.map((p) => p.k as ParaKodu);

export const KODDAN_SIMGE: Readonly<Record<ParaKodu, string>> = {
  TRY: '₺',
  EUR: '€',
  USD: '$',
  GBP: '£',
};

/**
 * Exact, case-sensitive match. paraEtiketi and ekle rely on it before they index by currency.
 */
export function paraKoduMu(x: unknown): x is ParaKodu {
  return typeof x === 'string' && (PARA_KODLARI as readonly string[]).includes(x);
}

/** Signed kuruş per currency; always exactly these four keys. */
export type Bakiye = Readonly<Record<ParaKodu, number>>;

export type HareketTuru = 'tahsilat' | 'odeme' | 'masraf' | 'beklenen_alacak' | 'beklenen_borc';
export type HareketDurumu = 'gecerli' | 'iptal' | 'onay_bekliyor';

/** What the sums, the party order and the duplicate test read of a movement. */
export interface SayilanHareket {
  tur: string;
  durum: string;
  tarafId?: string | null;
  tutarKurus: number;
  para: string;
  /**
   * Who holds the money: 'kasa' for the till, or `sofor:` followed by a person's id. The balance
   * functions compare this text exactly.
   */
  kimde?: string | null;
  gun?: string | null;
  zaman?: number | null;
  litre?: number | null;
}

/**
 * GiderTuru is derived from this list, so a kind added here won't compile until GIDER_ADI has a
 * label for it.
 */
export const GIDER_TURLERI = [
  'yakit',
  'otoyol',
  'otopark',
  'yikama',
  'bakim',
  'lastik',
  'sigorta',
  'muayene',
  'ceza',
  'yemek',
  'sofor_ucret',
  'komisyon',
  'diger',
] as const;

export type GiderTuru = (typeof GIDER_TURLERI)[number];

export const GIDER_ADI: Readonly<Record<GiderTuru, string>> = {
  yakit: 'Yakıt',
  otoyol: 'Köprü / Otoyol (HGS/OGS)',
  otopark: 'Otopark',
  yikama: 'Araç yıkama',
  bakim: 'Bakım / Servis',
  lastik: 'Lastik',
  sigorta: 'Sigorta / Kasko',
  muayene: 'Muayene',
  ceza: 'Trafik cezası',
  yemek: 'Yemek',
  sofor_ucret: 'Şoför ücreti / avans',
  komisyon: 'Komisyon',
  diger: 'Diğer',
};

/** Older rows still carry "tamir". */
export const MASRAF_ADI: Readonly<Record<GiderTuru | 'tamir', string>> = {
  ...GIDER_ADI,
  tamir: GIDER_ADI.bakim,
};

/**
 * belirsizFisAlanlari returns its fields in this order.
 */
export const FIS_ALAN_SIRASI = [
  'tutar',
  'paraBirimi',
  'litre',
  'plaka',
  'tarih',
  'saat',
  'isletme',
] as const;

export type FisAlani = (typeof FIS_ALAN_SIRASI)[number];

/** What the receipt helpers read of a receipt. */
export interface FisAlanlari {
  emin?: boolean;
  /**
   * Per-field confidence; the value 'tahmin' marks a field that was guessed. When this map is
   * present, fisBak ignores `emin`.
   */
  guven?: Readonly<Record<string, string>> | null;
  tarih?: string | null;
  saat?: string | null;
  isletme?: string | null;
  plaka?: string | null;
}

export const ENFAZLA_HANE = 9;
export const TUS_SIRASI = ['1', '2', '3', '4', '5', '6', '7', '8', '9', ',', '0', 'sil'] as const;

export const GERI_AL_MS = 10000;
export const TUTAR_USTU_KURUS = 100000000000;
export const FIS_BEKLEME_MS = 8000;

const ISTANBUL_FARKI_MS = 10800000;
/**
 * Checks the shape only: "2026-02-30" passes. gunMs adds the calendar check.
 */
const GUN_DESENI = /^\d{4}-\d{2}-\d{2}$/;

// Amount texts

function parcala(kurus: number): { tam: number; kurus: number } {
  // Rounds before splitting, so a fraction can't leak into either part. The sign is lost here:
  // -123405 gives tam 1234 and kurus 5, and callers must express the minus themselves.
  const mutlak = Math.abs(Math.round(kurus));
  return { tam: Math.floor(mutlak / 100), kurus: mutlak % 100 };
}

/** The amount without its sign or currency: 1.500 · 0,50 · 1.234,05 */
export function kurusYaz(kurus: number): string {
  const p = parcala(kurus);
  const tam = binlik(String(p.tam));
  // Without the padding, 123405 would read "1.234,5", which is fifty kuruş instead of five.
  return p.kurus === 0 ? tam : `${tam},${String(p.kurus).padStart(2, '0')}`;
}

/** "TL" for TRY, the sign for the other three; an unknown code is shown as it is. */
export function paraEtiketi(para: string): string {
  if (para === 'TRY') return 'TL';
  return paraKoduMu(para) ? KODDAN_SIMGE[para] : para;
}

/**
 * Carries no minus sign, since kurusYaz drops it; a caller with a negative amount has to say so in
 * words.
 */
export function paraMetni(kurus: number, para: string): string {
  return `${kurusYaz(kurus)} ${paraEtiketi(para)}`;
}

export function kasaMetni(kurus: number, para: string): string {
  const metin = paraMetni(kurus, para);
  // The word is the only trace of a negative till: -5000 in TRY becomes "50 TL eksik".
  return kurus < 0 ? `${metin} eksik` : metin;
}

/**
 * Pounds appear only when their balance isn't zero; the other currencies are listed even at zero.
 */
export function kasaParalari(kasa: Bakiye): ParaKodu[] {
  return PARA_KODLARI.filter((k) => k !== 'GBP' || kasa.GBP !== 0);
}

/** Distances: one decimal, dropped when whole, with thousands dots. */
export function kmYaz(km: number): string {
  // toPrecision mends binary noise such as 1.45 * 10 = 14.499999…
  const onda = Number.isFinite(km) ? Math.round(Number((km * 10).toPrecision(15))) : 0;
  // `onda` holds tenths of a kilometre: 1234.5 km is 12345, split into 1234 and 5 and shown as
  // "1.234,5". A value that isn't finite has already become 0.
  const mutlak = Math.abs(onda);
  const tam = binlik(String(Math.floor(mutlak / 10)));
  const metin = mutlak % 10 === 0 ? tam : `${tam},${mutlak % 10}`;
  return onda < 0 ? `-${metin}` : metin;
}

// Kuruş keypad

function haneSayisi(deger: string): number {
  return deger.replace(/\D/g, '').length;
}

/**
 * Takes the text typed so far and one key, and returns the next text. A key that isn't allowed
 * returns the text unchanged. The text holds no thousands dots; tutarGoster adds those for display
 * only.
 */
export function tusUygula(deger: string, tus: string): string {
  if (tus === 'sil') return deger.slice(0, -1);
  if (tus === ',') {
    // With nine digits already typed no decimal could follow, so the comma is refused too.
    if (deger.includes(',') || haneSayisi(deger) >= ENFAZLA_HANE) return deger;
    return deger === '' ? '0,' : `${deger},`;
  }
  if (!/^[0-9]$/.test(tus)) return deger;
  const virgul = deger.indexOf(',');
  // Digits after the comma: "12,5" has length 4 and its comma at 2, so 4 - 2 - 1 = 1 and one more
  // digit fits.
  const ondalik = virgul < 0 ? 0 : deger.length - virgul - 1;
  if (haneSayisi(deger) >= ENFAZLA_HANE || ondalik >= 2) return deger;
  // Replaces a lone zero, so "0" then "5" gives "5" and not "05". "0," is a different text and
  // keeps its zero.
  if (deger === '0') return tus;
  return deger + tus;
}

/**
 * Keeps a trailing comma visible while typing: "1234," shows as "1.234,". An empty entry shows "0"
 * though the stored text stays empty.
 */
export function tutarGoster(deger: string): string {
  if (deger === '') return '0';
  const virgul = deger.indexOf(',');
  if (virgul < 0) return binlik(deger);
  return `${binlik(deger.slice(0, virgul))},${deger.slice(virgul + 1)}`;
}

/**
 * Null means there is no usable amount: empty text, a malformed text or zero. A trailing comma is
 * accepted, so "12," is 1200.
 */
export function degerKurusa(deger: string): number | null {
  const metin = deger.endsWith(',') ? deger.slice(0, -1) : deger;
  const m = /^(\d+)(?:,(\d{1,2}))?$/.exec(metin);
  if (!m) return null;
  // Padding on the right makes a single decimal count as tens of kuruş: "12,5" is 1200 + 50 =
  // 1250. A missing decimal part becomes "00".
  const kurus = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return kurus === 0 ? null : kurus;
}

/**
 * Turns stored kuruş back into keypad text that degerKurusa reads to the same value for positive
 * amounts: 1250 gives "12,5", 1205 gives "12,05" and 1200 gives "12". No thousands dots may be
 * added here, as the keypad text doesn't allow them.
 */
export function kurusuDegere(kurus: number): string {
  const p = parcala(kurus);
  if (p.kurus === 0) return String(p.tam);
  return `${p.tam},${String(p.kurus).padStart(2, '0').replace(/0$/, '')}`;
}

export function tutarSiniriHatasi(n: number): string | null {
  // Comes first so that NaN and fractions are turned away before the range tests.
  if (!Number.isInteger(n)) return 'Tutar tam sayı kuruş olmalı.';
  if (n < 1) return 'Tutar sıfırdan büyük olmalı.';
  if (n > TUTAR_USTU_KURUS) return 'Tutar çok büyük.';
  return null;
}

// Expense kinds

export function masrafTuruOku(x: unknown): GiderTuru | null {
  // The older name isn't in GIDER_TURLERI, so it has to be mapped before the list test or such
  // rows would read as null.
  if (x === 'tamir') return 'bakim';
  return typeof x === 'string' && (GIDER_TURLERI as readonly string[]).includes(x)
    ? (x as GiderTuru)
    : null;
}

/**
 * Unknown, null or missing kinds fall back to the label of "diger", so there is always a name to
 * show.
 */
export function masrafAdi(tur: unknown): string {
  const t = masrafTuruOku(tur);
  return t ? GIDER_ADI[t] : GIDER_ADI.diger;
}

// Istanbul days: UTC + 3 hours all year, computed on the UTC calendar so the
// phone's own time zone never enters.

function iki(n: number): string {
  return String(n).padStart(2, '0');
}

export function istanbulGunu(ms: number = Date.now()): string {
  // Shifts the instant by three hours and then reads it with the UTC getters. 22:30 UTC on 5 March
  // becomes 01:30 on 6 March, so the Istanbul day is the 6th.
  const t = new Date(ms + ISTANBUL_FARKI_MS);
  return `${t.getUTCFullYear()}-${iki(t.getUTCMonth() + 1)}-${iki(t.getUTCDate())}`;
}

export function istanbulSaati(ms: number): string {
  const t = new Date(ms + ISTANBUL_FARKI_MS);
  return `${iki(t.getUTCHours())}:${iki(t.getUTCMinutes())}`;
}

export const KISA_AY_ADLARI: readonly string[] = [
  'Oca',
  'Şub',
  'Mar',
  'Nis',
  'May',
  'Haz',
  'Tem',
  'Ağu',
  'Eyl',
  'Eki',
  'Kas',
  'Ara',
];
/** From Sunday, as Date#getUTCDay counts. */
export const KISA_GUN_ADLARI: readonly string[] = ['Paz', 'Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt'];

/** "2026-03-05" → "5 Mar Per"; a text that is no day comes back as it is. */
export function gunEtiketi(gun: string): string {
  if (!GUN_DESENI.test(gun)) return gun;
  const [y, a, g] = gun.split('-').map(Number);
  // "2026-13-01" fits the pattern but has no month name, so it must leave before the array lookup.
  if (a < 1 || a > 12) return gun;
  const haftaGunu = new Date(Date.UTC(y, a - 1, g)).getUTCDay();
  return `${g} ${KISA_AY_ADLARI[a - 1]} ${KISA_GUN_ADLARI[haftaGunu]}`;
}

const GUN_MS = 86400000;

/** UTC midnight of a real calendar day, or null. */
export function gunMs(gun: unknown): number | null {
  if (typeof gun !== 'string' || !GUN_DESENI.test(gun)) return null;
  const [y, a, g] = gun.split('-').map(Number);
  const ms = Date.UTC(y, a - 1, g);
  const t = new Date(ms);
  // Date.UTC rolls impossible days over: "2026-02-30" becomes 2 March. Comparing the parts with
  // the input catches that and gives null.
  return t.getUTCFullYear() === y && t.getUTCMonth() === a - 1 && t.getUTCDate() === g ? ms : null;
}

/** The longest custom range, both ends counted. */
export const EN_UZUN_ARALIK_GUN = 366;

export interface AralikHatasi {
  alan: 'bas' | 'son';
  mesaj: string;
}

/**
 * Returns the first problem with the field it belongs to, or null for a valid range. Both days are
 * parsed before they are compared, so the later tests work on real dates.
 */
export function ozelAralikHatasi(bas: string, son: string): AralikHatasi | null {
  const b = gunMs(bas);
  if (b === null) return { alan: 'bas', mesaj: 'Başlangıç gününü seçin.' };
  const s = gunMs(son);
  if (s === null) return { alan: 'son', mesaj: 'Bitiş gününü seçin.' };
  if (s < b) return { alan: 'son', mesaj: 'Bitiş günü başlangıçtan önce olamaz.' };
  // Both ends count, so 366 days means a difference of at most 365. From 2025-01-01 the last
  // allowed end is 2026-01-01.
  if (s - b > (EN_UZUN_ARALIK_GUN - 1) * GUN_MS) {
    return { alan: 'son', mesaj: 'En çok bir yıllık aralık seçin.' };
  }
  return null;
}

/** A receipt never books an expense on a day after today. */
export function fisGunu(tarih: string | null | undefined, bugun: string): string {
  // Plain text comparison orders days correctly because year, month and day are zero-padded in
  // that order; `bugun` must have the same form. A missing, malformed or future date gives
  // `bugun`.
  return typeof tarih === 'string' && GUN_DESENI.test(tarih) && tarih <= bugun ? tarih : bugun;
}

// Balances

export function sifirBakiye(): Bakiye {
  return { TRY: 0, EUR: 0, USD: 0, GBP: 0 };
}

/**
 * Returns a new balance and leaves the given one untouched. An amount in an unknown currency is
 * skipped, since adding it would create a fifth key.
 */
function ekle(b: Bakiye, para: string, kurus: number): Bakiye {
  return paraKoduMu(para) ? { ...b, [para]: b[para] + kurus } : b;
}

/**
 * Opening balance plus collections, minus payments and expenses, counting only valid movements
 * held by 'kasa'. Opening 10000, a collection of 5000 and an expense of 2000 leave 13000. Expected
 * debts and claims move no cash and are passed over.
 */
export function kasaHesapla(acilis: Bakiye, hareketler: readonly SayilanHareket[]): Bakiye {
  let b: Bakiye = { ...acilis };
  for (const h of hareketler) {
    if (h.durum !== 'gecerli' || h.kimde !== 'kasa') continue;
    if (h.tur === 'tahsilat') b = ekle(b, h.para, h.tutarKurus);
    else if (h.tur === 'odeme' || h.tur === 'masraf') b = ekle(b, h.para, -h.tutarKurus);
  }
  return b;
}

/**
 * A positive result means the person owes the user, the sign bakiyeCumlesi expects. A person can
 * count in two roles, as the other party and as the driver holding the money. A driver paid 1000
 * from the till stands at +1000; an expense of 300 paid out of that money brings it to 700.
 */
export function kisiBakiyesi(
  kisiId: string,
  acilis: Bakiye,
  hareketler: readonly SayilanHareket[],
): Bakiye {
  let b: Bakiye = { ...acilis };
  const soforKimde = `sofor:${kisiId}`;
  for (const h of hareketler) {
    if (h.durum !== 'gecerli') continue;
    // Not exclusive with the holder test below. When one driver is both party and holder of a
    // collection, the two steps cancel out.
    if (h.tarafId === kisiId) {
      if (h.tur === 'tahsilat') b = ekle(b, h.para, -h.tutarKurus);
      else if (h.tur === 'odeme') b = ekle(b, h.para, h.tutarKurus);
    }
    if (h.kimde === soforKimde) {
      b = ekle(b, h.para, h.tur === 'tahsilat' ? h.tutarKurus : -h.tutarKurus);
    }
  }
  return b;
}

/** Parties dealt with most recently first (movements held newest first), the rest by name. */
export function kisiSirala<K extends { id: string; ad: string }>(
  kisiler: readonly K[],
  hareketler: readonly SayilanHareket[],
): K[] {
  const gorulen = new Map<string, number>();
  const kaydet = (id: string, zaman: number) => {
    // Keeps the first time seen, which is the latest only because the movements come newest first.
    // An unsorted list would give a wrong order.
    if (!gorulen.has(id)) gorulen.set(id, zaman);
  };
  for (const h of hareketler) {
    if (h.durum === 'iptal') continue;
    // A movement without a time ranks like no movement at all, so that party sorts by name.
    const zaman = h.zaman ?? -1;
    if (h.tarafId) kaydet(h.tarafId, zaman);
    // Six is the length of "sofor:", which leaves the bare id.
    if (h.kimde?.startsWith('sofor:')) kaydet(h.kimde.slice(6), zaman);
  }
  const zamanOf = (k: K) => gorulen.get(k.id) ?? -1;
  // Sorts a copy because sort works in place. Equal times give 0, which hands the decision to the
  // name comparison.
  return [...kisiler].sort((a, b) => zamanOf(b) - zamanOf(a) || trKarsilastir(a.ad, b.ad));
}

// Turkish case endings after a name

const HARFLER = /[a-zçğıöşüâîû]/;
const UNLULER = 'aıoueiöüâîû';
const KALIN = 'aıou';
const SERT = 'fstkçşhp';
/**
 * Circumflex vowels are reduced to plain ones so the vowel tests in `ek` need only the eight
 * ordinary vowels.
 */
const DUZ_UNLU: Readonly<Record<string, string>> = { â: 'a', î: 'i', û: 'u' };

/** "den" ablative, "e" dative, anything else genitive: Taksim'den, Yolcu'ya, Kadıköy'ün. */
export function ek(ad: string, ekAdi: string): string {
  const kirpik = ad.trim();
  // Only letters decide the ending; digits, spaces and punctuation are dropped for the test but
  // stay in the returned name. A name with no letters comes back without an ending.
  const temiz = Array.from(trKucuk(kirpik))
    .filter((c) => HARFLER.test(c))
    .join('');
  if (temiz === '') return ad;
  const sonHarf = temiz[temiz.length - 1];
  let sonUnlu = 'e';
  // The last vowel wins, as vowel harmony follows the final syllable. With no vowel at all the
  // preset 'e' gives front endings.
  for (const c of temiz) if (UNLULER.includes(c)) sonUnlu = DUZ_UNLU[c] ?? c;
  // Arabic loans keep a front vowel after a back one.
  const istisna = temiz.endsWith('kemal') || temiz.endsWith('cemal');
  const kalin = KALIN.includes(sonUnlu) && !istisna;
  const unluyleBiter = UNLULER.includes(sonHarf);
  let son: string;
  if (ekAdi === 'den') {
    // A hard final consonant turns d into t: Ahmet'ten, but Taksim'den.
    son = (SERT.includes(sonHarf) ? 't' : 'd') + (kalin ? 'an' : 'en');
  } else if (ekAdi === 'e') {
    son = (unluyleBiter ? 'y' : '') + (kalin ? 'a' : 'e');
  } else {
    // The genitive has four vowels, chosen by the last vowel of the name. After a final vowel an n
    // goes in front: Ali'nin.
    const unlu = istisna
      ? 'i'
      : 'aı'.includes(sonUnlu)
        ? 'ı'
        : 'ei'.includes(sonUnlu)
          ? 'i'
          : 'ou'.includes(sonUnlu)
            ? 'u'
            : 'ü';
    son = `${unluyleBiter ? 'n' : ''}${unlu}n`;
  }
  return `${kirpik}'${son}`;
}

// Sentences after an entry

export function aldinCumlesi(
  tur: string,
  ad: string | null | undefined,
  kurus: number,
  para: string,
  masrafTuru?: string | null,
): string {
  const kim = ad || 'Kişi';
  const tutar = paraMetni(kurus, para);
  switch (tur) {
    case 'tahsilat':
      return `${ek(kim, 'den')} ${tutar} aldın.`;
    case 'odeme':
      return `${ek(kim, 'e')} ${tutar} verdin.`;
    case 'beklenen_alacak':
      return `${ek(kim, 'den')} ${tutar} alacağın var.`;
    case 'beklenen_borc':
      return `${ek(kim, 'e')} ${tutar} borcun var.`;
    default:
      // Expenses land here along with any unrecognised kind, so the sentence names the expense and
      // not the person.
      return `${masrafAdi(masrafTuru)} için ${tutar} yazıldı.`;
  }
}

export function bakiyeCumlesi(
  ad: string,
  bakiye: number,
  para: string,
  secenek: { hareket?: string | null; tarafTuru?: string | null } = {},
): string {
  // The sign is removed because the wording tells who pays whom.
  const tutar = paraMetni(Math.abs(bakiye), para);
  const tahsilat = secenek.hareket === 'tahsilat';
  const kapandi = tahsilat
    ? `${ek(ad, 'in')} sana borcu kalmadı.`
    : `${ad} ile aranızda borç kalmadı.`;
  if (bakiye === 0) return kapandi;
  if (bakiye > 0) return `${ad} sana ${tutar} verecek.`;
  // Money received beyond what was owed is a prepayment, not a debt of the firm.
  if (!tahsilat || secenek.tarafTuru === 'sofor') return `${ek(ad, 'e')} ${tutar} vereceksin.`;
  // Reached only with a negative balance just after a collection from someone who isn't a driver.
  // If 50000 was owed and 60000 came in, the balance is -10000 and the sentence says the debt is
  // closed.
  return kapandi;
}

// Receipts

export function fisBak(fis: FisAlanlari, alan: string): boolean {
  // With a confidence map only fields marked 'tahmin' need a look. Without one, every field does
  // unless the whole receipt is marked `emin`.
  if (fis.guven) return fis.guven[alan] === 'tahmin';
  return !fis.emin;
}

export function belirsizFisAlanlari(fis: FisAlanlari): FisAlani[] {
  // Needs the map: without `guven` the list is empty, even where fisBak would flag the fields.
  return FIS_ALAN_SIRASI.filter((a) => fis.guven?.[a] === 'tahmin');
}

export function fisTarihSatiri(fis: FisAlanlari, bugun: string): { metin: string; bak: boolean } {
  if (!fis.tarih) return { metin: 'Tarih okunamadı, bugün yazılır', bak: true };
  // Goes through fisGunu so the label shows the day that will be booked: a future receipt date
  // appears as today.
  const etiket = gunEtiketi(fisGunu(fis.tarih, bugun));
  return { metin: fis.saat ? `${etiket} ${fis.saat}` : etiket, bak: fisBak(fis, 'tarih') };
}

const NOT_SINIRI = 500;

export function fisNotu(
  fis: FisAlanlari | null | undefined,
  not: string | null | undefined,
): string | null {
  // The time is written only together with a date. The date is the one on the receipt, not the
  // booked day from fisGunu.
  const tarih = fis?.tarih ? (fis.saat ? `${fis.tarih} ${fis.saat}` : fis.tarih) : '';
  const fisParcalari = [fis?.isletme ?? '', fis?.plaka ?? '', tarih].filter((p) => p !== '');
  const fisKismi = fisParcalari.length > 0 ? `Fiş: ${fisParcalari.join(' · ')}` : '';
  // The typed note comes first, so a cut at NOT_SINIRI takes from the receipt details before it
  // touches the note. Empty parts are filtered out so no stray separator remains.
  const metin = [(not ?? '').trim(), fisKismi].filter((p) => p !== '').join(' · ');
  // Cut by characters, so an emoji is never split in half.
  const kesik = Array.from(metin).slice(0, NOT_SINIRI).join('');
  return kesik === '' ? null : kesik;
}

export function plakaAnahtari(plaka: string | null | undefined): string {
  // Dropping spaces and punctuation makes "34 ABC 12" and "34-ABC-12" the same key. A missing
  // plate gives an empty text.
  return trBuyuk((plaka ?? '').replace(/[^0-9a-zA-ZÇĞİÖŞÜçğıöşü]/g, ''));
}

function adAnahtari(ad: string | null | undefined): string {
  return trKucuk((ad ?? '').trim().replace(/\s+/g, ' '));
}

function adlarUyar(a: string, b: string): boolean {
  // Two empty names are equal, so without this a vehicle with no driver would match a person with
  // no name.
  if (a === '' || b === '') return false;
  // The added space limits prefix matches to whole words: "ali" fits "ali veli" but not "aliye".
  return a === b || a.startsWith(`${b} `) || b.startsWith(`${a} `);
}

export function plakadanTahmin(
  plaka: string | null | undefined,
  araclar: readonly { id?: string | null; plaka: string; sofor?: string | null }[],
  kisiler: readonly { id: string; ad: string; tur: string }[],
): { aracId: string | null; kimde: string | null } {
  const anahtar = plakaAnahtari(plaka);
  // An empty key would otherwise match a vehicle whose own plate is blank.
  if (anahtar === '') return { aracId: null, kimde: null };
  const arac = araclar.find((a) => plakaAnahtari(a.plaka) === anahtar);
  if (!arac) return { aracId: null, kimde: null };
  const soforAdi = adAnahtari(arac.sofor);
  const sofor = kisiler.find((k) => k.tur === 'sofor' && adlarUyar(adAnahtari(k.ad), soforAdi));
  // The vehicle is returned even if no driver matches. The `sofor:` form is the one kisiBakiyesi
  // and kisiSirala look for.
  return { aracId: arac.id ?? null, kimde: sofor ? `sofor:${sofor.id}` : null };
}

/**
 * Finds the first expense with the same day, amount, currency and litres. Cancelled rows don't
 * count but those awaiting approval do. The expense kind isn't compared, so the same receipt
 * entered under another kind is still found.
 */
export function mukerrerBul<H extends SayilanHareket>(
  hareketler: readonly H[],
  yeni: { gun: string; tutarKurus: number; para: string; litre?: number | null },
): H | null {
  const litre = yeni.litre ?? null;
  return (
    hareketler.find(
      (h) =>
        h.durum !== 'iptal' &&
        h.tur === 'masraf' &&
        h.gun === yeni.gun &&
        h.tutarKurus === yeni.tutarKurus &&
        h.para === yeni.para &&
        (h.litre ?? null) === litre,
    ) ?? null
  );
}

export function mukerrerCumlesi(satir: { zaman?: number | null }): string {
  const zaman = satir.zaman ?? Date.now();
  return `Bu fiş daha önce girilmiş: ${gunEtiketi(istanbulGunu(zaman))} ${istanbulSaati(zaman)}. Yine de ekleyeyim mi?`;
}

// Undo window

export function geriAlinabilir(bas: number, simdi: number): boolean {
  // Strictly less: at 9999 ms undo is still possible, at exactly 10000 ms it is not.
  return simdi - bas < GERI_AL_MS;
}

export function geriAlKalanSn(bas: number, simdi: number): number {
  // Rounding up keeps the counter at 1 during the last second, so it reaches 0 just as
  // geriAlinabilir turns false. The lower bound holds it there afterwards.
  return Math.max(0, Math.ceil((GERI_AL_MS - (simdi - bas)) / 1000));
}

// Idempotency keys and the write body

/** A fresh idempotency key; a caller keeps it for as long as it repeats the same write. */
export function yeniAnahtar(): string {
  try {
    const uuid = Kripto.randomUUID();
    if (typeof uuid === 'string' && uuid !== '') return uuid;
  } catch {
    // No UUID source on this platform: the time-and-random form below.
  }
  // slice(2, 10) skips the leading "0." and keeps up to eight base-36 characters.
  return `a-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** The body of one movement write; the wire calls `para` `paraBirimi`. */
export interface HareketGirdisi {
  tur: HareketTuru;
  tarafId?: string | null;
  tutarKurus: number;
  para: string;
  kimde: string;
  masrafTuru?: GiderTuru | null;
  litre?: number | null;
  gun: string;
  istemciAnahtari: string;
  belgeIdler?: readonly string[];
  aracId?: string | null;
  not?: string | null;
  yolculukId?: string | null;
}

/** What `yazmaGirdisi` reads of a local movement record. */
export type YazilacakSatir = Pick<
  HareketGirdisi,
  'tur' | 'tarafId' | 'tutarKurus' | 'para' | 'kimde' | 'masrafTuru' | 'litre' | 'gun'
> & { anahtar?: string | null };

export function yazmaGirdisi(
  satir: YazilacakSatir,
  belgeIdler: readonly string[] = [],
): HareketGirdisi {
  // A missing key stops the write. Making a new one here would give each repeat a different key,
  // and the repeats could no longer be recognised as one write.
  if (!satir.anahtar) {
    throw new Error('Satırda istemci anahtarı yok; anahtar olmadan sunucuya yazılmaz.');
  }
  // Copied field by field, so extra properties on a local record don't travel with the body.
  const govde: HareketGirdisi = {
    tur: satir.tur,
    tarafId: satir.tarafId,
    tutarKurus: satir.tutarKurus,
    para: satir.para,
    kimde: satir.kimde,
    masrafTuru: satir.masrafTuru,
    litre: satir.litre,
    gun: satir.gun,
    istemciAnahtari: satir.anahtar,
  };
  // The list is left out when empty, and otherwise copied so that later changes to the caller's
  // array don't reach the body.
  return belgeIdler.length > 0 ? { ...govde, belgeIdler: [...belgeIdler] } : govde;
}
