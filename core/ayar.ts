// What the app remembers about its connection between runs: settings, the
// fallback token, the sign-in record with its tokens, and the client id.
import { guvenliOku, guvenliSil, guvenliYaz } from './guvenliDepo';
import {
  ApiHata,
  BEKLENMEYEN_YANIT,
  type FetchFn,
  type GirisJetonu,
  gonder,
  type JetonSaglayici,
  saglayiciKur,
  sekmeKur,
  sekmeUret,
  tabanDogrula,
} from './istemci';
import { nesneMi } from './nesne';

export interface Ayar {
  sahte: boolean;
  taban: string;
  [alan: string]: unknown;
}

export interface GirisKaydi {
  taban: string;
  eposta: string;
  firmaAdi: string;
  erisimJetonu: string;
  erisimBitis: number;
  yenilemeJetonu: string;
}

export interface Kullanici {
  eposta: string;
  firmaAdi: string;
  taban: string;
}

export interface KayitDeposu {
  oku(): Promise<GirisKaydi | null>;
  yaz(kayit: GirisKaydi): Promise<void>;
  sil(): Promise<void>;
}

export interface OturumYoneticisi extends JetonSaglayici {
  girisYap(taban: string, eposta: string, parola: string, fetchFn?: FetchFn): Promise<Kullanici>;
  cikisYap(fetchFn?: FetchFn): Promise<void>;
  oturumBilgisi(): Promise<Kullanici | null>;
}

export const AYAR_ANAHTARI = 'velmor.ayar';
export const JETON_ANAHTARI = 'velmor.jeton';
export const OTURUM_ANAHTARI = 'velmor.oturum';
export const SEKME_ANAHTARI = 'velmor.sekme';

/** The operator's app server; a setting of the build. */
export const VARSAYILAN_TABAN: string =
  process.env.EXPO_PUBLIC_VARSAYILAN_TABAN || 'https://api.velmor.app';

/** Demo mode by default: "1" in the browser preview's build, off on the phone. */
export const VARSAYILAN_SAHTE: boolean = process.env.EXPO_PUBLIC_VARSAYILAN_SAHTE === '1';

export const VARSAYILAN_AYAR: Ayar = Object.freeze({
  sahte: VARSAYILAN_SAHTE,
  taban: VARSAYILAN_TABAN,
});

export const OTURUM_BITTI = 'Oturumunuz sona erdi. Yeniden giriş yapın.';
const YENILEME_PAYI_MS = 30000;
const IPTAL_ZAMAN_ASIMI_MS = 5000;
const EN_UZUN_SEKME = 64;

export async function ayarOku(): Promise<Ayar> {
  try {
    const ham = await guvenliOku(AYAR_ANAHTARI);
    if (ham === null) return { ...VARSAYILAN_AYAR };
    const okunan: unknown = JSON.parse(ham);
    return nesneMi(okunan) ? { ...VARSAYILAN_AYAR, ...okunan } : { ...VARSAYILAN_AYAR };
  } catch {
    return { ...VARSAYILAN_AYAR };
  }
}

export function ayarYaz(ayar: Ayar): Promise<void> {
  return guvenliYaz(AYAR_ANAHTARI, JSON.stringify(ayar));
}

export function jetonOku(): Promise<string | null> {
  return guvenliOku(JETON_ANAHTARI);
}

export function jetonYaz(jeton: string | null | undefined): Promise<void> {
  return jeton ? guvenliYaz(JETON_ANAHTARI, jeton) : guvenliSil(JETON_ANAHTARI);
}

function kayitMi(x: unknown): x is GirisKaydi {
  return (
    nesneMi(x) &&
    typeof x.taban === 'string' &&
    typeof x.eposta === 'string' &&
    typeof x.firmaAdi === 'string' &&
    typeof x.erisimJetonu === 'string' &&
    typeof x.erisimBitis === 'number' &&
    typeof x.yenilemeJetonu === 'string'
  );
}

/** Turns a sign-in or renewal answer into a record; a wrong shape is an unexpected answer. */
function cevaptanKayit(cevap: unknown, taban: string): GirisKaydi {
  if (
    !nesneMi(cevap) ||
    typeof cevap.erisimJetonu !== 'string' ||
    cevap.erisimJetonu === '' ||
    typeof cevap.erisimBitis !== 'number' ||
    !Number.isFinite(cevap.erisimBitis) ||
    typeof cevap.yenilemeJetonu !== 'string'
  ) {
    throw new ApiHata('GECICI', BEKLENMEYEN_YANIT);
  }
  const firma = nesneMi(cevap.firma) ? cevap.firma : {};
  return {
    taban,
    eposta: typeof cevap.eposta === 'string' ? cevap.eposta : '',
    firmaAdi: typeof firma.ad === 'string' ? firma.ad : '',
    erisimJetonu: cevap.erisimJetonu,
    erisimBitis: cevap.erisimBitis,
    yenilemeJetonu: cevap.yenilemeJetonu,
  };
}

function kullaniciYap(k: GirisKaydi): Kullanici {
  return { eposta: k.eposta, firmaAdi: k.firmaAdi, taban: k.taban };
}

export function oturumKur(depo: KayitDeposu, saat: () => number = Date.now): OturumYoneticisi {
  let nesil = 0;
  // The one renewal in flight, with the base and the sign-in it renews.
  let bekleyen: { taban: string; nesil: number; sonuc: Promise<string | null> } | null = null;
  // What the secure store refused to take: a renewed pair (the server has
  // already rotated the old one) or a deletion. It stands in for the stored
  // record until the next sign-in or sign-out; null means deleted.
  let bellek: { nesil: number; kayit: GirisKaydi | null } | null = null;

  function bellekteki(): GirisKaydi | null | undefined {
    return bellek && bellek.nesil === nesil ? bellek.kayit : undefined;
  }

  async function kayitOku(): Promise<GirisKaydi | null> {
    const b = bellekteki();
    if (b !== undefined) return b;
    try {
      return await depo.oku();
    } catch {
      return null;
    }
  }

  async function sakla(kayit: GirisKaydi | null, n: number): Promise<void> {
    try {
      await (kayit ? depo.yaz(kayit) : depo.sil());
      if (bellek?.nesil === n) bellek = null;
    } catch {
      bellek = { nesil: n, kayit };
    }
  }

  async function birYenileme(taban: string, eski: GirisJetonu, fetchFn?: FetchFn) {
    // The old token's sign-in: a sign-in or sign-out since then (also one that
    // lands while the record is being read) voids this renewal.
    const baslangicNesli = eski.nesil;
    if (nesil !== baslangicNesli) return null;
    const kayit = await kayitOku();
    if (nesil !== baslangicNesli) return null;
    if (!kayit || kayit.taban !== taban) return null;
    if (kayit.erisimJetonu !== eski.jeton) return kayit.erisimJetonu;
    let cevap: unknown;
    try {
      cevap = await gonder(`${kayit.taban}/api/jeton/yenile`, {
        metot: 'POST',
        govde: { yenilemeJetonu: kayit.yenilemeJetonu },
        fetchFn,
      });
    } catch (e) {
      if (e instanceof ApiHata && e.durum === 401) {
        if (nesil === baslangicNesli) await sakla(null, baslangicNesli);
        throw new ApiHata('YETKI', OTURUM_BITTI, 401, e.sunucuKod);
      }
      throw e;
    }
    const yeni = cevaptanKayit(cevap, kayit.taban);
    if (nesil !== baslangicNesli) return null;
    await sakla(yeni, baslangicNesli);
    return yeni.erisimJetonu;
  }

  function yenile(taban: string, eski: GirisJetonu, fetchFn?: FetchFn): Promise<string | null> {
    if (bekleyen) {
      // Another base's or another sign-in's token must never repeat this call.
      const ayni = bekleyen.taban === taban && bekleyen.nesil === eski.nesil;
      return ayni ? bekleyen.sonuc : Promise.resolve(null);
    }
    const bu = {
      taban,
      nesil: eski.nesil,
      sonuc: birYenileme(taban, eski, fetchFn).finally(() => {
        if (bekleyen === bu) bekleyen = null;
      }),
    };
    bekleyen = bu;
    return bu.sonuc;
  }

  return {
    async jeton(taban, fetchFn) {
      const n = nesil;
      const kayit = await kayitOku();
      // A sign-in or sign-out during the read: the record read may be either account's.
      if (nesil !== n || !kayit || kayit.taban !== taban) return null;
      const eski = { jeton: kayit.erisimJetonu, nesil: n };
      if (kayit.erisimBitis - YENILEME_PAYI_MS > saat()) return eski;
      const yeni = await yenile(taban, eski, fetchFn);
      return yeni ? { jeton: yeni, nesil: n } : null;
    },
    yenile,
    nesil: () => nesil,
    async girisYap(taban, eposta, parola, fetchFn) {
      const normal = tabanDogrula(taban);
      const cevap = await gonder(`${normal}/api/jeton`, {
        metot: 'POST',
        govde: { eposta: eposta.trim(), parola },
        fetchFn,
      });
      const kayit = cevaptanKayit(cevap, normal);
      nesil += 1;
      const n = nesil;
      // Until the write lands, a renewal that starts reads the new record.
      bellek = { nesil: n, kayit };
      try {
        await depo.yaz(kayit);
      } finally {
        if (bellek?.nesil === n) bellek = null;
      }
      return kullaniciYap(kayit);
    },
    async cikisYap(fetchFn) {
      // A pair kept only in memory is the one the server knows; revoke that one.
      const bellekte = bellekteki();
      nesil += 1;
      const n = nesil;
      // From here the record counts as gone, also before the delete lands.
      bellek = { nesil: n, kayit: null };
      let kayit = bellekte;
      if (kayit === undefined) {
        try {
          kayit = await depo.oku();
        } catch {
          kayit = null;
        }
      }
      await depo.sil();
      if (bellek?.nesil === n) bellek = null;
      if (!kayit) return;
      try {
        await gonder(`${kayit.taban}/api/jeton/iptal`, {
          metot: 'POST',
          govde: { yenilemeJetonu: kayit.yenilemeJetonu },
          zamanAsimiMs: IPTAL_ZAMAN_ASIMI_MS,
          fetchFn,
        });
      } catch {
        // The record is gone on the phone; a lost revoke only leaves a token the server expires.
      }
    },
    async oturumBilgisi() {
      const kayit = await kayitOku();
      return kayit ? kullaniciYap(kayit) : null;
    },
  };
}

/** The sign-in record as kept in the secure store. */
export const guvenliKayitDeposu: KayitDeposu = {
  async oku() {
    const ham = await guvenliOku(OTURUM_ANAHTARI);
    if (ham === null) return null;
    const okunan: unknown = JSON.parse(ham);
    return kayitMi(okunan) ? okunan : null;
  },
  yaz: (kayit) => guvenliYaz(OTURUM_ANAHTARI, JSON.stringify(kayit)),
  sil: () => guvenliSil(OTURUM_ANAHTARI),
};

/** Reads the stored client id once per run; every later caller shares the same answer. */
export function sekmeOkuyucuKur(): () => Promise<string> {
  let bekleyen: Promise<string> | null = null;
  async function oku(): Promise<string> {
    const yeni = sekmeUret();
    try {
      const kayitli = await guvenliOku(SEKME_ANAHTARI);
      if (kayitli && kayitli.length <= EN_UZUN_SEKME) return kayitli;
      await guvenliYaz(SEKME_ANAHTARI, yeni);
      return yeni;
    } catch {
      return yeni;
    }
  }
  return () => (bekleyen ??= oku());
}

/** The one sign-in manager of the run, installed in the client at load. */
export const oturumYoneticisi: OturumYoneticisi = oturumKur(guvenliKayitDeposu);
saglayiciKur(oturumYoneticisi);
sekmeKur(sekmeOkuyucuKur());

export async function girisYap(eposta: string, parola: string): Promise<Kullanici> {
  const ayar = await ayarOku();
  return oturumYoneticisi.girisYap(ayar.taban, eposta, parola);
}

export function cikisYap(): Promise<void> {
  return oturumYoneticisi.cikisYap();
}

export function oturumBilgisi(): Promise<Kullanici | null> {
  return oturumYoneticisi.oturumBilgisi();
}
