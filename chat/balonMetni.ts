// What a chat bubble draws from a message text: journey links, *bold*,
// _italic_ and ~struck~ runs; and the clock and day labels on the phone's
// own calendar.
import { AY_ADLARI } from '../core/taslak';

export type ParcaTuru = 'duz' | 'kalin' | 'egik' | 'ustucizili' | 'baglanti';

export interface BalonParcasi {
  tur: ParcaTuru;
  metin: string;
}

const ISARETLER: Readonly<Record<string, ParcaTuru>> = {
  '*': 'kalin',
  _: 'egik',
  '~': 'ustucizili',
};
const BAGLANTI = /\/yolculuk\/[A-Za-z0-9-]+/g;
const BAGLANTI_ONEKI = '/yolculuk/'.length;
const BAGLANTI_EN_COK = 64;
// Made from text: Hermes would keep a literal's compiled Unicode classes in the bundle, kilobytes each.
const HARF_RAKAM = new RegExp(String.raw`[\p{L}\p{N}]`, 'u');
const BOSLUK = /\s/;

function harfRakamMi(c: string | undefined): boolean {
  return c !== undefined && HARF_RAKAM.test(c);
}

function boslukMu(c: string | undefined): boolean {
  return c !== undefined && BOSLUK.test(c);
}

/** Index of the closing marker of a run opening at `i`, or -1 when none opens there. */
function kapanis(metin: string, i: number): number {
  const isaret = metin[i];
  if (harfRakamMi(metin[i - 1])) return -1;
  const j = metin.indexOf(isaret, i + 1);
  if (j <= i + 1) return -1;
  const ic = metin.slice(i + 1, j);
  if (ic.includes('\n') || ic.includes('\r')) return -1;
  if (boslukMu(ic[0]) || boslukMu(ic[ic.length - 1])) return -1;
  if (harfRakamMi(metin[j + 1])) return -1;
  return j;
}

/** Splits a stretch without links into plain and marked runs; runs do not nest. */
export function bicimle(metin: string): BalonParcasi[] {
  const parcalar: BalonParcasi[] = [];
  let duz = '';
  let i = 0;
  while (i < metin.length) {
    const c = metin[i];
    const tur = ISARETLER[c];
    const j = tur ? kapanis(metin, i) : -1;
    if (tur && j > 0) {
      if (duz !== '') parcalar.push({ tur: 'duz', metin: duz });
      duz = '';
      parcalar.push({ tur, metin: metin.slice(i + 1, j) });
      i = j + 1;
    } else {
      duz += c;
      i += 1;
    }
  }
  if (duz !== '') parcalar.push({ tur: 'duz', metin: duz });
  return parcalar;
}

/** The pieces of a message text in order: journey links and formatted stretches around them. */
export function balonParcalari(metin: string): BalonParcasi[] {
  const parcalar: BalonParcasi[] = [];
  let onceki = 0;
  for (const m of metin.matchAll(BAGLANTI)) {
    const bas = m.index;
    const bit = bas + m[0].length;
    if (m[0].length - BAGLANTI_ONEKI > BAGLANTI_EN_COK) continue;
    if (bas > 0 && !boslukMu(metin[bas - 1])) continue;
    if (bit < metin.length && !boslukMu(metin[bit])) continue;
    parcalar.push(...bicimle(metin.slice(onceki, bas)), { tur: 'baglanti', metin: m[0] });
    onceki = bit;
  }
  parcalar.push(...bicimle(metin.slice(onceki)));
  return parcalar;
}

const GUN_MS = 86400000;

function iki(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local clock time, "09:05". */
export function saatYaz(zaman: number): string {
  const t = new Date(zaman);
  return `${iki(t.getHours())}:${iki(t.getMinutes())}`;
}

/** The local midnight that begins the day of `zaman`. */
export function geceYarisi(zaman: number): number {
  const t = new Date(zaman);
  return new Date(t.getFullYear(), t.getMonth(), t.getDate()).getTime();
}

/** "Bugün", "Dün" or the full date; rounding keeps a daylight-saving day whole. */
export function gunEtiketi(zaman: number, simdi: number): string {
  const fark = Math.round((geceYarisi(simdi) - geceYarisi(zaman)) / GUN_MS);
  if (fark === 0) return 'Bugün';
  if (fark === 1) return 'Dün';
  const t = new Date(zaman);
  return `${t.getDate()} ${AY_ADLARI[t.getMonth()]} ${t.getFullYear()}`;
}

export function ayniGun(a: number, b: number): boolean {
  return geceYarisi(a) === geceYarisi(b);
}
