// The accounting store's data source: the app server through the money and
// agenda client, or the demo data. Both offer the same operations; the demo
// answers at once where it can, the server always later, and the store serves
// both on one path (`sonra`, `isPromise`).
import { ApiHata, BEKLENMEYEN_YANIT, istek, type IstekAyari, yolKimligi } from '../core/istemci';
import { nesneMi } from '../core/nesne';
import {
  type Ajanda,
  type Alacak,
  type Ben,
  belgeGorseli,
  belgeYukle,
  type DagitimGirdisi,
  type DagitimSonucu,
  type DuzeltilenSatir,
  type DonemRaporu,
  type DonemSorgusu,
  ajandaGetir,
  alacaklarGetir,
  type Fis,
  fisOku,
  type GorselKaynagi,
  type Hareket,
  type HareketGirdisi,
  type Is,
  type Kisi,
  paraBakiyeleri,
  paraBelgeEkle,
  paraBen,
  paraDonem,
  paraDuzelt,
  paraHareketleri,
  paraIptal,
  paraKasasi,
  paraKisiEkle,
  paraKisileri,
  paraTarafHesabi,
  paraYaz,
  tahsilatDagit,
  type YazilanHareket,
} from '../core/paraIstemcisi';
import { type Bakiye, kasaHesapla, kisiBakiyesi, PARA_KODLARI, sifirBakiye } from '../core/para';
import { ozelAralikHatasi } from './donem';
import {
  type DonemGorunumu,
  SAHTE_ACILIS,
  SAHTE_KASA,
  SAHTE_KISILER,
  sahteAjanda,
  sahteAlacaklar,
  sahteAlindi,
  sahteAlindiGeriAl,
  sahteDagit,
  sahteDagitSatirIptal,
  sahteDagitSatirlari,
  sahteDonem,
  sahteFisOku,
} from './sahteVeri';

/** A value now, or one that comes later. */
export type Belki<T> = T | Promise<T>;

/**
 * What the store starts a day from. An opening plus the day's rows must give the present balance,
 * so `acilis` and `kasaAcilis` are only right together with the `hareketler` of the same load.
 */
export interface YuklemeSonucu {
  kisiler: Kisi[];
  acilis: Record<string, Bakiye>;
  kasaAcilis: Bakiye;
  hareketler: Hareket[];
  onayBekleyen: number;
  /**
   * Present only when the server refused the cash box with 403; `kasaAcilis` is then worked out
   * from zero and can be negative.
   */
  kasaYok?: true;
}

/**
 * Failures come back as values, so a caller shows `mesaj` and needs no catch for them;
 * `hazir-degil` stands for a 404 from the report's endpoint.
 */
export type DonemSonucu =
  { durum: 'tamam'; rapor: DonemRaporu } | { durum: 'hazir-degil' | 'hata'; mesaj: string };

/** The body of a distribution; `kimde` is the holder the caller books it to, "kasa" when none. */
export type DagitimGovdesi = Omit<DagitimGirdisi, 'kimde'> & { kimde?: string };

export interface DagitSatiri {
  id: string;
  kurus: number;
  para: string;
}

/** What the store reads of a job-card answer. */
export interface KartCevabi {
  id: string;
  onayBekliyor?: boolean;
}

export interface FisBildirimi {
  belgeGeldi(belgeId: string): void;
}

export interface FisSonucu {
  fis: Fis;
  belgeId: string | null;
}

/**
 * The optional members are operations a source may lack, as the demo lacks `duzelt`,
 * `belgeGorseli` and `satiraBelge`; callers have to check for them. An answer may be a plain value
 * or a promise, so it should go through `sonra`.
 */
export interface MuhKaynagi {
  gercek: boolean;
  yukle(bugun: string): Belki<YuklemeSonucu>;
  kisiEkle(ad: string): Belki<Kisi>;
  yaz(girdi: HareketGirdisi): Belki<YazilanHareket>;
  /**
   * The demo throws here at once, so a caller has to cancel demo rows itself.
   */
  iptal(id: string): Belki<YazilanHareket>;
  donem?(sorgu: DonemSorgusu, bugun: string): Belki<DonemSonucu>;
  belgeEkle?(uri: string, base64?: string | null): Belki<string>;
  ben?(): Belki<Ben>;
  detay?(id: string, gun: string): Belki<Hareket | null>;
  duzelt?(
    eskiId: string,
    girdi: HareketGirdisi,
    neden: string,
    eski?: DuzeltilenSatir,
  ): Belki<YazilanHareket>;
  belgeGorseli?(belgeId: string): Belki<GorselKaynagi>;
  ajanda?(bas: string, son: string, bugun: string): Belki<Ajanda>;
  alacaklar?(bugun: string): Belki<Alacak>;
  dagit?(girdi: DagitimGovdesi, bugun: string): Belki<DagitimSonucu>;
  dagitSatirlari?(tarafId: string): Belki<DagitSatiri[]>;
  dagitSatirIptal(id: string): Belki<unknown>;
  satiraBelge?(id: string, belgeId: string): Belki<YazilanHareket>;
  alindiYap?(isId: string, bugun: string): Belki<KartCevabi | null>;
  isGeriAl?(isId: string, hareketId: string | null | undefined, bugun: string): Belki<unknown>;
  kalaniAldim?(is: Is, anahtar: string, bugun: string, kimde?: string): Belki<KartCevabi | null>;
  fisOku(uri: string, base64?: string | null, bildirim?: FisBildirimi): Belki<FisSonucu>;
}

// Sentences

export const FIS_ZAMAN_ASIMI_CUMLESI = 'Fişi sakladık, tutarı sen yaz.';
export const HAZIR_DEGIL = 'Transferler henüz hazır değil. Biraz sonra yeniden deneyin.';
const DONEM_OKUNAMADI = 'Transferler okunamadı. Biraz sonra yeniden deneyin.';
const GERI_ALINDI_NEDENI = 'Geri alındı (10 sn içinde)';
const SAHTE_IPTAL = 'Sahte kaynakta iptal depoda yerel yapılır.';
const GUN_SINIRI = 500;

/** The stage a receipt reading failed in, around the failure as it was raised. */
export class FisAsamaHatasi extends Error {
  readonly asama: 'yukle' | 'oku';
  readonly neden: unknown;

  constructor(asama: 'yukle' | 'oku', neden: unknown) {
    super(neden instanceof Error ? neden.message : 'Fiş hatası');
    // Where classes are compiled down to ES5, a subclass of `Error` loses its prototype, and the
    // `instanceof` check in `asamaVeNeden` would fail. This line restores it.
    Object.setPrototypeOf(this, FisAsamaHatasi.prototype);
    this.name = 'FisAsamaHatasi';
    this.asama = asama;
    this.neden = neden;
  }
}

/**
 * Only an `ApiHata` with a message is shown in its own words. The text of other errors is held
 * back for a fixed sentence that fits the action that failed.
 */
export function yazmaHatasiCumlesi(hata: unknown, tur: 'yaz' | 'iptal' | 'yukle' = 'yaz'): string {
  if (hata instanceof ApiHata && hata.message) return hata.message;
  if (tur === 'iptal') return 'Geri alınamadı. Yeniden deneyin.';
  if (tur === 'yukle') return 'Hesaplar yüklenemedi. Yeniden deneyin.';
  return 'Kaydedilemedi. Yeniden deneyin.';
}

function asamaVeNeden(hata: unknown): { asama: 'yukle' | 'oku'; neden: unknown } {
  return hata instanceof FisAsamaHatasi
    ? { asama: hata.asama, neden: hata.neden }
    : { asama: 'oku', neden: hata };
}

/**
 * The stage decides what may be promised: after a failed upload there is no document id, so the
 * sentence asks for the amount only, while in the reading stage it also says that the receipt was
 * kept.
 */
export function fisHatasiCumlesi(hata: unknown): string {
  const { asama, neden } = asamaVeNeden(hata);
  const api = neden instanceof ApiHata ? neden : null;
  if (asama === 'yukle') {
    return api && (api.durum === 413 || api.durum === 422)
      ? 'Fotoğraf kabul edilmedi (en çok 5 MB). Tutarı sen yaz.'
      : 'Fotoğraf sunucuya gönderilemedi. Tutarı sen yaz.';
  }
  if (!api) return FIS_ZAMAN_ASIMI_CUMLESI;
  // Status goes before `kod`: a 422 with code `ANLASILMADI` ends here with the not-a-receipt
  // sentence. An error with no status, such as a lost connection, matches no case and falls to the
  // two code checks below.
  switch (api.durum) {
    case 503:
      return 'Fiş okuma bu kurulumda kapalı. Fişi sakladık, tutarı sen yaz.';
    case 429:
      return 'Çok sık denendi. Bir dakika sonra yeniden dene ya da tutarı sen yaz. Fişi sakladık.';
    case 422:
      return 'Bu bir fişe benzemiyor. Fişi sakladık, tutarı sen yaz.';
    case 502:
      return 'Fişi şu an okuyamadım. Fişi sakladık, tutarı sen yaz.';
  }
  if (api.kod === 'AG') return 'İnternet bağlantısı yok. Fişi sakladık, tutarı sen yaz.';
  if (api.kod === 'ANLASILMADI') return 'Fişte tutar okunamadı. Fişi sakladık, tutarı sen yaz.';
  return FIS_ZAMAN_ASIMI_CUMLESI;
}

export function belgeHatasiCumlesi(hata: unknown): string {
  const { neden } = asamaVeNeden(hata);
  return neden instanceof ApiHata && (neden.durum === 413 || neden.durum === 422)
    ? 'Belge kabul edilmedi (en çok 5 MB). Başka fotoğraf seç ya da belgesiz devam et.'
    : 'Belge yüklenemedi. Yeniden dene ya da belgesiz devam et.';
}

// One path for answers now and later

export function isPromise(x: unknown): x is PromiseLike<unknown> {
  // Functions are let in because a thenable may be one. `typeof null` is `object`, so the null
  // check must come before `then` is read.
  return (
    (typeof x === 'object' || typeof x === 'function') &&
    x !== null &&
    typeof (x as { then?: unknown }).then === 'function'
  );
}

/** The step applied now to a plain value, or when a later value arrives. */
export function sonra<T, U>(deger: Belki<T>, adim: (x: T) => Belki<U>): Belki<U> {
  // `Promise.resolve` turns a bare thenable into a real promise, so a throw in `adim` becomes a
  // rejection. On the plain path below the same throw reaches the caller at once, so callers must
  // handle both.
  if (isPromise(deger)) return Promise.resolve(deger).then(adim);
  return adim(deger as T);
}

// The period report

/** A connection that also says whether demo mode is on. */
export type DonemBaglantisi = IstekAyari & { sahte?: boolean };

/**
 * Used by both sources, so that demo and server refuse the same ranges. Null means no objection.
 */
function aralikReddi(sorgu: DonemSorgusu): DonemSonucu | null {
  if (sorgu.tur !== 'ozel') return null;
  const hata = ozelAralikHatasi(sorgu.bas ?? '', sorgu.son ?? '');
  return hata ? { durum: 'hata', mesaj: hata.mesaj } : null;
}

/**
 * Checks the range first, then picks demo or server, so a refused range costs no request.
 * `gorunum` affects the demo report alone; it is not sent to the server.
 */
export async function donemGetir(
  baglanti: DonemBaglantisi,
  sorgu: DonemSorgusu,
  bugun: string,
  gorunum: DonemGorunumu = 'sahip',
): Promise<DonemSonucu> {
  const red = aralikReddi(sorgu);
  if (red) return red;
  if (baglanti.sahte) return { durum: 'tamam', rapor: sahteDonem(sorgu, bugun, gorunum) };
  try {
    return { durum: 'tamam', rapor: await paraDonem(baglanti, sorgu) };
  } catch (hata) {
    if (hata instanceof ApiHata) {
      if (hata.durum === 404) return { durum: 'hazir-degil', mesaj: HAZIR_DEGIL };
      return { durum: 'hata', mesaj: hata.message || DONEM_OKUNAMADI };
    }
    return { durum: 'hata', mesaj: DONEM_OKUNAMADI };
  }
}

// The ledger

function defterCevabi(cevap: unknown): KartCevabi {
  if (!nesneMi(cevap) || typeof cevap.id !== 'string') {
    throw new ApiHata('GECICI', BEKLENMEYEN_YANIT);
  }
  return cevap as unknown as KartCevabi;
}

export async function defterAlindi(ayar: IstekAyari, isId: string): Promise<KartCevabi> {
  // The job id can hold a `|`, as in `2025-03-05|b2`, and has to be encoded to stay one path
  // segment.
  const yol = `/api/para/defter/${yolKimligi(isId)}/alindi`;
  return defterCevabi(await istek(ayar, yol, { metot: 'POST', govde: {} }));
}

export async function defterAlinacak(ayar: IstekAyari, isId: string): Promise<KartCevabi> {
  const yol = `/api/para/defter/${yolKimligi(isId)}/alinacak`;
  return defterCevabi(await istek(ayar, yol, { metot: 'POST', govde: {} }));
}

export interface Defter {
  gun: string;
  bugun: string;
  satirlar: unknown[];
  odemeAlanlari: boolean;
}

export async function defterGetir(ayar: IstekAyari, gun: string): Promise<Defter> {
  const cevap = await istek(ayar, `/api/para/defter?gun=${encodeURIComponent(gun)}`);
  if (
    !nesneMi(cevap) ||
    typeof cevap.gun !== 'string' ||
    typeof cevap.bugun !== 'string' ||
    !Array.isArray(cevap.satirlar)
  ) {
    throw new ApiHata('GECICI', BEKLENMEYEN_YANIT);
  }
  // Builds a new object, so fields not listed here are dropped. Anything but a real `true` in
  // `odemeAlanlari` counts as false, also when it is missing.
  return {
    gun: cevap.gun,
    bugun: cevap.bugun,
    satirlar: cevap.satirlar,
    odemeAlanlari: cevap.odemeAlanlari === true,
  };
}

// The server source

async function yuklemeOku(ayar: IstekAyari, bugun: string): Promise<YuklemeSonucu> {
  // The four reads run together, and one failure fails the load, except for the 403 caught on the
  // cash box. A load with missing balances would give wrong openings without any sign of it.
  const [kisiler, bakiyeler, rapor, hareketler] = await Promise.all([
    paraKisileri(ayar),
    paraBakiyeleri(ayar),
    paraKasasi(ayar, bugun).catch((hata: unknown) => {
      // A user the day's cash box is refused to still gets every other figure.
      if (hata instanceof ApiHata && hata.durum === 403) return null;
      // Without this rethrow a network failure would look like a refused box, and the opening
      // would be counted from zero.
      throw hata;
    }),
    paraHareketleri(ayar, { gun: bugun, limit: GUN_SINIRI }),
  ]);
  // The store adds the day's rows to the openings, so take their effect out here.
  const bugunkuKasa = kasaHesapla(sifirBakiye(), hareketler);
  const kasada = rapor?.kasada ?? sifirBakiye();
  // Opening is present less today's net: 100000 in the box and 15000 collected today give 85000. A
  // currency missing from the server's figures counts as 0, so it cannot turn into NaN.
  const kasaAcilis = PARA_KODLARI.reduce<Bakiye>(
    (b, k) => ({ ...b, [k]: (kasada[k] ?? 0) - bugunkuKasa[k] }),
    sifirBakiye(),
  );
  // A server may leave zero balances out: a party missing from the answer
  // stands at zero now, and its opening is taken back through today's rows
  // like every other party's.
  const idler = new Set<string>(Object.keys(bakiyeler.kisiler));
  for (const h of hareketler) {
    if (h.tarafId) idler.add(h.tarafId);
    // Cuts off the six characters of `sofor:` and leaves the person's id. The holder of a row is
    // affected too, not just its `tarafId`.
    if (h.kimde.startsWith('sofor:')) idler.add(h.kimde.slice(6));
  }
  const acilis: Record<string, Bakiye> = {};
  for (const id of idler) {
    // An own-property check, so an id equal to an inherited name such as `constructor` is not
    // taken for a balance.
    const simdi = Object.prototype.hasOwnProperty.call(bakiyeler.kisiler, id)
      ? bakiyeler.kisiler[id]
      : undefined;
    const etki = kisiBakiyesi(id, sifirBakiye(), hareketler);
    // A party with no balance from the server and no effect from today's rows gets no entry; one
    // the server did send is kept even at zero.
    if (!simdi && PARA_KODLARI.every((k) => etki[k] === 0)) continue;
    const b = simdi ?? sifirBakiye();
    // Present less effect. With 100000 now and a collection that lowered it by 15000, the opening
    // is 115000; a driver absent from the answer who paid 2000 opens at 0 + 2000.
    acilis[id] = PARA_KODLARI.reduce<Bakiye>(
      (x, k) => ({ ...x, [k]: b[k] - etki[k] }),
      sifirBakiye(),
    );
  }
  return {
    kisiler,
    acilis,
    kasaAcilis,
    hareketler,
    onayBekleyen: bakiyeler.onayBekleyen,
    ...(rapor === null ? { kasaYok: true as const } : {}),
  };
}

async function belgeAsamasi(
  ayar: IstekAyari,
  base64Oku: (uri: string) => Promise<string>,
  uri: string,
  base64?: string | null,
): Promise<string> {
  // The reader sits inside the try with the upload, so a photo that cannot be read also fails as
  // `yukle`. Without the `await` on the return, a rejected upload would leave the function
  // unwrapped.
  try {
    const veri = base64 ? base64 : await base64Oku(uri);
    return await belgeYukle(ayar, veri);
  } catch (hata) {
    throw new FisAsamaHatasi('yukle', hata);
  }
}

export function gercekKaynak(
  ayar: IstekAyari,
  base64Oku: (uri: string) => Promise<string>,
): MuhKaynagi {
  return {
    gercek: true,
    yukle: (bugun) => yuklemeOku(ayar, bugun),
    kisiEkle: (ad) => paraKisiEkle(ayar, ad),
    yaz: (girdi) => paraYaz(ayar, girdi),
    iptal: (id) => paraIptal(ayar, id),
    donem: (sorgu, bugun) => donemGetir({ ...ayar, sahte: false }, sorgu, bugun),
    belgeEkle: (uri, base64) => belgeAsamasi(ayar, base64Oku, uri, base64),
    ben: () => paraBen(ayar),
    detay: async (id, gun) => {
      const satirlar = await paraHareketleri(ayar, { gun, limit: GUN_SINIRI });
      return satirlar.find((h) => h.id === id) ?? null;
    },
    duzelt: (eskiId, girdi, neden, eski) => paraDuzelt(ayar, eskiId, girdi, neden, eski),
    belgeGorseli: (belgeId) => belgeGorseli(ayar, belgeId),
    ajanda: (bas, son) => ajandaGetir(ayar, bas, son),
    alacaklar: () => alacaklarGetir(ayar),
    // The client's body type still names only the cash box; the holder is the caller's.
    dagit: (girdi) => tahsilatDagit(ayar, { ...girdi, kimde: girdi.kimde ?? 'kasa' }),
    dagitSatirlari: async (tarafId) => {
      const hesap = await paraTarafHesabi(ayar, tarafId);
      return hesap.hareketler
        .filter((h) => h.tur === 'tahsilat' && h.durum === 'gecerli')
        .map((h) => ({ id: h.id, kurus: h.tutarKurus, para: h.para }));
    },
    dagitSatirIptal: (id) => paraIptal(ayar, id, GERI_ALINDI_NEDENI),
    satiraBelge: (id, belgeId) => paraBelgeEkle(ayar, id, [belgeId]),
    alindiYap: (isId) => defterAlindi(ayar, isId),
    isGeriAl: (isId, hareketId) =>
      hareketId ? paraIptal(ayar, hareketId, GERI_ALINDI_NEDENI) : defterAlinacak(ayar, isId),
    // Books the open remainder as a collection on the job's own day, so today's date goes unused.
    // A job without a payer is written with a null party, one without a fee in TRY.
    kalaniAldim: (is, anahtar, _bugun, kimde = 'kasa') =>
      paraYaz(ayar, {
        tur: 'tahsilat',
        tarafId: is.kimden?.tarafId ?? null,
        tutarKurus: is.kalanKurus,
        para: is.ucret?.paraBirimi ?? 'TRY',
        kimde,
        masrafTuru: null,
        yolculukId: is.id,
        gun: is.gun,
        istemciAnahtari: anahtar,
      }),
    fisOku: async (uri, base64, bildirim) => {
      const belgeId = await belgeAsamasi(ayar, base64Oku, uri, base64);
      // The store keeps the document with the entry even when the reading fails.
      bildirim?.belgeGeldi(belgeId);
      try {
        // `fisOku` here is the imported client function; a property of the same name does not
        // shadow it. The await lets the catch below mark the failure as `oku`.
        return { fis: await fisOku(ayar, belgeId), belgeId };
      } catch (hata) {
        throw new FisAsamaHatasi('oku', hata);
      }
    },
  };
}

// The demo source

const SAHTE_BEN: Ben = { ad: 'Sahip', rol: 'sahip', tarafId: null, kisiId: 'sahte' };

/**
 * The clock is a parameter so that ids and times can be fixed. `sayac` lives in the closure: two
 * sources count separately, each from 1.
 */
export function sahteKaynak(saat: () => number = Date.now): MuhKaynagi {
  // One counter numbers both the written rows and the documents.
  let sayac = 0;
  return {
    gercek: false,
    // Copies, so that the store can change its own without altering the shared constants.
    // `SAHTE_ACILIS` is copied one level deep, which leaves its inner balances shared; they must
    // be replaced, not changed in place.
    yukle: () => ({
      kisiler: SAHTE_KISILER.map((k) => ({ ...k })),
      acilis: { ...SAHTE_ACILIS },
      kasaAcilis: { ...SAHTE_KASA },
      hareketler: [],
      onayBekleyen: 0,
    }),
    kisiEkle: (ad) => ({ id: `k-${saat().toString(36)}`, ad, tur: 'diger' }),
    // Missing optional fields become null or an empty value, so a row has its full shape.
    // `istemciAnahtari` is not looked at: the same input twice gives two rows.
    yaz: (girdi) => {
      sayac += 1;
      const simdi = saat();
      return {
        id: `h${sayac}-${simdi}`,
        tur: girdi.tur,
        tarafId: girdi.tarafId ?? null,
        tutarKurus: girdi.tutarKurus,
        para: girdi.para,
        kimde: girdi.kimde,
        masrafTuru: girdi.tur === 'masraf' ? (girdi.masrafTuru ?? null) : null,
        durum: 'gecerli',
        zaman: simdi,
        gun: girdi.gun ?? '',
        litre: girdi.litre ?? null,
        fis: null,
        aracId: girdi.aracId ?? null,
        yolculukId: girdi.yolculukId ?? null,
        not: girdi.not ?? null,
        belgeIdler: [...(girdi.belgeIdler ?? [])],
        onayBekliyor: false,
        girenKisiId: 'sahte',
      };
    },
    iptal: () => {
      throw new Error(SAHTE_IPTAL);
    },
    donem: (sorgu, bugun) =>
      aralikReddi(sorgu) ?? { durum: 'tamam', rapor: sahteDonem(sorgu, bugun, 'sahip') },
    belgeEkle: () => {
      sayac += 1;
      return Promise.resolve(`sahte-belge-${sayac}`);
    },
    ben: () => Promise.resolve({ ...SAHTE_BEN }),
    detay: () => Promise.resolve(null),
    ajanda: (bas, son, bugun) => sahteAjanda(bas, son, bugun),
    alacaklar: (bugun) => sahteAlacaklar(bugun),
    dagit: (girdi, bugun) => sahteDagit(girdi, bugun),
    dagitSatirlari: (tarafId) => sahteDagitSatirlari(tarafId),
    dagitSatirIptal: (id) => sahteDagitSatirIptal(id),
    alindiYap: (isId, bugun) => sahteAlindi(isId, bugun),
    isGeriAl: (isId, _hareketId, bugun) => sahteAlindiGeriAl(isId, bugun),
    // The demo collects the card by its id; holder, key and amount play no part.
    kalaniAldim: (is, _anahtar, bugun) => sahteAlindi(is.id, bugun),
    // `bildirim` is not called, as there is no document to report.
    fisOku: (uri) => sahteFisOku(uri).then((fis) => ({ fis, belgeId: null })),
  };
}
