// Phone numbers: E.164 normalisation (Turkish numbers only as mobiles), the
// display grouping, the dial link and the pure step of the phone keypad.

export const EN_COK_RAKAM = 15;

/**
 * The keypad text after one key, and the sentence to show; an empty hata means the key raised no
 * error.
 */
export interface TelefonTusDurumu {
  girdi: string;
  hata: string;
}

const TELEFON_UZUN = 'En çok 15 rakam yazılır.';

const TR_MOBIL = /^\+905\d{9}$/;

/**
 * Strips separators, turns a leading 00 into +, then splits: without + only Turkish mobile forms
 * pass, with + any 8 to 15 digits do, apart from the 90 rule below.
 */
export function telefonNormallestir(deger: unknown): string | null {
  if (typeof deger !== 'string') return null;
  let metin = deger.trim().replace(/[\s().-]/g, '');
  if (metin === '') return null;
  if (metin.startsWith('00')) metin = `+${metin.slice(2)}`;
  if (!metin.startsWith('+')) {
    if (!/^\d+$/.test(metin)) return null;
    // The last ten digits drop an optional leading 0, so 05321234567 and 5321234567 both give
    // +905321234567.
    if (/^5\d{9}$/.test(metin) || /^05\d{9}$/.test(metin)) return `+90${metin.slice(-10)}`;
    if (/^905\d{9}$/.test(metin)) return `+${metin}`;
    return null;
  }
  const geri = metin.slice(1);
  if (!/^\d{8,15}$/.test(geri)) return null;
  // A Turkish landline is never accepted, whatever the form.
  if (geri.startsWith('90') && !/^905\d{9}$/.test(geri)) return null;
  return `+${geri}`;
}

export function telefonGoster(metin: string | null | undefined): string {
  if (!metin) return '';
  // Grouping cuts at fixed positions, so any text that is not a normalised Turkish mobile is shown
  // unchanged.
  if (!TR_MOBIL.test(metin)) return metin;
  return `+90 ${metin.slice(3, 6)} ${metin.slice(6, 9)} ${metin.slice(9, 11)} ${metin.slice(11)}`;
}

export function telefonBaglantisi(metin: string): string {
  return `tel:${metin.replace(/[^0-9+]/g, '')}`;
}

export function telefonTusu(girdi: string, tus: string): TelefonTusDurumu {
  if (tus === 'sil') return { girdi: girdi.slice(0, -1), hata: '' };
  if (tus === '+') return { girdi: girdi === '' ? '+' : girdi, hata: '' };
  if (!/^[0-9]$/.test(tus)) return { girdi, hata: '' };
  // Counts digits only, so a leading + does not use up one of the 15.
  const rakam = girdi.replace(/\D/g, '').length;
  if (rakam >= EN_COK_RAKAM) return { girdi, hata: TELEFON_UZUN };
  return { girdi: girdi + tus, hata: '' };
}
