// The clipboard of the new-ticket screen: its text, an append that keeps the
// message limit, and an image re-encoded as JPEG.
import * as Clipboard from 'expo-clipboard';

import type { Gorsel } from '../core/istemci';
import { webMi } from '../shell/platform';

export const MESAJ_SINIRI = 8000;
export const PANO_KALITE = 0.8;

export const IPUCU_BOS = 'Panoda metin yok — mesajı kopyalayıp tekrar dokunun';
export const IPUCU_RED = 'Pano izni verilmedi — yazın ya da kutuya basılı tutup Yapıştır’ı seçin';

export type PanoSonucu = { tur: 'metin'; metin: string } | { tur: 'bos' } | { tur: 'red' };

function yuksekYari(k: number): boolean {
  return k >= 0xd800 && k <= 0xdbff;
}

function alcakYari(k: number): boolean {
  return k >= 0xdc00 && k <= 0xdfff;
}

/**
 * The text after an append, on a new line, cut to `limit` 16-bit units as the
 * text field counts them; a cut never leaves half of a surrogate pair.
 */
export function metneEkle(simdiki: string, eklenen: string, limit: number = MESAJ_SINIRI): string {
  const ayrac = simdiki !== '' && !simdiki.endsWith('\n') ? '\n' : '';
  const metin = simdiki + ayrac + eklenen;
  if (metin.length <= limit) return metin;
  let kesim = Math.max(0, limit);
  if (kesim > 0 && yuksekYari(metin.charCodeAt(kesim - 1)) && alcakYari(metin.charCodeAt(kesim))) {
    kesim -= 1;
  }
  return metin.slice(0, kesim);
}

async function webPanosu(): Promise<unknown> {
  const pano = globalThis.navigator?.clipboard;
  if (!pano || typeof pano.readText !== 'function') throw new Error('no clipboard text reader');
  return pano.readText();
}

export async function panoMetniOku(): Promise<PanoSonucu> {
  try {
    const metin: unknown = webMi() ? await webPanosu() : await Clipboard.getStringAsync();
    if (typeof metin !== 'string' || metin.trim() === '') return { tur: 'bos' };
    return { tur: 'metin', metin };
  } catch {
    return { tur: 'red' };
  }
}

/** The clipboard's image as JPEG, not resized; none when there is none or it cannot be read. */
export async function panoGorseli(): Promise<Gorsel | null> {
  if (webMi()) return null;
  try {
    if (!(await Clipboard.hasImageAsync())) return null;
    const g = await Clipboard.getImageAsync({ format: 'jpeg', jpegQuality: PANO_KALITE });
    if (!g || typeof g.data !== 'string') return null;
    let veri = g.data;
    if (veri.startsWith('data:')) {
      const virgul = veri.indexOf(',');
      veri = virgul < 0 ? '' : veri.slice(virgul + 1);
    }
    if (veri === '') return null;
    return { uri: `data:image/jpeg;base64,${veri}`, tur: 'image/jpeg', veri };
  } catch {
    return null;
  }
}
