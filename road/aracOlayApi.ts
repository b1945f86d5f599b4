// The two vehicle-event posts: every photo is uploaded as a document first,
// one after the other, then the event goes with its idempotency key.
import { ApiHata, BEKLENMEYEN_YANIT, istek, type IstekAyari } from '../core/istemci';
import { nesneMi } from '../core/nesne';
import { belgeYukle } from '../core/paraIstemcisi';
import {
  type AracTeslimi,
  EN_COK_OLAY_FOTO,
  FOTO_GEREKLI,
  konumTemizle,
  OLAY_YEDEK_MESAJI,
  OLAY_ZAMAN_ASIMI_MS,
  type OlayBildirimi,
  olayGirdisi,
  TESLIM_YEDEK_MESAJI,
  teslimGirdisi,
  type Yon,
} from './aracOlay';

/** The stored record's id as the answer gives it, text or number. */
export type KayitId = string | number;

/** Zero, empty and null ids count as none. */
function kayitId(cevap: unknown): KayitId {
  const id = nesneMi(cevap) ? cevap.id : undefined;
  if ((typeof id === 'string' && id !== '') || (typeof id === 'number' && id !== 0)) {
    return id;
  }
  throw new ApiHata('GECICI', BEKLENMEYEN_YANIT);
}

export async function aracTeslimKaydet(
  baglanti: IstekAyari,
  girdi: AracTeslimi,
): Promise<{ id: KayitId }> {
  if (girdi.fotolar.length === 0) throw new ApiHata('ANLASILMADI', FOTO_GEREKLI);
  let belgeler: Partial<Record<Yon, string>> = {};
  for (const f of girdi.fotolar) {
    belgeler = { ...belgeler, [f.yon]: await belgeYukle(baglanti, f.base64) };
  }
  const govde = teslimGirdisi({ ...girdi, belgeler });
  if (!govde) throw new ApiHata('ANLASILMADI', FOTO_GEREKLI);
  const cevap = await istek(baglanti, '/api/arac-teslim', {
    metot: 'POST',
    govde,
    zamanAsimiMs: OLAY_ZAMAN_ASIMI_MS,
    yedekMesaj: TESLIM_YEDEK_MESAJI,
  });
  return { id: kayitId(cevap) };
}

export async function aracOlayBildir(
  baglanti: IstekAyari,
  girdi: OlayBildirimi,
): Promise<{ id: KayitId; konumEklendi?: boolean }> {
  const belgeIdler: string[] = [];
  for (const base64 of girdi.fotolar.slice(0, EN_COK_OLAY_FOTO)) {
    belgeIdler.push(await belgeYukle(baglanti, base64));
  }
  const konum = girdi.konum ? konumTemizle(girdi.konum.enlem, girdi.konum.boylam) : null;
  const cevap = await istek(baglanti, '/api/arac-olay', {
    metot: 'POST',
    govde: olayGirdisi({ ...girdi, belgeIdler, konum }),
    zamanAsimiMs: OLAY_ZAMAN_ASIMI_MS,
    yedekMesaj: OLAY_YEDEK_MESAJI,
  });
  const id = kayitId(cevap);
  if (!nesneMi(cevap) || !('enlem' in cevap)) return { id };
  return { id, konumEklendi: cevap.enlem !== null };
}
