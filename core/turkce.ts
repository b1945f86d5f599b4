// Turkish case mapping done by hand: the phone's JS engine and Node may not
// agree on locale-aware casing, and İ/I/ı/i must map the same everywhere.

export function trKucuk(metin: string): string {
  return metin.replace(/İ/g, 'i').replace(/I/g, 'ı').toLowerCase();
}

export function trBuyuk(metin: string): string {
  return metin.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

const TR_SIRA = 'abcçdefgğhıijklmnoöprsştuüvyz';

function harfSirasi(h: string): number {
  const i = TR_SIRA.indexOf(h);
  return i < 0 ? -1 : i;
}

/** Compares two texts by the Turkish alphabet, case-insensitively. */
export function trKarsilastir(a: string, b: string): number {
  const x = trKucuk(a);
  const y = trKucuk(b);
  const n = Math.min(x.length, y.length);
  for (let i = 0; i < n; i++) {
    if (x[i] === y[i]) continue;
    const sx = harfSirasi(x[i]);
    const sy = harfSirasi(y[i]);
    if (sx >= 0 && sy >= 0) return sx - sy;
    return x[i] < y[i] ? -1 : 1;
  }
  return x.length - y.length;
}

/** Equal under Turkish case folding. */
export function trEsit(a: string, b: string): boolean {
  return trKucuk(a) === trKucuk(b);
}
