// The one road to the app server: the base-address rule, one exchange with
// its time-out, the bearer choice with one shared renewal, and the parse call.
import { type AyristirmaSonucu, detayMi, detaydanSonuc, type SunucuSoforu } from './yolculukDetayi';
import { nesneMi } from './nesne';

export type HataKodu = 'COK_UZUN' | 'ANLASILMADI' | 'GECICI' | 'YETKI' | 'AG';

const KODLAR: readonly HataKodu[] = ['COK_UZUN', 'ANLASILMADI', 'GECICI', 'YETKI', 'AG'];

export class ApiHata extends Error {
  readonly kod: HataKodu;
  readonly durum?: number;
  readonly sunucuKod?: string;
  readonly alanlar?: unknown;

  constructor(kod: HataKodu, mesaj: string, durum?: number, sunucuKod?: string, alanlar?: unknown) {
    super(mesaj);
    Object.setPrototypeOf(this, ApiHata.prototype);
    this.name = 'ApiHata';
    this.kod = kod;
    if (durum !== undefined) this.durum = durum;
    if (sunucuKod !== undefined) this.sunucuKod = sunucuKod;
    if (alanlar !== undefined) this.alanlar = alanlar;
  }
}

export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

export interface IstekAyari {
  taban: string;
  jeton?: string | null;
  fetchFn?: FetchFn;
  zamanAsimiMs?: number;
}

export type Metot = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface IstekSecenekleri {
  metot?: Metot;
  govde?: unknown;
  zamanAsimiMs?: number;
  yedekMesaj?: string;
  agMesaji?: string;
}

export interface GonderSecenekleri extends IstekSecenekleri {
  jeton?: string | null;
  fetchFn?: FetchFn;
}

/** A sign-in token with the sign-in it was read under (the manager's generation). */
export interface GirisJetonu {
  jeton: string;
  nesil: number;
}

export interface JetonSaglayici {
  jeton(taban: string, fetchFn?: FetchFn): Promise<GirisJetonu | null>;
  /** A renewed token of the same sign-in as the old one, or none. */
  yenile(taban: string, eski: GirisJetonu, fetchFn?: FetchFn): Promise<string | null>;
  /** The sign-in in force now; a provider without sign-ins of its own may leave it out. */
  nesil?(): number;
}

export interface Gorsel {
  uri: string;
  tur: string;
  veri: string;
}

export interface AyristirmaIstegi {
  metin?: string;
  gorseller?: { uri?: string; tur: string; veri: string }[];
  bugun: string;
  saatDilimi: string;
  sekme?: string;
}

export const AG_MESAJI = 'Sunucuya ulaşılamadı. İnternet bağlantınızı denetleyin.';
export const GENEL_MESAJ = 'İşlem yapılamadı. Biraz sonra yeniden deneyin.';
export const GIRIS_GEREKLI = 'Giriş gerekli. Yeniden giriş yapın.';
export const BEKLENMEYEN_YANIT =
  'Sunucudan beklenmeyen bir yanıt geldi. Biraz sonra yeniden deneyin.';
const BICIMSIZ_YANIT = 'Sunucudan beklenmeyen bir yanıt geldi. Sunucu adresini denetleyin.';
const TABAN_HATASI = 'Sunucu adresi https ile başlamalı.';
export const VARSAYILAN_ZAMAN_ASIMI_MS = 20000;

export const EN_COK_METIN = 8000;
export const EN_COK_GORSEL = 4;
export const EN_COK_BAYT = 5242880;

let saglayici: JetonSaglayici | null = null;

export function saglayiciKur(yeni: JetonSaglayici | null): void {
  saglayici = yeni;
}

/** Raised by every sign-in and sign-out; work bound to one account compares it. */
export function oturumNesli(): number {
  return saglayici?.nesil?.() ?? 0;
}

export function sekmeUret(): string {
  let rastgele = '';
  while (rastgele.length < 8) rastgele += Math.random().toString(36).slice(2);
  return `m-${Date.now().toString(36)}-${rastgele.slice(0, 8)}`;
}

const yukluSekme = sekmeUret();
let sekmeOkuyucu: () => Promise<string> = async () => yukluSekme;

export function sekmeKur(okuyucu: () => Promise<string>): void {
  sekmeOkuyucu = okuyucu;
}

export interface AdresParcalari {
  /** Lower case. */
  sema: string;
  host: string;
  /** The digits after ":" (possibly none), or null without a port. */
  port: string | null;
  /** Path, query and fragment as written. */
  kalan: string;
}

// Blanks, control characters and backslashes are read differently by different parsers.
const OKUNAKSIZ = /[\s\\\u0000-\u001f\u007f]/;
// Characters no host name holds; "%" is an escape, read as another host once decoded.
const HOST_DISI = /[%<>[\]^|]/;

/**
 * Splits a full address the way the HTTP clients read it, or refuses it: a
 * user name, a backslash, blanks, control characters or escapes in the host
 * would let the address show one host and reach another.
 */
export function adresAyir(adres: string): AdresParcalari | null {
  if (OKUNAKSIZ.test(adres)) return null;
  const eslesme = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)(.*)$/.exec(adres);
  if (!eslesme || eslesme[2].includes('@')) return null;
  const parca = /^([^:]+)(?::(\d*))?$/.exec(eslesme[2]);
  if (!parca || HOST_DISI.test(parca[1])) return null;
  return {
    sema: eslesme[1].toLowerCase(),
    host: parca[1],
    port: parca[2] ?? null,
    kalan: eslesme[3],
  };
}

const YEREL_HOST = /^(localhost|127\.0\.0\.1|10\.0\.2\.2)$/i;

/** Trims and strips trailing slashes; refuses anything but HTTPS or plain HTTP to the loopback. */
export function tabanDogrula(taban: string): string {
  const t = (taban ?? '').trim().replace(/\/+$/, '');
  const a = adresAyir(t);
  const gecerli =
    a !== null &&
    a.port !== '' &&
    (a.kalan === '' || a.kalan.startsWith('/')) &&
    (a.sema === 'https' || (a.sema === 'http' && YEREL_HOST.test(a.host)));
  if (!gecerli) throw new ApiHata('ANLASILMADI', TABAN_HATASI);
  return t;
}

/**
 * An id as one segment of a request path. "." and ".." are left as they are by
 * the encoding and would step to another endpoint with the user's token, and an
 * empty id names the collection, so these are refused before anything is sent.
 */
export function yolKimligi(id: string): string {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..') {
    throw new ApiHata('ANLASILMADI', GENEL_MESAJ);
  }
  return encodeURIComponent(id);
}

function kodSec(durum: number, sunucuKod: unknown): HataKodu {
  if (typeof sunucuKod === 'string' && (KODLAR as readonly string[]).includes(sunucuKod)) {
    return sunucuKod as HataKodu;
  }
  if (durum === 401) return 'YETKI';
  if (durum === 429 || durum >= 500) return 'GECICI';
  return 'ANLASILMADI';
}

function govdeCoz(ham: string): unknown {
  try {
    return JSON.parse(ham);
  } catch {
    return null;
  }
}

/** One HTTP exchange with a full URL; the time-out covers reading the body too. */
export async function gonder(url: string, s: GonderSecenekleri = {}): Promise<unknown> {
  const denetci = new AbortController();
  let zamanlayici: ReturnType<typeof setTimeout> | undefined;
  const zamanAsimi = new Promise<never>((_, reddet) => {
    zamanlayici = setTimeout(() => {
      denetci.abort();
      reddet(new Error('zaman aşımı'));
    }, s.zamanAsimiMs ?? VARSAYILAN_ZAMAN_ASIMI_MS);
  });
  // The platform may not reject on abort while a body is read; the race makes sure.
  zamanAsimi.catch(() => undefined);
  try {
    const basliklar: Record<string, string> = { Accept: 'application/json' };
    const init: RequestInit = {
      method: s.metot ?? 'GET',
      headers: basliklar,
      signal: denetci.signal,
    };
    if (s.govde !== undefined) {
      basliklar['Content-Type'] = 'application/json';
      init.body = JSON.stringify(s.govde);
    }
    if (s.jeton) basliklar.Authorization = `Bearer ${s.jeton}`;
    const istekFn: FetchFn = s.fetchFn ?? ((u, i) => fetch(u, i));
    const cevap = await Promise.race([istekFn(url, init), zamanAsimi]);
    if (cevap.status === 204) return undefined;
    const govde = govdeCoz(await Promise.race([cevap.text(), zamanAsimi]));
    if (cevap.status >= 200 && cevap.status <= 299) {
      if (typeof govde !== 'object' || govde === null) {
        throw new ApiHata('GECICI', BICIMSIZ_YANIT, cevap.status);
      }
      return govde;
    }
    const hata = nesneMi(govde) && nesneMi(govde.hata) ? govde.hata : {};
    const mesaj =
      typeof hata.mesaj === 'string' && hata.mesaj !== ''
        ? hata.mesaj
        : cevap.status === 401
          ? GIRIS_GEREKLI
          : (s.yedekMesaj ?? GENEL_MESAJ);
    throw new ApiHata(
      kodSec(cevap.status, hata.kod),
      mesaj,
      cevap.status,
      typeof hata.kod === 'string' ? hata.kod : undefined,
      hata.alanlar,
    );
  } catch (e) {
    if (e instanceof ApiHata) throw e;
    throw new ApiHata('AG', s.agMesaji ?? AG_MESAJI);
  } finally {
    clearTimeout(zamanlayici);
  }
}

/** The provider's own failures (a secure store that refuses) reach the caller as ApiHata. */
async function saglayicidan<T>(is: (s: JetonSaglayici) => Promise<T>, yoksa: T): Promise<T> {
  if (!saglayici) return yoksa;
  try {
    return await is(saglayici);
  } catch (e) {
    if (e instanceof ApiHata) throw e;
    throw new ApiHata('GECICI', GENEL_MESAJ);
  }
}

async function jetonSec(
  baglanti: IstekAyari,
): Promise<{ taban: string; jeton: string | null; giris: GirisJetonu | null }> {
  const taban = tabanDogrula(baglanti.taban);
  const giris = await saglayicidan((s) => s.jeton(taban, baglanti.fetchFn), null);
  if (giris?.jeton) return { taban, jeton: giris.jeton, giris };
  return { taban, jeton: baglanti.jeton || null, giris: null };
}

/** The base and bearer token a call on this connection would use (the sign-in token may be renewed first). */
export async function baglantiJetonu(
  baglanti: IstekAyari,
): Promise<{ taban: string; jeton: string | null; girisJetonu: boolean }> {
  const { taban, jeton, giris } = await jetonSec(baglanti);
  return { taban, jeton, girisJetonu: giris !== null };
}

/** One call of the app server: parsed JSON object or array, nothing for 204, else ApiHata. */
export async function istek(
  baglanti: IstekAyari,
  yol: string,
  secenekler: IstekSecenekleri = {},
): Promise<unknown> {
  const { taban, jeton, giris } = await jetonSec(baglanti);
  const s: GonderSecenekleri = {
    ...secenekler,
    fetchFn: baglanti.fetchFn,
    zamanAsimiMs: baglanti.zamanAsimiMs ?? secenekler.zamanAsimiMs,
  };
  const url = taban + yol;
  try {
    return await gonder(url, { ...s, jeton });
  } catch (e) {
    if (!(e instanceof ApiHata) || e.durum !== 401 || giris === null) throw e;
    // Only a token of the sign-in this call was sent under may repeat it.
    const yeni = await saglayicidan((p) => p.yenile(taban, giris, baglanti.fetchFn), null);
    if (!yeni) throw e;
    return gonder(url, { ...s, jeton: yeni });
  }
}

/** Decoded size of a base64 text, judged from its length alone. */
export function bayt(veri: string): number {
  let n = Math.floor((veri.length * 3) / 4);
  if (veri.endsWith('==')) n -= 2;
  else if (veri.endsWith('=')) n -= 1;
  return n;
}

export function gorselEkle<T extends { veri: string }>(
  liste: readonly T[],
  gorsel: T,
): { tamam: boolean; liste: readonly T[]; hata?: string } {
  if (liste.length >= EN_COK_GORSEL) {
    return { tamam: false, liste, hata: 'En çok 4 görsel eklenir.' };
  }
  if (gorsel.veri.startsWith('data:')) return { tamam: false, liste, hata: 'Görsel okunamadı.' };
  if (bayt(gorsel.veri) > EN_COK_BAYT) {
    return { tamam: false, liste, hata: 'Görsel 5 MB’tan büyük.' };
  }
  return { tamam: true, liste: [...liste, gorsel] };
}

export function gorselCikar<T>(liste: readonly T[], sira: number): T[] {
  return liste.filter((_, i) => i !== sira);
}

export function istekDogrula(istegi: AyristirmaIstegi): void {
  let eklenen: readonly Gorsel[] = [];
  for (const g of istegi.gorseller ?? []) {
    const r = gorselEkle(eklenen, { uri: g.uri ?? '', tur: g.tur, veri: g.veri });
    if (!r.tamam) throw new ApiHata('COK_UZUN', r.hata ?? 'Görsel okunamadı.');
    eklenen = r.liste;
  }
  const metin = (istegi.metin ?? '').trim();
  if (metin === '' && eklenen.length === 0) {
    throw new ApiHata('ANLASILMADI', 'Önce mesajı yapıştırın ya da görsel ekleyin.');
  }
  if (metin.length > EN_COK_METIN) {
    throw new ApiHata('COK_UZUN', 'Mesaj çok uzun. En çok 8000 karakter.');
  }
}

function soforMu(x: unknown): x is SunucuSoforu {
  return nesneMi(x) && typeof x.id === 'string';
}

/** Sends a booking message for parsing and turns the journey it answers with into a parse result. */
export async function ayristir(
  istegi: AyristirmaIstegi,
  baglanti: IstekAyari,
): Promise<AyristirmaSonucu> {
  istekDogrula(istegi);
  const sekme = await sekmeOkuyucu();
  const cevap = await istek(baglanti, '/api/ayristir', {
    metot: 'POST',
    govde: { ...istegi, sekme },
    zamanAsimiMs: 60000,
    yedekMesaj: 'Okunamadı. Elle doldurabilirsiniz.',
    agMesaji: 'Sunucuya ulaşılamadı. Elle doldurabilirsiniz.',
  });
  if (!detayMi(cevap)) {
    throw new ApiHata('GECICI', 'Sunucudan beklenmeyen bir yanıt geldi. Elle doldurabilirsiniz.');
  }
  let soforler: SunucuSoforu[] = [];
  const idler = cevap.taslak.soforIdleri;
  if (Array.isArray(idler) && idler.length > 0) {
    try {
      const cevapListesi = await istek(baglanti, '/api/soforler');
      soforler = Array.isArray(cevapListesi) ? cevapListesi.filter(soforMu) : [];
    } catch {
      soforler = [];
    }
  }
  return detaydanSonuc(cevap, soforler);
}
