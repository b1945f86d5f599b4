// The chat endpoints of the app server: the full read, the long poll and the
// send, each answer shape-checked before the session sees it.
import { ApiHata, type IstekAyari, istek } from '../core/istemci';
import { nesneMi } from '../core/nesne';

export interface SohbetMesaji {
  id: number;
  kimden: 'ben' | 'sistem';
  tur: 'metin' | 'tepki';
  metin: string;
  hedef: number | null;
  zaman: number;
}

export type SohbetGovdesi =
  { tur: 'metin'; metin: string } | { tur: 'tepki' } | { tur: 'tepki'; hedefId: number };

export interface SohbetOkumasi {
  mesajlar: SohbetMesaji[];
  son: number;
}

/** Seconds the server may hold a long poll. */
export const BEKLE_SN = 20;
export const UZUN_ZAMAN_ASIMI = 40000;

const BEKLENMEYEN = 'Sunucudan beklenmeyen bir yanıt geldi.';

function tamSayiMi(x: unknown): x is number {
  return typeof x === 'number' && Number.isInteger(x);
}

/** A message as the server sends it, or null when it does not fit. */
export function mesajOku(x: unknown): SohbetMesaji | null {
  if (!nesneMi(x) || !tamSayiMi(x.id)) return null;
  if (x.kimden !== 'ben' && x.kimden !== 'sistem') return null;
  if (x.tur !== 'metin' && x.tur !== 'tepki') return null;
  if (typeof x.metin !== 'string' || typeof x.zaman !== 'number') return null;
  const hedef = tamSayiMi(x.hedef) ? x.hedef : null;
  return { id: x.id, kimden: x.kimden, tur: x.tur, metin: x.metin, hedef, zaman: x.zaman };
}

function okumaCoz(cevap: unknown): SohbetOkumasi {
  if (!nesneMi(cevap) || !Array.isArray(cevap.mesajlar) || typeof cevap.son !== 'number') {
    throw new ApiHata('GECICI', BEKLENMEYEN);
  }
  // One malformed entry must not block the conversation: it is left out.
  const mesajlar: SohbetMesaji[] = [];
  for (const m of cevap.mesajlar) {
    const okunan = mesajOku(m);
    if (okunan) mesajlar.push(okunan);
  }
  return { mesajlar, son: cevap.son };
}

/** Without `sonra` the recent conversation; with it, the messages after that id, waiting for one. */
export async function sohbetOku(baglanti: IstekAyari, sonra?: number): Promise<SohbetOkumasi> {
  if (sonra === undefined) return okumaCoz(await istek(baglanti, '/api/sohbet'));
  const yol = `/api/sohbet?sonra=${Math.trunc(sonra)}&bekle=${BEKLE_SN}`;
  return okumaCoz(await istek(baglanti, yol, { zamanAsimiMs: UZUN_ZAMAN_ASIMI }));
}

/** Sends a text or a 👍; completes with the user's message as stored. */
export async function sohbetYolla(
  baglanti: IstekAyari,
  govde: SohbetGovdesi,
): Promise<{ mesaj: SohbetMesaji }> {
  const cevap = await istek(baglanti, '/api/sohbet', { metot: 'POST', govde });
  if (!nesneMi(cevap) || !nesneMi(cevap.mesaj) || !tamSayiMi(cevap.mesaj.id)) {
    throw new ApiHata('GECICI', BEKLENMEYEN);
  }
  // The message is stored once the id came back; missing fields are filled from
  // what was sent, so a stored message never reads as a failed send.
  const m = cevap.mesaj;
  return {
    mesaj: mesajOku(m) ?? {
      id: m.id as number,
      kimden: 'ben',
      tur: govde.tur,
      metin: typeof m.metin === 'string' ? m.metin : govde.tur === 'tepki' ? '👍' : govde.metin,
      hedef: tamSayiMi(m.hedef) ? m.hedef : 'hedefId' in govde ? govde.hedefId : null,
      zaman: typeof m.zaman === 'number' ? m.zaman : Date.now(),
    },
  };
}
