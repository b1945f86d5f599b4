// The app's side of the journey and reference-data endpoints: the firm reader,
// the journey list, one journey as a ticket session, and the draft save, which
// merges only what the phone changed into the server's own draft.
import { biletKaydi, kayitliOturum, type bilet, type ListeDurumu } from './akis';
import type {
  Arac,
  FiyatSatiri,
  FirmaKisisi,
  FirmaKisiTuru,
  Nokta,
  Sofor,
  firma,
} from './firmaKaydi';
import {
  ApiHata,
  BEKLENMEYEN_YANIT,
  GENEL_MESAJ,
  istek,
  type IstekAyari,
  type IstekSecenekleri,
  yolKimligi,
} from './istemci';
import { liste } from './liste';
import { ayniYer, odemeAlanlari, odemeTarafId } from './odeme';
import {
  gunEkle,
  tarihYaz,
  turOnayli,
  type oturum,
  type taslak,
  type TaslakYolcusu,
} from './taslak';
import { YER_ESLE, taslakKur } from './taslakKur';
import { telefonNormallestir } from './telefon';
import { binlik, paraKodu, rakamlar, simgeden } from './tuslar';
import { trKucuk } from './turkce';
import {
  detayMi,
  detaydanSonuc,
  ucOnayiEkleri,
  ucSorusuGecildi,
  type SunucuOdemesi,
  type SunucuSoforu,
  type SunucuTaslagi,
  type SunucuUcreti,
  type SunucuYeri,
  type SunucuYolcusu,
  type TahminiVaris,
  type YolculukDetayi,
} from './yolculukDetayi';
import { nesneMi } from './nesne';

export { liste } from './liste';
export type { SunucuTaslagi, SunucuYolcusu } from './yolculukDetayi';

// --- Wire formats ---

/** An element of GET "/api/yolculuk". */
export interface YolculukOzeti {
  id: string;
  durum: string;
  hareket?: string | null;
  kalkis: string;
  varis: string;
  plaka?: string | null;
  yolcuSayisi: number;
}

export interface SunucuAraci {
  id: string;
  plaka: string;
  tanim?: string;
  soforId?: string;
}

export interface SunucuNoktasi {
  id: string;
  ad: string;
  yer: string;
  il?: string;
  ilce?: string;
}

export interface SunucuTarifesi {
  neredenNoktaId?: string;
  nereyeNoktaId?: string;
  neredenIlce?: string;
  nereyeIlce?: string;
  ucret: number;
  paraBirimi: string;
}

export interface TaslakKaydiSonucu {
  yolculukId: string;
  uyarilar: string[];
  bilet: bilet;
}

/**
 * A save that created its journey and then got no answer to the write. The
 * journey may well exist, so the caller passes `yolculukId` to the next save
 * instead of letting it create a second one.
 */
export class TaslakKayitHatasi extends ApiHata {
  readonly yolculukId: string;

  constructor(neden: ApiHata, yolculukId: string) {
    super(neden.kod, neden.message, neden.durum, neden.sunucuKod, neden.alanlar);
    Object.setPrototypeOf(this, TaslakKayitHatasi.prototype);
    this.yolculukId = yolculukId;
  }
}

const KISI_TURLERI: readonly FirmaKisiTuru[] = ['yolcu', 'acenta', 'otel', 'dis_arac', 'diger'];
const MISAFIR_TELEFONU_UYARISI = 'Misafir telefonu, yolcu yazılınca panele kaydedilir.';

// --- Reading answers ---

function metin(x: unknown): string {
  return typeof x === 'string' ? x : '';
}

// A server draft is read field by field by type: a wrong type counts as absent.
function metinYaDaYok(x: unknown): string | null {
  return typeof x === 'string' ? x : null;
}

function sayiYaDaYok(x: unknown): number | null {
  return typeof x === 'number' && Number.isFinite(x) ? x : null;
}

function ucretYaDaYok(x: unknown): SunucuUcreti | null {
  return nesneMi(x) && sayiYaDaYok(x.tutar) !== null && typeof x.paraBirimi === 'string'
    ? (x as unknown as SunucuUcreti)
    : null;
}

function beklenmeyen(): ApiHata {
  return new ApiHata('GECICI', BEKLENMEYEN_YANIT);
}

function nesneler(l: readonly unknown[]): Record<string, unknown>[] {
  return l.map((x) => {
    if (!nesneMi(x)) throw beklenmeyen();
    return x;
  });
}

function yolculukYolu(id: string): string {
  return `/api/yolculuk/${yolKimligi(id)}`;
}

function soforlerOku(l: readonly unknown[]): SunucuSoforu[] {
  return nesneler(l).map((x) => ({
    id: metin(x.id),
    ad: metin(x.ad),
    soyad: metin(x.soyad),
    ...(typeof x.telefon === 'string' ? { telefon: x.telefon } : {}),
  }));
}

function noktalarOku(l: readonly unknown[]): SunucuNoktasi[] {
  return nesneler(l).map((x) => ({
    id: metin(x.id),
    ad: metin(x.ad),
    yer: metin(x.yer),
    ...(typeof x.il === 'string' ? { il: x.il } : {}),
    ...(typeof x.ilce === 'string' ? { ilce: x.ilce } : {}),
  }));
}

function tamAd(s: { ad: string; soyad: string }): string {
  return `${s.ad} ${s.soyad}`.trim();
}

// --- Firm reader ---

async function taraflarOku(ayar: IstekAyari): Promise<FirmaKisisi[]> {
  let l: unknown[];
  try {
    l = await liste(ayar, '/api/para/taraflar');
  } catch (e) {
    if (e instanceof ApiHata && e.durum === 401) throw e;
    return [];
  }
  const kisiler: FirmaKisisi[] = [];
  for (const x of l) {
    if (!nesneMi(x) || typeof x.id !== 'string' || typeof x.ad !== 'string') continue;
    const ad = x.ad.trim();
    const tur = KISI_TURLERI.find((t) => t === x.tur);
    if (ad !== '' && tur) kisiler.push({ id: x.id, ad, tur });
  }
  return kisiler;
}

function aracCevir(x: Record<string, unknown>, soforler: readonly SunucuSoforu[]): Arac {
  const soforId = metin(x.soforId);
  const sofor = soforId ? soforler.find((s) => s.id === soforId) : undefined;
  return {
    ...(typeof x.id === 'string' ? { id: x.id } : {}),
    plaka: metin(x.plaka),
    model: metin(x.tanim),
    kisi: 0,
    sofor: sofor ? tamAd(sofor) : null,
  };
}

function noktaCevir(n: SunucuNoktasi): Nokta {
  return {
    ad: n.ad,
    alt: [n.ilce, n.il].filter((p): p is string => !!p).join(', '),
    yer: n.yer || n.ad,
    ilce: n.ilce ?? '',
  };
}

function tarifeCevir(
  x: Record<string, unknown>,
  noktalar: readonly SunucuNoktasi[],
): FiyatSatiri | null {
  const neredenId = metin(x.neredenNoktaId);
  const nereyeId = metin(x.nereyeNoktaId);
  const neredenIlce = metin(x.neredenIlce);
  const nereyeIlce = metin(x.nereyeIlce);
  const nereden = neredenId ? noktalar.find((n) => n.id === neredenId) : undefined;
  const nereye = nereyeId ? noktalar.find((n) => n.id === nereyeId) : undefined;
  const a = nereden ? nereden.yer || nereden.ad : neredenIlce;
  const b = nereyeIlce || nereye?.ilce || nereye?.ad || '';
  const p = simgeden(metin(x.paraBirimi));
  const ucret = x.ucret;
  if (!a || !b || !p || typeof ucret !== 'number' || !Number.isFinite(ucret)) return null;
  return {
    a,
    b,
    arac: '',
    t: binlik(String(Math.round(ucret))),
    p,
    uc: [`${neredenId}|${neredenIlce}`, `${nereyeId}|${nereyeIlce}`],
  };
}

/** Reads the firm's five lists into one firm record; fails when any of the first four fails. */
export async function firmaOku(ayar: IstekAyari): Promise<firma> {
  const [araclar, soforler, noktalar, tarifeler, kisiler] = await Promise.all([
    liste(ayar, '/api/araclar'),
    liste(ayar, '/api/soforler'),
    liste(ayar, '/api/noktalar'),
    liste(ayar, '/api/tarifeler'),
    taraflarOku(ayar),
  ]);
  const suruculer = soforlerOku(soforler);
  const yerler = noktalarOku(noktalar);
  const sofor: Sofor[] = suruculer.map((s) => ({ ad: tamAd(s), not: s.telefon ?? '' }));
  const fiyatlar = nesneler(tarifeler)
    .map((x) => tarifeCevir(x, yerler))
    .filter((f): f is FiyatSatiri => f !== null);
  return {
    araclar: nesneler(araclar).map((x) => aracCevir(x, suruculer)),
    soforler: sofor,
    noktalar: yerler.map(noktaCevir),
    fiyatlar,
    sonYolcular: [],
    ...(kisiler.length > 0 ? { kisiler } : {}),
  };
}

// --- Day labels ---

function isoGunu(tarihSaat: unknown): string | null {
  const gun = typeof tarihSaat === 'string' ? tarihSaat.slice(0, 10) : '';
  return /^\d{4}-\d{2}-\d{2}$/.test(gun) ? gun : null;
}

/** "Bugün", "Dün", "Yarın", "5 Mart" or "Tarihi yok" for a date-time seen from `bugun`. */
export function gunEtiketi(tarihSaat: unknown, bugun: string): string {
  const gun = isoGunu(tarihSaat);
  if (!gun) return 'Tarihi yok';
  if (gun === bugun) return 'Bugün';
  if (gun === gunEkle(bugun, -1)) return 'Dün';
  if (gun === gunEkle(bugun, 1)) return 'Yarın';
  return tarihYaz(gun).g || 'Tarihi yok';
}

const ARAMA_GUNU = 366;

/** The nearest day to `bugun` whose label is `etiket`; the later one on a tie. */
export function etikettenGun(etiket: string, bugun: string): string | null {
  for (let n = 0; n <= ARAMA_GUNU; n++) {
    for (const k of n === 0 ? [0] : [n, -n]) {
      const gun = gunEkle(bugun, k);
      if (tarihYaz(gun).g === etiket) return gun;
    }
  }
  return null;
}

// --- Journey list ---

const LISTE_DURUMU: Readonly<Record<string, ListeDurumu>> = {
  taslak: 'TASLAK',
  gonderildi: 'GÖNDERİLDİ',
};

function ozetOku(x: unknown): YolculukOzeti {
  if (!nesneMi(x) || typeof x.id !== 'string' || x.id === '') throw beklenmeyen();
  return {
    id: x.id,
    durum: metin(x.durum),
    hareket: typeof x.hareket === 'string' ? x.hareket : null,
    kalkis: metin(x.kalkis),
    varis: metin(x.varis),
    plaka: typeof x.plaka === 'string' ? x.plaka : null,
    yolcuSayisi: typeof x.yolcuSayisi === 'number' ? x.yolcuSayisi : 0,
  };
}

function satirYap(y: YolculukOzeti, bugun: string): bilet {
  const durum = Object.prototype.hasOwnProperty.call(LISTE_DURUMU, y.durum)
    ? LISTE_DURUMU[y.durum]
    : 'HATALI';
  const plaka = y.plaka ?? '';
  const saat = (y.hareket ?? '').slice(11, 16);
  return {
    id: y.id,
    gun: gunEtiketi(y.hareket, bugun),
    rota: `${y.kalkis || '?'} → ${y.varis || '?'}`,
    alt:
      durum === 'TASLAK'
        ? `Taslak · ${plaka || 'araç seçilmedi'}`
        : `${plaka} · ${y.yolcuSayisi} yolcu`,
    saat: /^\d{2}:\d{2}$/.test(saat) ? saat : '--:--',
    durum,
  };
}

/** The firm's journeys as ticket-list rows without sessions. */
export async function biletListesi(ayar: IstekAyari, bugun: string): Promise<bilet[]> {
  const l = await liste(ayar, '/api/yolculuk');
  return l.map((x) => satirYap(ozetOku(x), bugun));
}

// --- One journey ---

function varisOku(x: unknown): TahminiVaris | null {
  if (!nesneMi(x) || typeof x.bitis !== 'string' || typeof x.dakika !== 'number') return null;
  return { bitis: x.bitis, dakika: x.dakika };
}

function tahminlerOku(t: SunucuTaslagi): string[] {
  return Array.isArray(t.tahminler)
    ? t.tahminler.filter((p): p is string => typeof p === 'string')
    : [];
}

async function detayOku(
  ayar: IstekAyari,
  yol: string,
  secenek?: IstekSecenekleri,
): Promise<YolculukDetayi> {
  const cevap = await istek(ayar, yol, secenek);
  if (!detayMi(cevap)) throw beklenmeyen();
  return cevap;
}

/** A saved journey as a ticket session, with the server's arrival estimate. */
export async function yolculukOku(
  ayar: IstekAyari,
  yolculukId: string,
  f: firma,
  bugun: string,
): Promise<oturum> {
  const soforler = soforlerOku(await liste(ayar, '/api/soforler'));
  const detay = await detayOku(ayar, yolculukYolu(yolculukId));
  let t = taslakKur(detaydanSonuc(detay, soforler), f);
  // The read trusts the server's own estimate marks for the fare, not its source.
  const ucretTahmini = t.ucret.tutar !== '' && tahminlerOku(detay.taslak).includes('sefer.ucret');
  t = { ...t, ucret: { ...t.ucret, s: ucretTahmini } };
  if (ucSorusuGecildi(detay) && ayniYer(t.kalkis.yer, t.varis.yer)) {
    t = { ...t, turYeri: t.varis.yer };
  }
  const o = kayitliOturum(t, f, bugun, detay.durum === 'gonderildi', detay.id, true);
  return { ...o, tahminiVaris: varisOku(detay.tahminiVaris) };
}

/** The journey's arrival estimate; none for an answer that is not a journey. */
export async function tahminiVarisOku(
  ayar: IstekAyari,
  yolculukId: string,
): Promise<TahminiVaris | null> {
  const cevap = await istek(ayar, yolculukYolu(yolculukId));
  return detayMi(cevap) ? varisOku(cevap.tahminiVaris) : null;
}

// --- The merge ---

export interface BirlesimSonucu {
  taslak: SunucuTaslagi;
  uyarilar: string[];
}

function duz(s: string | null | undefined): string {
  return trKucuk((s ?? '').trim().replace(/\s+/g, ' '));
}

function saatIki(v: string): string {
  const m = /^(\d{1,2}):(\d{2})$/.exec(v);
  return m ? `${m[1].padStart(2, '0')}:${m[2]}` : v;
}

function yerYaz(
  yerel: taslak['kalkis'],
  noktalar: readonly SunucuNoktasi[],
  uyarilar: string[],
): SunucuYeri {
  const yer = duz(yerel.yer);
  const ilce = duz(yerel.ilce);
  const nokta = yer
    ? noktalar.find(
        (n) => (duz(n.yer) === yer || duz(n.ad) === yer) && (!ilce || duz(n.ilce) === ilce),
      )
    : undefined;
  if (nokta) return { il: nokta.il ?? null, ilce: nokta.ilce ?? null, yer: nokta.yer || nokta.ad };
  if (yerel.ilce.trim() !== '') {
    uyarilar.push(`“${yerel.yer || yerel.ilce}” için il bilinmiyor; ilçeyi panelden seçin.`);
  }
  return { il: null, ilce: null, yer: yerel.yer || null };
}

function numara(y: TaslakYolcusu): string {
  return (y.no ?? '').replace(/\s/g, '');
}

function tahminiKimlik(uyruk: string): Partial<SunucuYolcusu> {
  return { uyruk, kimlikTuru: uyruk === 'TR' ? 'tckn' : 'pasaport', kimlikNo: null };
}

/** The identity fields a passenger carries to the server; a placeholder number never leaves the phone. */
function kimlikParcasi(y: TaslakYolcusu): Partial<SunucuYolcusu> | null {
  const no = numara(y);
  if (no && !y.tahmini) {
    return {
      kimlikTuru: /^\d{11}$/.test(no) ? 'tckn' : 'pasaport',
      kimlikNo: no,
      ...(y.uyruk ? { uyruk: y.uyruk } : {}),
    };
  }
  if (y.tahmini && y.uyruk) return tahminiKimlik(y.uyruk);
  return null;
}

/**
 * A paired passenger: the server's record with only the identity fields the
 * phone changed laid over it, so a number the server holds (its own estimate
 * included) survives a save that did not touch it.
 */
function eslesenYolcuYaz(
  yerel: TaslakYolcusu,
  sunucu: SunucuYolcusu,
  gorunum: TaslakYolcusu,
): SunucuYolcusu {
  const no = numara(yerel);
  if (no && !yerel.tahmini) return { ...sunucu, ...kimlikParcasi(yerel) };
  if (!yerel.uyruk) return sunucu;
  const uyrukDegisti =
    yerel.uyruk !== (gorunum.uyruk ?? null) || (!!gorunum.uyrukTahmini && !yerel.uyrukTahmini);
  const maskeGitti = !!gorunum.maske && !yerel.maske;
  if (yerel.tahmini && (maskeGitti || (uyrukDegisti && !yerel.maske))) {
    return { ...sunucu, ...tahminiKimlik(yerel.uyruk) };
  }
  return uyrukDegisti ? { ...sunucu, uyruk: yerel.uyruk } : sunucu;
}

function yeniYolcuYaz(yerel: TaslakYolcusu): SunucuYolcusu {
  const sozcukler = yerel.ad.trim().split(/\s+/).filter(Boolean);
  const tek = sozcukler.length < 2;
  return {
    ad: tek ? (sozcukler[0] ?? '') : sozcukler.slice(0, -1).join(' '),
    soyad: tek ? '' : sozcukler[sozcukler.length - 1],
    uyruk: null,
    kimlikTuru: null,
    kimlikNo: null,
    ...kimlikParcasi(yerel),
    telefon: null,
    ucus: null,
  };
}

/** An entry that is not an object is kept as sent and counts as unnamed. */
function adliMi(y: unknown): y is SunucuYolcusu {
  return nesneMi(y) && [y.ad, y.soyad].some((p) => typeof p === 'string' && p.trim() !== '');
}

interface YolcuBirlesimi {
  /** Written passengers; the server's unnamed entries stay as sent, whatever they are. */
  yolcular: unknown[];
  onaylar: string[];
  /** Server position → written position, for the passengers that stay. */
  yeniSira: Map<number, number>;
}

function yolculariBirlestir(
  yerel: readonly TaslakYolcusu[],
  sunucu: readonly unknown[],
  gorunum: readonly TaslakYolcusu[],
): YolcuBirlesimi {
  const adlilar: [number, SunucuYolcusu][] = sunucu.flatMap((y, i) =>
    adliMi(y) ? [[i, y] as [number, SunucuYolcusu]] : [],
  );
  const bos = new Set(adlilar.map((_, k) => k).filter((k) => k < gorunum.length));
  const yolcular: unknown[] = [];
  const onaylar: string[] = [];
  const yeniSira = new Map<number, number>();
  for (const y of yerel) {
    const k = [...bos].find((j) => gorunum[j].ad === y.ad);
    if (k === undefined) {
      yolcular.push(yeniYolcuYaz(y));
      continue;
    }
    bos.delete(k);
    const [i, sunucuYolcusu] = adlilar[k];
    const v = gorunum[k];
    if (v.uyrukTahmini && !y.uyrukTahmini) onaylar.push(`yolcular[${i}].uyruk`);
    if (v.tahmini && !y.tahmini)
      onaylar.push(`yolcular[${i}].kimlikNo`, `yolcular[${i}].kimlikTuru`);
    yeniSira.set(i, yolcular.length);
    yolcular.push(eslesenYolcuYaz(y, sunucuYolcusu, v));
  }
  sunucu.forEach((y, i) => {
    if (adliMi(y)) return;
    yeniSira.set(i, yolcular.length);
    yolcular.push(y);
  });
  return { yolcular, onaylar, yeniSira };
}

const YER_SUNUCU: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(YER_ESLE).map(([etiket, anahtar]) => [anahtar, etiket]),
);

function onaylandiMi(yol: string, onaylar: readonly string[]): boolean {
  return onaylar.some((o) => yol === o || yol.startsWith(`${o}.`) || yol.startsWith(`${o}[`));
}

const YOLCU_YOLU = /^yolcular\[(\d+)\](.*)$/s;

/**
 * The server's estimate marks minus those this write confirms. A passenger's
 * marks follow the passenger to its written position, and go with it when it
 * is removed, so no mark lands on someone else.
 */
function tahminleriYaz(
  tahminler: readonly unknown[],
  onaylar: readonly string[],
  yeniSira: ReadonlyMap<number, number>,
): unknown[] {
  const sonuc: unknown[] = [];
  for (const yol of tahminler) {
    if (typeof yol !== 'string') {
      sonuc.push(yol);
      continue;
    }
    if (onaylandiMi(yol, onaylar)) continue;
    const m = YOLCU_YOLU.exec(yol);
    if (!m) {
      sonuc.push(yol);
      continue;
    }
    const j = yeniSira.get(Number(m[1]));
    if (j !== undefined) sonuc.push(`yolcular[${j}]${m[2]}`);
  }
  return sonuc;
}

/**
 * Merges the session's draft into the server's draft of `detay`: a value is
 * written only where the local draft differs from the server's draft as the
 * phone would show it; every other server field is kept as sent.
 */
export function taslakBirlestir(
  o: oturum,
  detay: YolculukDetayi,
  soforler: readonly SunucuSoforu[],
  noktalar: readonly SunucuNoktasi[],
): BirlesimSonucu {
  const s = detay.taslak;
  const l = o.taslak;
  const v = taslakKur(detaydanSonuc(detay, soforler), o.firma);
  const uyarilar: string[] = [];
  const onaylar: string[] = [];
  const yazilan: SunucuTaslagi = { ...s };

  // Places.
  const yenidenYazilan = { kalkis: false, varis: false };
  for (const uc of ['kalkis', 'varis'] as const) {
    if (l[uc].yer !== v[uc].yer || l[uc].ilce !== v[uc].ilce) {
      yazilan[uc] = yerYaz(l[uc], noktalar, uyarilar);
      yenidenYazilan[uc] = true;
    }
  }

  // Departure and end.
  let hareketDegisti = false;
  const sunucuHareketi = metinYaDaYok(s.hareket);
  const yerelSaat = saatIki(l.saat.v);
  if (l.saat.v && l.tarih.g && (yerelSaat !== saatIki(v.saat.v) || l.tarih.g !== v.tarih.g)) {
    const sunucuGunu = isoGunu(sunucuHareketi);
    const gun =
      l.tarih.g !== v.tarih.g || !sunucuGunu ? etikettenGun(l.tarih.g, o.bugun) : sunucuGunu;
    const yeni = gun ? `${gun}T${yerelSaat}` : null;
    if (yeni && yeni !== (sunucuHareketi ?? '').slice(0, 16)) {
      yazilan.hareket = yeni;
      yazilan.bitis = null;
      hareketDegisti = true;
    }
  }

  // Vehicle.
  if (l.arac && l.arac.plaka !== v.arac?.plaka) {
    yazilan.plaka = l.arac.plaka;
    yazilan.aracTanimi = l.arac.model || null;
  }

  // Driver.
  let soforIdleri = Array.isArray(s.soforIdleri) ? [...s.soforIdleri] : [];
  if (l.sofor) {
    const ilkId: unknown = soforIdleri[0];
    const ilk = soforler.find((d) => d.id === ilkId);
    const ilkAdi = ilk ? duz(tamAd(ilk)) : '';
    const aranan = duz(l.sofor);
    // An untouched driver is the server's own, whatever the phone shows for
    // it: his name title-cased ("ALI" → "Ali", which Turkish lower case no
    // longer folds back), or the vehicle's driver when the phone cannot name him.
    const dokunulmadi = typeof ilkId === 'string' && aranan === duz(v.sofor);
    if (aranan !== ilkAdi && !dokunulmadi) {
      const bulunan = soforler.find((d) => duz(tamAd(d)) === aranan);
      if (bulunan) soforIdleri = [bulunan.id];
      else uyarilar.push(`Şoför “${l.sofor}” kayıtlarınızda yok; panelden seçin.`);
    }
  }
  yazilan.soforIdleri = soforIdleri;

  // Fare.
  let yeniUcret = false;
  const kod = paraKodu(l.ucret.p);
  if (l.ucret.tutar && kod && !(l.ucret.tutar === v.ucret.tutar && l.ucret.p === v.ucret.p)) {
    yazilan.ucret = { tutar: Number(rakamlar(l.ucret.tutar)), paraBirimi: kod };
    yeniUcret = true;
  }
  const ucret = ucretYaDaYok(yazilan.ucret);

  // Passengers and the guest phone.
  const yb = yolculariBirlestir(l.yolcular, s.yolcular, v.yolcular);
  onaylar.push(...yb.onaylar);
  let yolcular = yb.yolcular;
  const yerelTelefon = l.telefon ?? '';
  if (yerelTelefon !== (v.telefon ?? '')) {
    const adaylar = yolcular.flatMap((y, i) => (nesneMi(y) ? [i] : []));
    if (adaylar.length > 0) {
      const bulunan = adaylar.find((i) => {
        const y = yolcular[i];
        return nesneMi(y) && telefonNormallestir(y.telefon) !== null;
      });
      const k = bulunan ?? adaylar[0];
      yolcular = yolcular.map((y, i) =>
        i === k && nesneMi(y) ? { ...y, telefon: yerelTelefon || null } : y,
      );
    } else {
      uyarilar.push(MISAFIR_TELEFONU_UYARISI);
    }
  }
  // Entries that are not objects go back exactly as the server sent them.
  yazilan.yolcular = yolcular as SunucuYolcusu[];

  // Payment record: the server's own record with what the phone changed.
  const so: SunucuOdemesi | null = nesneMi(s.odeme) ? s.odeme : null;
  const lo = l.odeme;
  const vo = v.odeme;
  const sunucuUcreti = ucretYaDaYok(s.ucret);
  const sunucuTutari = sayiYaDaYok(so?.tutar);
  // A payment amount that followed the old fare follows the written one.
  const izlenen = sunucuTutari !== null && sunucuTutari === sunucuUcreti?.tutar ? ucret : null;
  const sunucuTahsilati = so?.yolcudanTahsilat;
  yazilan.odeme = {
    ...(so ?? {}),
    odeyen: lo.odeyen && lo.odeyen !== vo.odeyen ? lo.odeyen : metinYaDaYok(so?.odeyen),
    odeyenAd: metinYaDaYok(so?.odeyenAd),
    yolcudanTahsilat:
      lo.tahsilat !== null && lo.tahsilat !== vo.tahsilat
        ? lo.tahsilat
        : typeof sunucuTahsilati === 'boolean'
          ? sunucuTahsilati
          : null,
    tutar: izlenen ? izlenen.tutar : sunucuTutari,
    paraBirimi: izlenen ? izlenen.paraBirimi : metinYaDaYok(so?.paraBirimi),
    tahsilYeri:
      lo.yer && lo.yer !== vo.yer ? (YER_SUNUCU[lo.yer] ?? 'diger') : metinYaDaYok(so?.tahsilYeri),
    not: metinYaDaYok(so?.not),
  };

  // Flat payment fields.
  const la = odemeAlanlari(l);
  const va = odemeAlanlari(v);
  for (const k of ['odeme_durumu', 'odeme_kimden', 'odeme_sekli'] as const) {
    yazilan[k] = la[k] !== va[k] ? la[k] : metinYaDaYok(s[k]);
  }
  const yerelTaraf = odemeTarafId(l) ?? null;
  const gorunumTaraf = odemeTarafId(v) ?? null;
  const taraf = yerelTaraf !== gorunumTaraf ? yerelTaraf : metinYaDaYok(s.odeme_taraf_id);
  if (taraf || 'odeme_taraf_id' in s || yerelTaraf !== gorunumTaraf) {
    yazilan.odeme_taraf_id = taraf;
  }
  if (ucret && ucret.paraBirimi === 'TRY') yazilan.ucret_tl = ucret.tutar;
  // A fare moved to another currency has no amount in lira any more.
  else if (yeniUcret) yazilan.ucret_tl = null;
  else yazilan.ucret_tl = sayiYaDaYok(s.ucret_tl);

  // Estimate marks.
  if (hareketDegisti || (!!v.saat.s && !l.saat.s)) onaylar.push('sefer.hareketTarihSaat');
  if (yenidenYazilan.kalkis || (!!v.kalkis.s && !l.kalkis.s)) onaylar.push('sefer.kalkis');
  if (yenidenYazilan.varis || (!!v.varis.s && !l.varis.s)) onaylar.push('sefer.varis');
  if (!!v.bitis?.s && !l.bitis?.s) onaylar.push('sefer.bitisTarihSaat');
  if (!!v.aciklama?.s && !l.aciklama?.s) onaylar.push('sefer.aciklama');
  if (yeniUcret || (v.ucret.s && !l.ucret.s)) onaylar.push('sefer.ucret');
  const adlar = (ys: readonly TaslakYolcusu[]) => JSON.stringify(ys.map((y) => y.ad));
  if (adlar(l.yolcular) !== adlar(v.yolcular)) onaylar.push('yolcular');
  if (Array.isArray(s.tahminler)) {
    yazilan.tahminler = tahminleriYaz(s.tahminler, onaylar, yb.yeniSira) as string[];
  }

  return { taslak: yazilan, uyarilar };
}

// --- Saving ---

/**
 * Writes the session's draft into journey `yolculukId`, or into a journey it
 * creates. A created journey is removed again when the server refused the
 * write; when the write got no answer it is kept and named in the thrown
 * `TaslakKayitHatasi`, so the next save writes to it.
 */
export async function taslakKaydet(
  ayar: IstekAyari,
  o: oturum,
  yolculukId?: string | null,
): Promise<TaslakKaydiSonucu> {
  const soforler = soforlerOku(await liste(ayar, '/api/soforler'));
  const noktalar = noktalarOku(await liste(ayar, '/api/noktalar'));
  const yeni = !yolculukId;
  const detay = yolculukId
    ? await detayOku(ayar, yolculukYolu(yolculukId))
    : await detayOku(ayar, '/api/yolculuk', { metot: 'POST', govde: {} });
  try {
    const { taslak: yazilan, uyarilar } = taslakBirlestir(o, detay, soforler, noktalar);
    const govde = { taslak: yazilan, ...(turOnayli(o.taslak) ? ucOnayiEkleri(detay) : {}) };
    await yolculukYaz(ayar, detay.id, govde);
    const satir = biletKaydi(o, 'TASLAK', detay.id);
    return {
      yolculukId: detay.id,
      uyarilar,
      bilet: { ...satir, gun: gunEtiketi(yazilan.hareket, o.bugun) },
    };
  } catch (e) {
    const hata = e instanceof ApiHata ? e : new ApiHata('GECICI', GENEL_MESAJ);
    if (!yeni) throw hata;
    // Only the server's refusal proves the write did not land; after anything
    // else the created journey is kept, so no retry creates a second one.
    if (!(e instanceof ApiHata) || e.durum === undefined) {
      throw new TaslakKayitHatasi(hata, detay.id);
    }
    try {
      await istek(ayar, yolculukYolu(detay.id), { metot: 'DELETE' });
    } catch {
      // The fresh journey stays behind; the write's own failure is what matters.
    }
    throw e;
  }
}

/** PUT of a journey's draft: any 2xx is the server's yes, whatever its body. */
async function yolculukYaz(ayar: IstekAyari, id: string, govde: unknown): Promise<void> {
  try {
    await istek(ayar, yolculukYolu(id), { metot: 'PUT', govde });
  } catch (e) {
    const basarili =
      e instanceof ApiHata && e.durum !== undefined && e.durum >= 200 && e.durum < 300;
    if (!basarili) throw e;
  }
}
