// Reader of list answers, shared by the ticket API and the money client.
import { ApiHata, BEKLENMEYEN_YANIT, istek, type IstekAyari } from './istemci';

/** GET a path whose answer must be a JSON array. */
export async function liste(ayar: IstekAyari, yol: string): Promise<unknown[]> {
  const cevap = await istek(ayar, yol);
  if (!Array.isArray(cevap)) throw new ApiHata('GECICI', BEKLENMEYEN_YANIT);
  return cevap;
}
