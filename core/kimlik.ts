// Nationality guess from a written name, and local placeholder identities for
// passengers without a number. Scores are kept in ten-thousandths as integers
// so that ties and rounding come out the same on every engine.

import {
  AD_GRUPLARI,
  AD_KURALLARI,
  GENEL_ONCUL,
  LATIN_ONCUL,
  PASAPORT_BICIMLERI,
  SOYAD_GRUPLARI,
  SOYAD_SONLARI,
  TAKILAR,
  VARSAYILAN_BICIM,
  YAZI_KURALLARI,
  YUMUSATMA,
  type Agirliklar,
  type KelimeGrubu,
  type PasaportBicimi,
} from './kimlikVerisi';

export { PASAPORT_BICIMLERI, ZORUNLU_ULKELER, type PasaportBicimi } from './kimlikVerisi';

export interface UyrukOnerisi {
  /** ISO 3166-1 code, two capital letters. */
  kod: string;
  /** Share of the evidence, 0 to 1, two decimals. */
  guven: number;
}

export type KimlikTuru = 'tckn' | 'pasaport';

export interface KimlikGirdisi {
  ad?: string | null;
  soyad?: string | null;
  uyruk?: string | null;
  kimlikTuru?: KimlikTuru | null;
  kimlikNo?: string | null;
}

export interface KimlikSonucu {
  uyruk: string;
  kimlikTuru: KimlikTuru;
  kimlikNo: string;
  /** 1 when `kimlikNo` is a placeholder, as the app server marks it. */
  kimlikTahmini: 0 | 1;
  uyrukTahmini: boolean;
  uyrukOnerileri: UyrukOnerisi[];
}

/** Uniform numbers in [0, 1). */
export type RastgeleKaynak = () => number;

// --- weights -----------------------------------------------------------------

/** Weights in thousandths, in the order they were written. */
type Binde = readonly (readonly [string, number])[];

function bindeYap(agirlik: Agirliklar): Binde {
  return Object.freeze(
    Object.entries(agirlik).map(([kod, w]) => Object.freeze([kod, Math.round(w * 1000)] as const)),
  );
}

// Multipliers of the guess, in tenths.
const TAM = 10;
const AD_SOYADDAN = 5;
const SOYAD_ADDAN = 6;
const BILINEN_SON = 4;
const YUMUSATMA_ONBINDE = Math.round(YUMUSATMA * 10000);

class Puanlar {
  private readonly deger = new Map<string, number>();

  ekle(agirlik: Binde, onda: number): void {
    for (const [kod, binde] of agirlik) {
      this.deger.set(kod, (this.deger.get(kod) ?? 0) + binde * onda);
    }
  }

  toplam(): number {
    let t = 0;
    for (const v of this.deger.values()) t += v;
    return t;
  }

  /** Highest first; equal scores keep the order in which codes first scored. */
  sirali(): (readonly [string, number])[] {
    return [...this.deger.entries()]
      .map((e, i) => ({ e, i }))
      .sort((a, b) => b.e[1] - a.e[1] || a.i - b.i)
      .map((x) => x.e);
  }
}

// --- folding and tokens ------------------------------------------------------

const SON_DEGISIM: readonly (readonly [string, string])[] = [
  ['ı', 'i'],
  ['ß', 'ss'],
  ['æ', 'ae'],
  ['ø', 'o'],
  ['ł', 'l'],
  ['đ', 'd'],
  ['œ', 'oe'],
  ['ə', 'e'],
];

// Made from text, not written as literals: Hermes keeps a literal's compiled
// Unicode classes in the bundle, several kilobytes for each of these two.
const ISARET = new RegExp('\\p{M}', 'gu');
const HARF_DISI = new RegExp('\\P{L}+', 'u');

/** Folds a name for lookup: plain lower case without marks (not Turkish rules). */
export function katla(ad: string | null | undefined): string {
  if (!ad) return '';
  let s = ad.replace(/[İI]/g, 'i').toLowerCase().normalize('NFD').replace(ISARET, '');
  for (const [a, b] of SON_DEGISIM) s = s.split(a).join(b);
  return s;
}

/** Folded words of a name, cut at every run of non-letters. */
export function parcala(ad: string | null | undefined): string[] {
  if (!ad) return [];
  return katla(ad)
    .split(HARF_DISI)
    .filter((p) => p.length > 0);
}

// --- tables, built once ------------------------------------------------------

function sozlukKur(gruplar: readonly KelimeGrubu[]): ReadonlyMap<string, Binde> {
  const ara = new Map<string, Map<string, number>>();
  for (const g of gruplar) {
    const agirlik = bindeYap(g.agirlik);
    for (const kelime of g.kelimeler.split(/\s+/)) {
      if (!kelime) continue;
      const anahtar = katla(kelime);
      const kayit = ara.get(anahtar) ?? new Map<string, number>();
      for (const [kod, w] of agirlik) kayit.set(kod, (kayit.get(kod) ?? 0) + w);
      ara.set(anahtar, kayit);
    }
  }
  const sozluk = new Map<string, Binde>();
  for (const [k, v] of ara) sozluk.set(k, Object.freeze([...v.entries()]));
  return sozluk;
}

// Built on the first guess rather than at start-up, which needs no name table.
let sozlukler: { ad: ReadonlyMap<string, Binde>; soyad: ReadonlyMap<string, Binde> } | null = null;

function sozluk(): NonNullable<typeof sozlukler> {
  sozlukler ??= { ad: sozlukKur(AD_GRUPLARI), soyad: sozlukKur(SOYAD_GRUPLARI) };
  return sozlukler;
}

const YAZI = YAZI_KURALLARI.map((k) => ({
  harfler: new Set(Array.from(k.harfler ?? '')),
  aralik: k.aralik,
  agirlik: bindeYap(k.agirlik),
}));

const AD_KURAL = AD_KURALLARI.map((k) => ({
  sonlar: k.sonlar ?? [],
  baslar: (k.ardindan ?? []).map((a) => (k.bas ?? '') + a),
  agirlik: bindeYap(k.agirlik),
}));

const TAKI = new Map<string, Binde>(Object.entries(TAKILAR).map(([t, a]) => [t, bindeYap(a)]));

const SONLAR = SOYAD_SONLARI.map((k) => ({
  sonlar: k.sonlar,
  icinde: k.icinde === true,
  agirlik: bindeYap(k.agirlik),
}));

const GENEL = bindeYap(GENEL_ONCUL);
const LATIN = bindeYap(LATIN_ONCUL);

const DUZ_LATIN = /^[A-Za-z\s'’.-]*$/;

// --- nationality guess -------------------------------------------------------

function yaziKurallari(p: Puanlar, yazilan: string): void {
  const harfler = Array.from(yazilan);
  for (const k of YAZI) {
    const bulundu = harfler.some((h) => {
      if (k.harfler.has(h)) return true;
      if (!k.aralik) return false;
      const c = h.codePointAt(0) ?? 0;
      return c >= k.aralik[0] && c <= k.aralik[1];
    });
    if (bulundu) p.ekle(k.agirlik, TAM);
  }
}

function harfSayisi(s: string): number {
  return Array.from(s).length;
}

/** Three nationality suggestions for a written name, best first. */
export function uyrukTahminEt(ad?: string | null, soyad?: string | null): UyrukOnerisi[] {
  const p = new Puanlar();
  const { ad: adSozlugu, soyad: soyadSozlugu } = sozluk();
  const yazilan = `${ad ?? ''} ${soyad ?? ''}`;
  yaziKurallari(p, yazilan);

  let adlar = parcala(ad);
  let soyadlar = parcala(soyad);
  if (soyadlar.length === 0 && adlar.length >= 2) {
    soyadlar = adlar.slice(-1);
    adlar = adlar.slice(0, -1);
  }

  for (const t of adlar) {
    const a = adSozlugu.get(t);
    const s = soyadSozlugu.get(t);
    if (a) p.ekle(a, TAM);
    else if (s) p.ekle(s, AD_SOYADDAN);
    for (const k of AD_KURAL) {
      if (k.sonlar.some((son) => t.endsWith(son)) || k.baslar.some((bas) => t.startsWith(bas))) {
        p.ekle(k.agirlik, TAM);
      }
    }
  }

  soyadlar.forEach((t, i) => {
    const taki = TAKI.get(t);
    if (taki && i < soyadlar.length - 1) {
      p.ekle(taki, TAM);
      return;
    }
    const s = soyadSozlugu.get(t);
    const a = adSozlugu.get(t);
    if (s) p.ekle(s, TAM);
    else if (a) p.ekle(a, SOYAD_ADDAN);
    if (harfSayisi(t) < 3) return;
    for (const k of SONLAR) {
      const uyar = k.sonlar.some((son) => (k.icinde ? t.includes(son) : t.endsWith(son)));
      if (uyar) p.ekle(k.agirlik, s ? BILINEN_SON : TAM);
    }
  });

  const latin = p.toplam() === 0 && /\S/.test(yazilan) && DUZ_LATIN.test(yazilan);
  p.ekle(latin ? LATIN : GENEL, TAM);

  const payda = p.toplam() + YUMUSATMA_ONBINDE;
  return p
    .sirali()
    .slice(0, 3)
    .map(([kod, puan]) => ({ kod, guven: yuzdeYuvarla(puan, payda) / 100 }));
}

/** puan/payda in hundredths, halves upward; both are non-negative integers. */
function yuzdeYuvarla(puan: number, payda: number): number {
  return Math.floor((200 * puan + payda) / (2 * payda));
}

// --- Turkish identity number -------------------------------------------------

/** Redraws before a stuck random source is given up on. */
const EN_COK_CEKILIS = 20;

function hane(rastgele: RastgeleKaynak, kac: number): number {
  const r = rastgele();
  const h = Math.floor(kac * r);
  // A source outside [0, 1) must still give a digit.
  return Number.isFinite(h) ? Math.min(kac - 1, Math.max(0, h)) : 0;
}

function dokuzHaneCek(rastgele: RastgeleKaynak): number[] {
  const d = [1 + hane(rastgele, 9)];
  for (let i = 1; i < 9; i++) d.push(hane(rastgele, 10));
  return d;
}

/** Appends the two check digits of the T.C. Kimlik No to nine digits. */
function tcknYaz(d: readonly number[]): string {
  const tek = d[0] + d[2] + d[4] + d[6] + d[8];
  const cift = d[1] + d[3] + d[5] + d[7];
  // The difference can be negative; the digit is its remainder in 0..9.
  const onuncu = (((tek * 7 - cift) % 10) + 10) % 10;
  const onbirinci = (tek + cift + onuncu) % 10;
  return [...d, onuncu, onbirinci].join('');
}

/** A random 11-digit T.C. number that passes the check digits, never beginning "99". */
export function rastgeleTckn(rastgele: RastgeleKaynak = Math.random): string {
  let d = dokuzHaneCek(rastgele);
  for (let i = 1; d[0] === 9 && d[1] === 9 && i < EN_COK_CEKILIS; i++) d = dokuzHaneCek(rastgele);
  if (d[0] === 9 && d[1] === 9) d = [9, 8, ...d.slice(2)];
  return tcknYaz(d);
}

const TCKN_ILK = 100000000;
const TCKN_SON = 989999999;

function tabanHaneleri(taban: number): number[] {
  return Array.from(String(taban), Number);
}

/**
 * A random T.C. placeholder that none of the numbers in use has. After a few
 * redraws it walks on from the last draw, so a stuck source still ends.
 */
export function benzersizTckn(
  kullanilan: ReadonlySet<string>,
  rastgele: RastgeleKaynak = Math.random,
): string {
  let no = rastgeleTckn(rastgele);
  for (let i = 1; kullanilan.has(no) && i < EN_COK_CEKILIS; i++) no = rastgeleTckn(rastgele);
  let taban = Number(no.slice(0, 9));
  // size + 1 distinct candidates cannot all be in use.
  for (let i = 0; kullanilan.has(no) && i <= kullanilan.size; i++) {
    taban = taban >= TCKN_SON ? TCKN_ILK : taban + 1;
    no = tcknYaz(tabanHaneleri(taban));
  }
  return no;
}

// --- passports ---------------------------------------------------------------

const BICIMLER = new Map<string, PasaportBicimi>(Object.entries(PASAPORT_BICIMLERI));

function kodBuyut(kod: string): string {
  return kod.replace(/[a-z]/g, (c) => c.toUpperCase());
}

function bicimBul(kod: string): PasaportBicimi | undefined {
  return BICIMLER.get(kodBuyut(kod));
}

function numaraTemizle(no: string): string {
  return no.replace(/\s+/g, '').toUpperCase();
}

const EN_GENIS_KUYRUK = 15;

/** The patterned placeholder passport number of a nationality. */
export function tahminiPasaport(kod: string, sira = 0): string {
  const { desen, onEk } = bicimBul(kod) ?? VARSAYILAN_BICIM;
  let metin = onEk;
  for (let i = onEk.length; i < desen.length; i++) metin += desen[i] === 'L' ? 'A' : '1';
  const tam = Math.trunc(sira);
  if (!Number.isFinite(tam) || tam <= 0) return metin;

  let bas = metin.length;
  while (bas > onEk.length && desen[bas - 1] !== 'L') bas--;
  const genislik = Math.min(EN_GENIS_KUYRUK, metin.length - bas);
  if (genislik === 0) return metin;

  const mod = 10 ** genislik;
  const sayi = Number(metin.slice(-genislik));
  const yeni = (sayi + (tam % mod)) % mod;
  return metin.slice(0, metin.length - genislik) + String(yeni).padStart(genislik, '0');
}

/** The first placeholder from `ilkSira` on that none of the numbers in use has. */
export function benzersizTahminiPasaport(
  kod: string,
  kullanilan: ReadonlySet<string>,
  ilkSira = 0,
): string {
  let sira = Number.isFinite(ilkSira) ? Math.max(0, Math.trunc(ilkSira)) : 0;
  let no = tahminiPasaport(kod, sira);
  // Every row leaves at least five free digits, so size + 1 sequences differ.
  for (let i = 0; kullanilan.has(no) && i < kullanilan.size; i++) {
    sira += 1;
    no = tahminiPasaport(kod, sira);
  }
  return no;
}

/** Whether a number has the shape of a real passport number of that nationality. */
export function pasaportGecerliMi(kod: string, no: string): boolean {
  const temiz = numaraTemizle(no);
  const bicim = bicimBul(kod);
  return bicim ? bicim.duzen.test(temiz) : /^[A-Z0-9]{5,20}$/.test(temiz);
}

const TANINAN_SIRA = 100;

/** Whether a number is one of the first hundred placeholders of a nationality. */
export function tahminiPasaportMu(kod: string, no: string): boolean {
  if (!kod || !no) return false;
  const temiz = numaraTemizle(no);
  for (let n = 0; n < TANINAN_SIRA; n++) if (tahminiPasaport(kod, n) === temiz) return true;
  return false;
}

// --- identity fill -----------------------------------------------------------

const ON_BIR_RAKAM = /^[0-9]{11}$/;

function uyrukOku(uyruk: string | null | undefined): string | null {
  if (!uyruk) return null;
  const kod = kodBuyut(uyruk.trim());
  return /^[A-Z]{2}$/.test(kod) ? kod : null;
}

function turOku(tur: unknown): KimlikTuru | null {
  return tur === 'tckn' || tur === 'pasaport' ? tur : null;
}

/**
 * Completes an identity: keeps a given number, otherwise makes a placeholder
 * marked estimated. `kullanilan` holds the numbers a placeholder must avoid.
 */
export function kimlikDoldur(
  girdi: KimlikGirdisi,
  rastgele: RastgeleKaynak = Math.random,
  sira = 0,
  kullanilan: ReadonlySet<string> = new Set(),
): KimlikSonucu {
  const uyrukOnerileri = uyrukTahminEt(girdi.ad, girdi.soyad);
  const no = numaraTemizle(girdi.kimlikNo ?? '');
  const tur = turOku(girdi.kimlikTuru);
  const turk = no !== '' && (tur === 'tckn' || (tur === null && ON_BIR_RAKAM.test(no)));
  const verilen = uyrukOku(girdi.uyruk) ?? (turk ? 'TR' : null);
  const uyruk = verilen ?? uyrukOnerileri[0].kod;
  const uyrukTahmini = verilen === null;

  if (no !== '') {
    const kimlikTuru = tur ?? (ON_BIR_RAKAM.test(no) ? 'tckn' : 'pasaport');
    return { uyruk, kimlikTuru, kimlikNo: no, kimlikTahmini: 0, uyrukTahmini, uyrukOnerileri };
  }
  if (uyruk === 'TR') {
    const kimlikNo = benzersizTckn(kullanilan, rastgele);
    return { uyruk, kimlikTuru: 'tckn', kimlikNo, kimlikTahmini: 1, uyrukTahmini, uyrukOnerileri };
  }
  const kimlikNo = benzersizTahminiPasaport(uyruk, kullanilan, sira);
  return {
    uyruk,
    kimlikTuru: 'pasaport',
    kimlikNo,
    kimlikTahmini: 1,
    uyrukTahmini,
    uyrukOnerileri,
  };
}
