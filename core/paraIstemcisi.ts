// The app's client of the money side of the app server: parties, identity,
// balances, movements and corrections, documents and receipts, reports, the
// agenda, receivables and the spreading of a collection. Every answer has its
// shape tested; every failure reaches the caller as ApiHata.
import {
  ApiHata,
  baglantiJetonu,
  BEKLENMEYEN_YANIT,
  istek,
  type IstekAyari,
  yolKimligi,
} from './istemci';
import { liste } from './liste';
import {
  type Bakiye,
  type GiderTuru,
  type HareketDurumu,
  type HareketGirdisi,
  type HareketTuru,
  masrafTuruOku,
  ozelAralikHatasi,
  PARA_KODLARI,
  type ParaKodu,
  paraKoduMu,
  sifirBakiye,
  tutarSiniriHatasi,
} from './para';
import { detayMi, type YolculukDetayi } from './yolculukDetayi';
import { nesneMi } from './nesne';

export type { HareketGirdisi } from './para';

// Records

export type KisiTuru = 'sofor' | 'yolcu' | 'acenta' | 'otel' | 'dis_arac' | 'diger';

export interface Kisi {
  id: string;
  ad: string;
  tur: KisiTuru;
}

export type Rol = 'sahip' | 'muhasebe' | 'sofor';

export interface Ben {
  ad: string;
  rol: Rol;
  tarafId: string | null;
  /** Present only when the server sends one; compared with a row's `girenKisiId`. */
  kisiId?: string;
}

/** The photo a local row was entered with; rows read from the server have none. */
export interface HareketFisi {
  uri: string;
  plaka?: string;
}

export interface Hareket {
  id: string;
  tur: HareketTuru;
  tarafId: string | null;
  tutarKurus: number;
  para: string;
  /** "kasa" or "sofor:" and the driver's party id. */
  kimde: string;
  masrafTuru: GiderTuru | null;
  durum: HareketDurumu;
  zaman: number | null;
  gun: string;
  litre: number | null;
  fis: HareketFisi | null;
  aracId: string | null;
  yolculukId: string | null;
  not: string | null;
  belgeIdler: string[];
  girenKisiId?: string;
  iptalNedeni?: string;
  /** Idempotency key of a row written from this phone. */
  anahtar?: string;
}

export interface YazilanHareket extends Hareket {
  onayBekliyor: boolean;
}

export interface BakiyeSatiri {
  tarafId: string;
  ad: string;
  tarafTuru: string;
  paraBirimi: string;
  netKurus: number;
  yon: 'alacak' | 'borc';
  mutlakKurus: number;
}

export interface Bakiyeler {
  kisiler: Readonly<Record<string, Bakiye>>;
  satirlar: BakiyeSatiri[];
  onayBekleyen: number;
}

export interface GunKasasi {
  giren: Bakiye;
  cikan: Bakiye;
  kasada: Bakiye;
  alacaklar: BakiyeSatiri[];
  verecekler: BakiyeSatiri[];
  onayBekleyen: number;
}

export interface TarafHesabi {
  taraf: Kisi;
  satirlar: BakiyeSatiri[];
  onayBekleyen: number;
  hareketler: Hareket[];
}

export interface Akis {
  alinan: Bakiye;
  verilen: Bakiye;
  masraf: Bakiye;
  net: Bakiye;
}

export interface DonemSatiri {
  id: string;
  gun: string;
  tur: HareketTuru;
  durum: HareketDurumu;
  tutarKurus: number;
  paraBirimi: string;
  tarafId: string | null;
  tarafAd: string | null;
  kimdeAd: string | null;
  masrafTuru: string | null;
  yolculukId: string | null;
  not?: string | null;
  belgeIdler?: string[];
  olusturma?: number;
  kimde?: string;
  girenKisiId?: string | null;
  girenAd?: string;
}

export interface Ucret {
  tutarKurus: number;
  paraBirimi: string;
}

export interface DonemTransferi {
  id: string;
  durum: string;
  gun: string;
  saat: string | null;
  kalkis: string;
  varis: string;
  plaka: string | null;
  yolcuSayisi: number;
  uetdsRef: string | null;
  km: number | null;
  ucret: Ucret | null;
  paraKimde: { tarafId: string | null; ad: string }[];
  soforeNakit: boolean;
  hareketler: DonemSatiri[];
}

export interface DonemRaporu {
  tur: 'gun' | 'hafta' | 'ay' | 'ozel';
  tarih: string;
  bas: string;
  son: string;
  bugun: string;
  sofor: { id: string; ad: string } | null;
  soforler: { id: string; ad: string }[];
  transferSayisi: number;
  km: { toplam: number; olculen: number } | null;
  kasa: Akis | null;
  soforPara: Akis;
  onayBekleyen: number;
  transferler: DonemTransferi[];
  digerHareketler: DonemSatiri[];
  hareketler?: DonemSatiri[];
}

/** A period query: a custom range, or a day, week or month anchored on a day. */
export type DonemSorgusu =
  | { tur: 'ozel'; bas: string; son: string; sofor?: string | null }
  | { tur: 'gun' | 'hafta' | 'ay'; tarih: string; sofor?: string | null };

export interface AracAyRaporu {
  arac: {
    id: string;
    plaka: string;
    muayeneBitis: string | null;
    sigorta?: unknown;
    binek?: unknown;
  };
  ay: string;
  seferSayisi: number;
  gelirKurus: number;
  soforKurus: number;
  yakitKurus: number;
  tamirKurus: number;
  otoyolOtoparkKurus: number;
  digerKurus: number;
  karKurus: number;
  dovizGeliri: boolean;
  kursuzSatir: number;
  yakit100km: number | null;
}

export interface SeferParaSatiri {
  id: string;
  rol: 'alacak' | 'hakedis';
  tarafId: string | null;
  tarafAd: string | null;
  tutarKurus: number;
  paraBirimi: string;
  kurTl: string | null;
}

export interface YolGideri {
  durum: string;
  km?: number | null;
  tuketimL100?: number | null;
  birimFiyatKurus?: number | null;
  litre?: number | null;
  tahminKurus?: number | null;
  paraBirimi?: string;
  anahtar?: string;
  kmKaynak?: 'olculen' | 'tahmini';
  eksik?: ('km' | 'tuketim')[];
}

export interface SeferParaOzeti {
  var: boolean;
  satirlar: SeferParaSatiri[];
  yolGideri: YolGideri;
  kalanTlKurus: number | null;
  paraKimde: { kimde: string; ad: string } | null;
  yol: unknown;
}

/** A receipt as the server read it; `guven` marks guessed fields with "tahmin". */
export interface Fis {
  tutarKurus: number;
  para: string;
  litre: number | null;
  plaka: string | null;
  saat: string | null;
  tarih: string | null;
  isletme: string | null;
  emin: boolean;
  guven: Readonly<Record<string, string>>;
  uyarilar: string[];
  eksikler: unknown[];
}

export interface AjandaOzeti {
  isSayisi: number;
  ucretsizSayisi: number;
  kazanilan: Bakiye;
  alinan: Bakiye;
  alinanKasa: Bakiye;
  alinanSofor: Bakiye;
  alinacak: Bakiye;
  masraf: Bakiye;
  kalanKarKurus: number;
  dovizAyri: boolean;
}

export type IsDurumu = 'alinacak' | 'kismen' | 'alindi' | 'ucretsiz';

/** One job of the agenda; collections tied to it carry its id as `yolculukId`. */
export interface Is {
  id: string;
  gun: string;
  saat: string | null;
  kalkis: string;
  varis: string;
  plaka: string | null;
  soforler: string[];
  ucret: Ucret | null;
  alinanKurus: number;
  kalanKurus: number;
  durum: IsDurumu;
  odemeSekli: string | null;
  kimden: { tarafId: string | null; ad: string } | null;
}

export interface AjandaGunu {
  gun: string;
  isSayisi: number;
  kazanilan: Bakiye;
  alinacak: Bakiye;
  isler: Is[];
}

export interface Ajanda {
  bas: string;
  son: string;
  bugun: string;
  ozet: AjandaOzeti;
  gunler: AjandaGunu[];
  hareketler: DonemSatiri[];
}

export interface AlacakKalemi {
  tarafId: string;
  ad: string;
  tur: string;
  acik: Bakiye;
  onOdeme: Bakiye;
  acikIsSayisi: number;
  enEskiGun: string | null;
  enEskiIsId?: string | null;
  yasGun: number;
}

export interface Alacak {
  bugun: string;
  kisiler: AlacakKalemi[];
  toplam: Bakiye;
  dovizAyri: boolean;
}

export interface DagitimGirdisi {
  tarafId: string;
  tutarKurus: number;
  paraBirimi: string;
  istemciAnahtari: string;
  /** "kasa" for the firm's cash box, "sofor:<party id>" for cash a driver holds. */
  kimde: string;
  not?: string;
}

export interface DagitimSatiri {
  yolculukId: string;
  gun: string;
  ad: string;
  tutarKurus: number;
  kalanKurus: number;
  kapandi: boolean;
}

export interface DagitimSonucu {
  tarafId: string;
  tarafAd: string;
  paraBirimi: string;
  tutarKurus: number;
  dagitim: DagitimSatiri[];
  onOdemeKurus: number;
  tekrar?: unknown;
}

export type BolumDurumu<T> =
  | { durum: 'bos' | 'yukleniyor'; veri: T | null; mesaj: string }
  | { durum: 'tamam'; veri: T; mesaj: string }
  | { durum: 'hazir-degil' | 'yetkisiz' | 'hata'; veri: null; mesaj: string };

export interface HareketSorgusu {
  gun?: string | null;
  tarafId?: string | null;
  aracId?: string | null;
  limit?: number | null;
}

export interface GorselKaynagi {
  uri: string;
  headers: Record<string, string>;
}

export const HAZIR_DEGIL_CUMLESI = 'Bu bölüm henüz hazır değil.';
const YUKLENEMEDI = 'Yüklenemedi. Biraz sonra yeniden deneyin.';
const FIS_YEDEK_MESAJI = 'Fiş okunamadı. Tutarı elle yazın.';
const FISTE_TUTAR_YOK = 'Fişte tutar okunamadı. Tutarı elle yazın.';
const DUZELTME_NEDENI = 'Düzeltildi';
const DUZELTME_TAMAMLANAMADI = 'Düzeltme tamamlanamadı';
const GUN_SINIRI = 500;

// Shape tests and mapping

type Nesne = Record<string, unknown>;

function varMi(x: unknown): boolean {
  return x !== undefined && x !== null;
}

function beklenmeyen(): ApiHata {
  return new ApiHata('GECICI', BEKLENMEYEN_YANIT);
}

function metin(x: unknown): string {
  if (typeof x === 'string') return x;
  return varMi(x) ? String(x) : '';
}

function metinYaDaYok(x: unknown): string | null {
  return varMi(x) ? metin(x) : null;
}

function doluMetin(x: unknown): string | undefined {
  return typeof x === 'string' && x !== '' ? x : undefined;
}

function sayi(x: unknown): number {
  return typeof x === 'number' && Number.isFinite(x) ? x : 0;
}

function sayiYaDaYok(x: unknown): number | null {
  return typeof x === 'number' && Number.isFinite(x) ? x : null;
}

function listeYaDaBos<T = unknown>(x: unknown): T[] {
  return Array.isArray(x) ? (x as T[]) : [];
}

function bakiyeOku(x: unknown): Bakiye {
  const kaynak = nesneMi(x) ? x : {};
  return PARA_KODLARI.reduce<Bakiye>((b, k) => ({ ...b, [k]: sayi(kaynak[k]) }), sifirBakiye());
}

function trySayiMi(x: unknown): boolean {
  return nesneMi(x) && typeof x.TRY === 'number';
}

function kisiOku(x: Nesne): Kisi {
  return { id: metin(x.id), ad: metin(x.ad), tur: metin(x.tur) as KisiTuru };
}

function hareketOku(x: Nesne): Hareket {
  const girenKisiId = doluMetin(x.girenKisiId);
  const iptalNedeni = doluMetin(x.iptalNedeni);
  return {
    id: metin(x.id),
    tur: metin(x.tur) as HareketTuru,
    tarafId: metinYaDaYok(x.tarafId),
    tutarKurus: sayi(x.tutarKurus),
    para: metin(x.paraBirimi),
    kimde: metin(x.kimde),
    masrafTuru: masrafTuruOku(x.masrafTuru),
    durum: metin(x.durum) as HareketDurumu,
    zaman: sayiYaDaYok(x.olusturma),
    gun: metin(x.gun),
    litre: sayiYaDaYok(x.litre),
    fis: null,
    aracId: metinYaDaYok(x.aracId),
    yolculukId: metinYaDaYok(x.yolculukId),
    not: metinYaDaYok(x.not),
    belgeIdler: listeYaDaBos<unknown>(x.belgeIdler).map(metin),
    ...(girenKisiId ? { girenKisiId } : {}),
    ...(iptalNedeni ? { iptalNedeni } : {}),
  };
}

function hareketleriOku(x: unknown): Hareket[] {
  return listeYaDaBos(x).filter(nesneMi).map(hareketOku);
}

/** The answer of every movement write: {hareket} with an id. */
function yazilanOku(cevap: unknown): YazilanHareket {
  const h = nesneMi(cevap) ? cevap.hareket : undefined;
  if (!nesneMi(h) || !varMi(h.id)) throw beklenmeyen();
  return { ...hareketOku(h), onayBekliyor: h.durum === 'onay_bekliyor' };
}

function yolParcasi(id: string): string {
  return yolKimligi(id);
}

/** Keys in the given order; none and empty values are left out. */
function sorgu(ciftler: readonly (readonly [string, unknown])[]): string {
  const parcalar = ciftler
    .filter(([, d]) => varMi(d) && d !== '')
    .map(([k, d]) => `${k}=${encodeURIComponent(metin(d))}`);
  return parcalar.length > 0 ? `?${parcalar.join('&')}` : '';
}

function alanHatasi(alan: string, mesaj: string): ApiHata {
  return new ApiHata('ANLASILMADI', mesaj, undefined, 'ALAN', { [alan]: mesaj });
}

function tutarDenetle(tutarKurus: number): void {
  const mesaj = tutarSiniriHatasi(tutarKurus);
  if (mesaj) throw alanHatasi('tutarKurus', mesaj);
}

// Parties and identity

export async function paraKisileri(ayar: IstekAyari): Promise<Kisi[]> {
  const cevap = await liste(ayar, '/api/para/taraflar');
  return cevap.filter(nesneMi).map(kisiOku);
}

export async function paraKisiEkle(ayar: IstekAyari, ad: string): Promise<Kisi> {
  const temiz = ad.trim();
  const cevap = await istek(ayar, '/api/para/taraflar', {
    metot: 'POST',
    govde: { ad: temiz, tur: 'diger' },
  });
  if (!nesneMi(cevap) || !varMi(cevap.id)) throw beklenmeyen();
  return {
    id: metin(cevap.id),
    ad: typeof cevap.ad === 'string' ? cevap.ad : temiz,
    tur: typeof cevap.tur === 'string' ? (cevap.tur as KisiTuru) : 'diger',
  };
}

export async function paraBen(ayar: IstekAyari): Promise<Ben> {
  const cevap = await istek(ayar, '/api/para/ben');
  if (!nesneMi(cevap) || !doluMetin(cevap.ad) || !doluMetin(cevap.rol)) throw beklenmeyen();
  const kisiId = doluMetin(cevap.kisiId);
  return {
    ad: metin(cevap.ad),
    rol: metin(cevap.rol) as Rol,
    tarafId: metinYaDaYok(cevap.tarafId),
    ...(kisiId ? { kisiId } : {}),
  };
}

// Balances and reports

export async function paraBakiyeleri(ayar: IstekAyari): Promise<Bakiyeler> {
  const cevap = await istek(ayar, '/api/para/bakiye');
  if (!nesneMi(cevap) || !Array.isArray(cevap.satirlar)) throw beklenmeyen();
  const satirlar = cevap.satirlar as BakiyeSatiri[];
  // One record per party, filled in place: a firm's thousands of rows stay one pass.
  const harita = new Map<string, Record<ParaKodu, number>>();
  for (const s of satirlar) {
    if (!nesneMi(s) || !varMi(s.tarafId)) continue;
    const id = metin(s.tarafId);
    let b = harita.get(id);
    if (!b) {
      b = { ...sifirBakiye() };
      harita.set(id, b);
    }
    if (paraKoduMu(s.paraBirimi)) b[s.paraBirimi] = sayi(s.netKurus);
  }
  return {
    kisiler: Object.fromEntries(harita),
    satirlar,
    onayBekleyen: sayi(cevap.onayBekleyen),
  };
}

export async function paraKasasi(ayar: IstekAyari, gun: string): Promise<GunKasasi> {
  // The day is always sent, also when empty.
  const cevap = await istek(ayar, `/api/para/rapor/gun?gun=${encodeURIComponent(gun)}`);
  if (!nesneMi(cevap) || !varMi(cevap.giren) || !varMi(cevap.cikan) || !varMi(cevap.kasada)) {
    throw beklenmeyen();
  }
  return {
    giren: bakiyeOku(cevap.giren),
    cikan: bakiyeOku(cevap.cikan),
    kasada: bakiyeOku(cevap.kasada),
    alacaklar: listeYaDaBos<BakiyeSatiri>(cevap.alacaklar),
    verecekler: listeYaDaBos<BakiyeSatiri>(cevap.verecekler),
    onayBekleyen: sayi(cevap.onayBekleyen),
  };
}

export async function paraHareketleri(
  ayar: IstekAyari,
  secenek: HareketSorgusu = {},
): Promise<Hareket[]> {
  const yol =
    '/api/para/hareketler' +
    sorgu([
      ['gun', secenek.gun],
      ['tarafId', secenek.tarafId],
      ['aracId', secenek.aracId],
      ['limit', secenek.limit],
    ]);
  return hareketleriOku(await liste(ayar, yol));
}

export async function paraTarafHesabi(ayar: IstekAyari, tarafId: string): Promise<TarafHesabi> {
  const cevap = await istek(ayar, `/api/para/rapor/taraf/${yolParcasi(tarafId)}`);
  if (
    !nesneMi(cevap) ||
    !nesneMi(cevap.taraf) ||
    !varMi(cevap.taraf.id) ||
    !Array.isArray(cevap.satirlar) ||
    !Array.isArray(cevap.hareketler)
  ) {
    throw beklenmeyen();
  }
  return {
    taraf: kisiOku(cevap.taraf),
    satirlar: cevap.satirlar as BakiyeSatiri[],
    onayBekleyen: sayi(cevap.onayBekleyen),
    hareketler: hareketleriOku(cevap.hareketler),
  };
}

export async function paraAracAyi(
  ayar: IstekAyari,
  aracId: string,
  ay: string,
): Promise<AracAyRaporu> {
  const cevap = await istek(
    ayar,
    `/api/para/rapor/arac/${yolParcasi(aracId)}${sorgu([['ay', ay]])}`,
  );
  if (!nesneMi(cevap) || !nesneMi(cevap.arac) || !varMi(cevap.arac.id)) throw beklenmeyen();
  if (typeof cevap.karKurus !== 'number') throw beklenmeyen();
  return cevap as unknown as AracAyRaporu;
}

export async function paraDonem(ayar: IstekAyari, donem: DonemSorgusu): Promise<DonemRaporu> {
  let ciftler: [string, unknown][];
  if (donem.tur === 'ozel') {
    const hata = ozelAralikHatasi(donem.bas ?? '', donem.son ?? '');
    if (hata) throw alanHatasi(hata.alan, hata.mesaj);
    ciftler = [
      ['tur', donem.tur],
      ['bas', donem.bas],
      ['son', donem.son],
      ['sofor', donem.sofor],
    ];
  } else {
    ciftler = [
      ['tur', donem.tur],
      ['tarih', donem.tarih],
      ['sofor', donem.sofor],
    ];
  }
  const cevap = await istek(ayar, `/api/para/rapor/donem${sorgu(ciftler)}`);
  if (
    !nesneMi(cevap) ||
    !varMi(cevap.tur) ||
    !varMi(cevap.bas) ||
    !varMi(cevap.son) ||
    !varMi(cevap.soforPara) ||
    !Array.isArray(cevap.transferler) ||
    !Array.isArray(cevap.digerHareketler)
  ) {
    throw beklenmeyen();
  }
  return cevap as unknown as DonemRaporu;
}

export async function seferPara(ayar: IstekAyari, yolculukId: string): Promise<SeferParaOzeti> {
  const cevap = await istek(ayar, `/api/yolculuk/${yolParcasi(yolculukId)}/para`);
  if (
    !nesneMi(cevap) ||
    typeof cevap.var !== 'boolean' ||
    !Array.isArray(cevap.satirlar) ||
    !varMi(cevap.yolGideri)
  ) {
    throw beklenmeyen();
  }
  return {
    ...(cevap as unknown as SeferParaOzeti),
    kalanTlKurus: sayiYaDaYok(cevap.kalanTlKurus),
    paraKimde: nesneMi(cevap.paraKimde) ? (cevap.paraKimde as SeferParaOzeti['paraKimde']) : null,
    yol: cevap.yol ?? null,
  };
}

export async function yolculukDetayi(ayar: IstekAyari, id: string): Promise<YolculukDetayi> {
  const cevap = await istek(ayar, `/api/yolculuk/${yolParcasi(id)}`);
  if (!detayMi(cevap)) throw beklenmeyen();
  return cevap;
}

// Movements

export async function paraYaz(ayar: IstekAyari, girdi: HareketGirdisi): Promise<YazilanHareket> {
  tutarDenetle(girdi.tutarKurus);
  const { para, ...geri } = girdi;
  const cevap = await istek(ayar, '/api/para/hareket', {
    metot: 'POST',
    govde: { ...geri, paraBirimi: para },
  });
  return yazilanOku(cevap);
}

export async function paraIptal(
  ayar: IstekAyari,
  id: string,
  neden?: string | null,
): Promise<YazilanHareket> {
  const cevap = await istek(ayar, `/api/para/hareket/${yolParcasi(id)}/iptal`, {
    metot: 'POST',
    govde: neden ? { neden } : {},
  });
  return yazilanOku(cevap);
}

export async function paraBelgeEkle(
  ayar: IstekAyari,
  id: string,
  belgeIdler: readonly string[],
): Promise<YazilanHareket> {
  const cevap = await istek(ayar, `/api/para/hareket/${yolParcasi(id)}/detay`, {
    metot: 'POST',
    govde: { belgeEkle: belgeIdler },
  });
  return yazilanOku(cevap);
}

export async function paraOnayla(ayar: IstekAyari, id: string): Promise<YazilanHareket> {
  const cevap = await istek(ayar, `/api/para/hareket/${yolParcasi(id)}/onay`, {
    metot: 'POST',
    govde: {},
  });
  return yazilanOku(cevap);
}

/** A refusal the server answered with: the request changed nothing. */
// A 4xx is the server saying no; a 5xx (a gateway time-out among them) may hide
// a cancel that went through, so it is read like no answer.
function reddedildi(hata: unknown): boolean {
  return (
    hata instanceof ApiHata &&
    hata.durum !== undefined &&
    hata.durum >= 400 &&
    hata.durum < 500 &&
    hata.durum !== 408
  );
}

/** The old row's own day and party: a correction may change both. */
export interface DuzeltilenSatir {
  gun: string;
  tarafId?: string | null;
}

/** True only when the old row could be read and is cancelled. */
async function iptalEdilmisMi(
  ayar: IstekAyari,
  eskiId: string,
  kimlik: DuzeltilenSatir,
): Promise<boolean> {
  // The old row is looked for among the rows of its day, then of its party,
  // then among the latest rows, which depend on neither.
  const sorgular: HareketSorgusu[] = [
    { gun: kimlik.gun, limit: GUN_SINIRI },
    ...(kimlik.tarafId ? [{ tarafId: kimlik.tarafId, limit: GUN_SINIRI }] : []),
    { limit: GUN_SINIRI },
  ];
  for (const s of sorgular) {
    let hareketler: Hareket[];
    try {
      hareketler = await paraHareketleri(ayar, s);
    } catch {
      return false;
    }
    const eski = hareketler.find((h) => h.id === eskiId);
    if (eski) return eski.durum === 'iptal';
  }
  return false;
}

/**
 * A correction that failed after the phone had cancelled its own new row
 * again: the outcome of that write is known, so its key is spent and the next
 * try takes a new one.
 */
export class DuzeltmeGeriAlindi extends ApiHata {
  constructor(neden: ApiHata) {
    super(neden.kod, neden.message, neden.durum, neden.sunucuKod, neden.alanlar);
    Object.setPrototypeOf(this, DuzeltmeGeriAlindi.prototype);
  }
}

function apiHatasi(hata: unknown): ApiHata {
  return hata instanceof ApiHata ? hata : new ApiHata('GECICI', '');
}

/**
 * Writes the new row, then cancels the old one; never leaves both standing or
 * neither. `eski` is the old row's own day and party; without it the new
 * row's are tried, which a correction usually keeps.
 */
export async function paraDuzelt(
  ayar: IstekAyari,
  eskiId: string,
  girdi: HareketGirdisi,
  neden?: string | null,
  eski?: DuzeltilenSatir,
): Promise<YazilanHareket> {
  const yeni = await paraYaz(ayar, girdi);
  // A key repeated after its row was rolled back brings that cancelled row
  // back: nothing was written, so the old row must stay.
  if (yeni.durum === 'iptal') throw new DuzeltmeGeriAlindi(new ApiHata('GECICI', ''));
  try {
    await paraIptal(ayar, eskiId, neden || DUZELTME_NEDENI);
    return yeni;
  } catch (hata) {
    // Without a clear refusal the cancel may have gone through: cancelling the
    // new row then would leave no valid row, so look at the old one first.
    if (!reddedildi(hata) && (await iptalEdilmisMi(ayar, eskiId, eski ?? girdi))) return yeni;
    try {
      await paraIptal(ayar, yeni.id, DUZELTME_TAMAMLANAMADI);
    } catch {
      // The new row may still stand: its key stays good for a repeat, and the
      // first failure is the one the caller needs to hear about.
      throw hata;
    }
    throw new DuzeltmeGeriAlindi(apiHatasi(hata));
  }
}

// Documents and receipts

export async function belgeYukle(ayar: IstekAyari, base64: string): Promise<string> {
  const veri = base64.replace(/^\s*data:[^,]*,/, '').replace(/\s+/g, '');
  const cevap = await istek(ayar, '/api/para/belge', {
    metot: 'POST',
    govde: { veri },
    zamanAsimiMs: 60000,
  });
  if (!nesneMi(cevap) || !varMi(cevap.id)) throw beklenmeyen();
  return metin(cevap.id);
}

export async function fisOku(ayar: IstekAyari, belgeId: string): Promise<Fis> {
  const cevap = await istek(ayar, '/api/para/fis-oku', {
    metot: 'POST',
    govde: { belgeId },
    zamanAsimiMs: 30000,
    yedekMesaj: FIS_YEDEK_MESAJI,
  });
  const f = nesneMi(cevap) ? cevap.fis : undefined;
  if (!nesneMi(f)) throw beklenmeyen();
  if (typeof f.tutar !== 'number' || !Number.isFinite(f.tutar) || f.tutar === 0) {
    throw new ApiHata('ANLASILMADI', FISTE_TUTAR_YOK);
  }
  const guven = nesneMi(f.guven)
    ? Object.fromEntries(Object.entries(f.guven).filter(([, d]) => typeof d === 'string'))
    : {};
  const paraOkundu = doluMetin(f.paraBirimi);
  return {
    // toPrecision mends binary noise such as 1.005 * 100 = 100.4999…
    tutarKurus: Math.round(Number((f.tutar * 100).toPrecision(15))),
    para: paraOkundu ?? 'TRY',
    litre: sayiYaDaYok(f.litre),
    plaka: metinYaDaYok(f.plaka),
    saat: metinYaDaYok(f.saat),
    tarih: metinYaDaYok(f.tarih),
    isletme: metinYaDaYok(f.isletme),
    emin: paraOkundu !== undefined && guven.tutar !== 'tahmin',
    guven: guven as Record<string, string>,
    uyarilar: listeYaDaBos<unknown>(f.uyarilar).map(metin),
    eksikler: listeYaDaBos(f.eksikler),
  };
}

/**
 * The image view loads a document itself. It gets the base rule and the bearer
 * token of `istek` on the same connection, so it never sends a token where a
 * call would not go.
 */
export async function belgeGorseli(ayar: IstekAyari, belgeId: string): Promise<GorselKaynagi> {
  const { taban, jeton } = await baglantiJetonu(ayar);
  return {
    uri: `${taban}/api/para/belge/${yolParcasi(belgeId)}`,
    headers: jeton ? { Authorization: `Bearer ${jeton}` } : {},
  };
}

// Agenda, receivables and distribution

function isOku(x: Nesne): Is {
  return {
    ...(x as unknown as Is),
    saat: metinYaDaYok(x.saat),
    plaka: metinYaDaYok(x.plaka),
    soforler: listeYaDaBos<unknown>(x.soforler).map(metin),
    ucret: nesneMi(x.ucret) ? (x.ucret as unknown as Ucret) : null,
    alinanKurus: sayi(x.alinanKurus),
    kalanKurus: sayi(x.kalanKurus),
    odemeSekli: metinYaDaYok(x.odemeSekli),
    kimden: nesneMi(x.kimden) ? (x.kimden as unknown as Is['kimden']) : null,
  };
}

function ajandaGunuOku(x: Nesne): AjandaGunu {
  return {
    ...(x as unknown as AjandaGunu),
    isSayisi: sayi(x.isSayisi),
    kazanilan: bakiyeOku(x.kazanilan),
    alinacak: bakiyeOku(x.alinacak),
    isler: listeYaDaBos(x.isler).filter(nesneMi).map(isOku),
  };
}

export async function ajandaGetir(ayar: IstekAyari, bas: string, son: string): Promise<Ajanda> {
  const cevap = await istek(
    ayar,
    `/api/para/ajanda?bas=${encodeURIComponent(bas)}&son=${encodeURIComponent(son)}`,
  );
  const ozet = nesneMi(cevap) ? cevap.ozet : undefined;
  if (!nesneMi(cevap) || !nesneMi(ozet) || !trySayiMi(ozet.kazanilan)) throw beklenmeyen();
  if (!Array.isArray(cevap.gunler)) throw beklenmeyen();
  return {
    bas: doluMetin(cevap.bas) ?? bas,
    son: doluMetin(cevap.son) ?? son,
    bugun: doluMetin(cevap.bugun) ?? son,
    ozet: {
      isSayisi: sayi(ozet.isSayisi),
      ucretsizSayisi: sayi(ozet.ucretsizSayisi),
      kazanilan: bakiyeOku(ozet.kazanilan),
      alinan: bakiyeOku(ozet.alinan),
      alinanKasa: bakiyeOku(ozet.alinanKasa),
      alinanSofor: bakiyeOku(ozet.alinanSofor),
      alinacak: bakiyeOku(ozet.alinacak),
      masraf: bakiyeOku(ozet.masraf),
      kalanKarKurus: sayi(ozet.kalanKarKurus),
      dovizAyri: ozet.dovizAyri === true,
    },
    gunler: cevap.gunler.filter(nesneMi).map(ajandaGunuOku),
    hareketler: listeYaDaBos<DonemSatiri>(cevap.hareketler),
  };
}

export async function alacaklarGetir(ayar: IstekAyari): Promise<Alacak> {
  const cevap = await istek(ayar, '/api/para/alacaklar');
  if (!nesneMi(cevap) || !Array.isArray(cevap.kisiler) || !trySayiMi(cevap.toplam)) {
    throw beklenmeyen();
  }
  return {
    bugun: typeof cevap.bugun === 'string' ? cevap.bugun : '',
    kisiler: cevap.kisiler.filter(nesneMi).map((k) => ({
      ...(k as unknown as AlacakKalemi),
      acik: bakiyeOku(k.acik),
      onOdeme: bakiyeOku(k.onOdeme),
      acikIsSayisi: sayi(k.acikIsSayisi),
      enEskiGun: metinYaDaYok(k.enEskiGun),
      yasGun: sayi(k.yasGun),
    })),
    toplam: bakiyeOku(cevap.toplam),
    dovizAyri: cevap.dovizAyri === true,
  };
}

export async function tahsilatDagit(
  ayar: IstekAyari,
  govde: DagitimGirdisi,
): Promise<DagitimSonucu> {
  // A distribution writes collections: the same amount bounds as every write.
  tutarDenetle(govde.tutarKurus);
  const cevap = await istek(ayar, '/api/para/tahsilat-dagit', { metot: 'POST', govde });
  if (!nesneMi(cevap) || typeof cevap.tarafId !== 'string' || !Array.isArray(cevap.dagitim)) {
    throw beklenmeyen();
  }
  return cevap as unknown as DagitimSonucu;
}

/** What an agenda or receivables section shows after a failed load. */
export function hataDurumu(hata: unknown): {
  durum: 'hazir-degil' | 'yetkisiz' | 'hata';
  mesaj: string;
} {
  if (hata instanceof ApiHata) {
    if (hata.durum === 404) return { durum: 'hazir-degil', mesaj: HAZIR_DEGIL_CUMLESI };
    if (hata.durum === 403) return { durum: 'yetkisiz', mesaj: '' };
    return { durum: 'hata', mesaj: hata.message || YUKLENEMEDI };
  }
  return { durum: 'hata', mesaj: YUKLENEMEDI };
}
