// The one-time explanation of location use: remembered once confirmed.
import { guvenliOku, guvenliYaz } from '../core/guvenliDepo';

export const ACIKLAMA_ANAHTARI = 'velmor.yol.aciklama';

/** A failed read counts as not yet confirmed, so the card shows. */
export async function aciklamaGoruldu(): Promise<boolean> {
  try {
    return (await guvenliOku(ACIKLAMA_ANAHTARI)) === '1';
  } catch {
    return false;
  }
}

/** A failed write is ignored: the card shows again next time. */
export async function aciklamaIsaretle(): Promise<void> {
  try {
    await guvenliYaz(ACIKLAMA_ANAHTARI, '1');
  } catch {
    // Nothing to do.
  }
}
