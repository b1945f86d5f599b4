// Vehicle handovers and incidents: the records, the limits and the request
// bodies. Pure: the device and the server are in aracOlayKaynagi and aracOlayApi.

export type Yon = 'on' | 'arka' | 'sol' | 'sag';
export type An = 'basi' | 'sonu';
export type OlayTuru = 'kaza' | 'ariza';

export const YONLER: readonly { yon: Yon; ad: string }[] = [
  { yon: 'on', ad: 'Ön' },
  { yon: 'arka', ad: 'Arka' },
  { yon: 'sol', ad: 'Sol' },
  { yon: 'sag', ad: 'Sağ' },
];

export const AN_ADI: Readonly<Record<An, string>> = { basi: 'İş başı', sonu: 'İş sonu' };

export const OLAY_TURLERI: readonly { tur: OlayTuru; ad: string; alt: string }[] = [
  { tur: 'kaza', ad: 'Kaza', alt: 'Çarpma, çizik, hasar' },
  { tur: 'ariza', ad: 'Arıza', alt: 'Araç çalışmıyor ya da bir parça bozuk' },
];

export const TESLIM_BASLIGI = 'Araç fotoğrafı';

export const EN_COK_NOT = 500;
export const EN_COK_OLAY_FOTO = 4;
export const KONUM_EN_ESKI_MS = 120000;
export const KONUM_BEKLEME_MS = 8000;
export const KAMERA_KALITESI = 0.6;
export const FOTO_GENISLIGI = 1600;
export const FOTO_KALITESI = 0.8;
export const OLAY_ZAMAN_ASIMI_MS = 30000;

export const KAMERA_IZNI_YOK = 'Kamera izni verilmedi. Ayarlardan izin verebilirsiniz.';
export const FOTO_OKUNAMADI = 'Fotoğraf okunamadı.';
export const FOTO_GEREKLI = 'En az bir fotoğraf ekleyin.';
export const TESLIM_YEDEK_MESAJI = 'Fotoğraflar kaydedilemedi. Biraz sonra yeniden deneyin.';
export const OLAY_YEDEK_MESAJI = 'Bildirim gönderilemedi. Biraz sonra yeniden deneyin.';
export const GENEL_HATA = 'İşlem yapılamadı. Biraz sonra yeniden deneyin.';

/** A photo: the camera's file for the preview and the re-encoded JPEG that is sent. */
export interface cekim {
  uri: string;
  base64: string;
}

export interface konum {
  enlem: number;
  boylam: number;
}

export class KameraIzniYok extends Error {
  constructor() {
    super(KAMERA_IZNI_YOK);
    Object.setPrototypeOf(this, KameraIzniYok.prototype);
    this.name = 'KameraIzniYok';
  }
}

export interface AracTeslimi {
  aracId?: string;
  plaka: string;
  yolculukId?: string;
  an: An;
  not: string;
  fotolar: readonly { yon: Yon; base64: string }[];
  istekAnahtari: string;
}

export interface OlayBildirimi {
  aracId?: string;
  plaka: string;
  yolculukId?: string;
  tur: OlayTuru;
  not: string;
  fotolar: readonly string[];
  konum: konum | null;
  istekAnahtari: string;
}

export interface TeslimGovdesi {
  aracId?: string;
  plaka?: string;
  yolculukId?: string;
  an: An;
  fotolar: { yon: Yon; belgeId: string }[];
  not?: string;
  istekAnahtari?: string;
}

export interface OlayGovdesi {
  tur: OlayTuru;
  aracId?: string;
  plaka?: string;
  yolculukId?: string;
  not?: string;
  belgeIdler?: string[];
  enlem?: number;
  boylam?: number;
  istekAnahtari?: string;
}

interface AracAdi {
  aracId?: string | null;
  plaka?: string | null;
  yolculukId?: string | null;
}

export interface TeslimGirdisi extends AracAdi {
  an: An;
  belgeler: Partial<Record<Yon, string>>;
  not?: string | null;
  istekAnahtari?: string | null;
}

export interface OlayGirdisi extends AracAdi {
  tur: OlayTuru;
  not?: string | null;
  belgeIdler: readonly string[];
  konum?: konum | null;
  istekAnahtari?: string | null;
}

export function konumTemizle(enlem: unknown, boylam: unknown): konum | null {
  if (typeof enlem !== 'number' || typeof boylam !== 'number') return null;
  if (!Number.isFinite(enlem) || !Number.isFinite(boylam)) return null;
  if (enlem < -90 || enlem > 90 || boylam < -180 || boylam > 180) return null;
  return { enlem, boylam };
}

/** The note as the bodies send it: trimmed, cut to the limit, nothing when empty. */
export function notHazirla(not: string | null | undefined): string | undefined {
  const kesik = (not ?? '').trim().slice(0, EN_COK_NOT);
  return kesik === '' ? undefined : kesik;
}

function dolu(x: string | null | undefined): x is string {
  return typeof x === 'string' && x !== '';
}

/** The vehicle is named by its id or, without one, by its plate; never by both. */
function aracAlanlari(g: AracAdi): Pick<TeslimGovdesi, 'aracId' | 'plaka' | 'yolculukId'> {
  return {
    ...(dolu(g.aracId) ? { aracId: g.aracId } : dolu(g.plaka) ? { plaka: g.plaka } : {}),
    ...(dolu(g.yolculukId) ? { yolculukId: g.yolculukId } : {}),
  };
}

export function teslimGirdisi(g: TeslimGirdisi): TeslimGovdesi | null {
  const fotolar = YONLER.flatMap(({ yon }) => {
    const belgeId = g.belgeler[yon];
    return dolu(belgeId) ? [{ yon, belgeId }] : [];
  });
  if (fotolar.length === 0) return null;
  const not = notHazirla(g.not);
  return {
    ...aracAlanlari(g),
    an: g.an,
    fotolar,
    ...(not !== undefined ? { not } : {}),
    ...(dolu(g.istekAnahtari) ? { istekAnahtari: g.istekAnahtari } : {}),
  };
}

export function olayGirdisi(g: OlayGirdisi): OlayGovdesi {
  const not = notHazirla(g.not);
  const belgeIdler = g.belgeIdler.slice(0, EN_COK_OLAY_FOTO);
  return {
    tur: g.tur,
    ...aracAlanlari(g),
    ...(not !== undefined ? { not } : {}),
    ...(belgeIdler.length > 0 ? { belgeIdler } : {}),
    ...(g.konum ? { enlem: g.konum.enlem, boylam: g.konum.boylam } : {}),
    ...(dolu(g.istekAnahtari) ? { istekAnahtari: g.istekAnahtari } : {}),
  };
}

/** What the screens' error line shows for a failure. */
export function hataYazisi(e: unknown): string {
  if (e instanceof KameraIzniYok) return KAMERA_IZNI_YOK;
  if (e instanceof Error && e.message !== '') return e.message;
  return GENEL_HATA;
}

/** The key of the last send attempt and the signature of the form it was made for. */
export interface AnahtarBellegi {
  imza: string;
  anahtar: string;
}

/** An unchanged form repeats its key, so a lost answer is never a second record. */
export function anahtarSec(
  onceki: AnahtarBellegi | null,
  imza: string,
  yeni: () => string,
): AnahtarBellegi {
  return onceki?.imza === imza ? onceki : { imza, anahtar: yeni() };
}

export function teslimImzasi(
  an: An,
  not: string,
  fotolar: Partial<Record<Yon, { uri: string }>>,
): string {
  const ciftler = YONLER.flatMap(({ yon }) => {
    const f = fotolar[yon];
    return f ? [[yon, f.uri]] : [];
  });
  return JSON.stringify([an, not, ciftler]);
}

export function olayImzasi(
  tur: OlayTuru,
  not: string,
  fotolar: readonly { uri: string }[],
  konumEkle: boolean,
): string {
  return JSON.stringify([tur, not, fotolar.map((f) => f.uri), konumEkle]);
}

/** A route parameter as text; an empty one counts as absent. */
export function rotaDegeri(deger: string | string[] | undefined): string | undefined {
  const metin = Array.isArray(deger) ? deger[0] : deger;
  return metin ? metin : undefined;
}
