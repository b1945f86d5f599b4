// Turkish case mapping done by hand: the phone's JS engine and Node may not
// agree on locale-aware casing, and İ/I/ı/i must map the same everywhere.

export function trKucuk(metin: string): string {
  return metin.replace(/İ/g, 'i').replace(/I/g, 'ı').toLowerCase();
}

export function trBuyuk(metin: string): string {
  return metin.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

// q, w and x are not Turkish letters but stand in foreign names; they take
// their Latin places so that every letter has one rank.
const TR_SIRA = 'abcçdefgğhıijklmnoöpqrsştuüvwxyz';

/**
 * One rank per character, so the order is total: blanks, digits and
 * punctuation before the letters, other characters after them by code point.
 */
function harfSirasi(h: string): number {
  const i = TR_SIRA.indexOf(h);
  if (i >= 0) return i;
  const c = h.codePointAt(0) ?? 0;
  return c < 0x61 ? c - 0x80 : TR_SIRA.length + c;
}

/** Compares two texts by the Turkish alphabet, case-insensitively. */
export function trKarsilastir(a: string, b: string): number {
  const x = Array.from(trKucuk(a));
  const y = Array.from(trKucuk(b));
  const n = Math.min(x.length, y.length);
  for (let i = 0; i < n; i++) {
    if (x[i] !== y[i]) return harfSirasi(x[i]) - harfSirasi(y[i]);
  }
  return x.length - y.length;
}

/** Equal under Turkish case folding. */
export function trEsit(a: string, b: string): boolean {
  return trKucuk(a) === trKucuk(b);
}

/** Closes a sentence with its period, unless its last word (a name such as "Boğaz Tur.") has one. */
export function noktala(cumle: string): string {
  return cumle.endsWith('.') ? cumle : `${cumle}.`;
}
