// Turkish plates: one written form for plates saved on the phone, and the
// validity test (province 01–81, one to three letters, two to four digits).
import { trBuyuk } from './turkce';

const PLAKA_BICIMI = /^(\d{2})([A-Z]{1,3})(\d{2,4})$/;
const GECERLI_PLAKA = /^(0[1-9]|[1-7]\d|8[01]) [A-Z]{1,3} \d{2,4}$/;

/** "34abc123", "34-abc-123" → "34 ABC 123"; a text without a plate shape comes back trimmed in capitals. */
export function plakaDuzelt(metin: string): string {
  // A dotted İ from a Turkish keyboard stands for the plate letter I; Ç, Ğ, Ö, Ş, Ü are no plate letters.
  const sade = trBuyuk(metin)
    .replace(/İ/g, 'I')
    .replace(/[^A-Z0-9]/g, '');
  const m = PLAKA_BICIMI.exec(sade);
  if (m) return `${m[1]} ${m[2]} ${m[3]}`;
  return trBuyuk(metin.trim());
}

export function plakaGecerli(metin: string): boolean {
  return GECERLI_PLAKA.test(plakaDuzelt(metin));
}
