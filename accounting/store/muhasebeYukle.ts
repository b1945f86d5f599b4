// Starting the accounting store on a source, and loading its figures, the
// period's list and the agenda sections; an answer of an older source, or of
// an older load, lands nowhere.
import { ayarOku, jetonOku } from '../../core/ayar';
import { type FetchFn, GENEL_MESAJ, type IstekAyari } from '../../core/istemci';
import { sifirBakiye } from '../../core/para';
import {
  type Ajanda,
  type Alacak,
  type Ben,
  type BolumDurumu,
  hataDurumu,
} from '../../core/paraIstemcisi';
import { abone as depoAbone, type DepoDurumu, durum as depoDurum } from '../../shell/depo';
import { kucult } from '../../ticket/gorsel';
import { genisAralik } from '../ajandaMetni';
import { donemDurumu, donemSorgusu } from '../donem';
import {
  type Belki,
  gercekKaynak,
  type MuhKaynagi,
  sahteKaynak,
  yazmaHatasiCumlesi,
  type YuklemeSonucu,
} from '../kaynak';
import {
  type BaslatSecenekleri,
  bos,
  bosBolum,
  durulmusBildir,
  durulsun,
  ic,
  izle,
  type MuhDurumu,
  simdiki,
  yay,
  yerine,
  yurut,
} from './muhasebeDurumu';
import { bugunGunu } from './muhasebeOkur';
import { SAHTE_ACILIS, SAHTE_KASA, SAHTE_KISILER, sahteAjandaSifirla } from '../sahteVeri';

const FOTOGRAF_OKUNAMADI = 'Fotoğraf okunamadı.';
const JETON_OKUNAMADI = 'Yedek jeton okunamadı.';
const ESKI_KAYNAK = 'eski kaynak';
const DEMO_BEN: Ben = { ad: 'Sahip', rol: 'sahip', tarafId: null, kisiId: 'sahte' };

let baslatNesli = 0;
let listeNesli = 0;
const bolumNesli = { ajanda: 0, alacak: 0, kisiAjanda: 0 };
/** Loads started, and the newest one applied. */
let yuklemeSayaci = 0;
let sonUygulanan = 0;

/** The main store's fields the accounting source follows. */
export function muhKaynakImzasi(d: Pick<DepoDurumu, 'ayar' | 'jeton' | 'kullanici'>): string {
  const k = d.kullanici;
  return JSON.stringify([d.ayar.sahte, d.ayar.taban, d.jeton, k ? [k.eposta, k.taban] : null]);
}

function tumSayaclariIlerlet(): void {
  ic.fisNesli += 1;
  ic.belgeNesli += 1;
  listeNesli += 1;
  ic.isOkumaNesli += 1;
  bolumNesli.ajanda += 1;
  bolumNesli.alacak += 1;
  bolumNesli.kisiAjanda += 1;
  sonUygulanan = yuklemeSayaci;
  // Changes of the old source no longer hold up a load of the new one.
  ic.surenDegisim = 0;
  ic.degisimSayaci += 1;
  durulmusBildir();
}

function anahtarlariUnut(): void {
  ic.bekleyenAnahtar = null;
  ic.bekleyenKisiler = new Map();
  ic.isAnahtarlari = new Map();
  ic.duzeltAnahtari = null;
  ic.geriAlAnahtari = null;
}

// Starting, installing, resetting, loading

/** A server source that cannot call: every call fails with the sentence, nothing of the demo shows. */
function reddedenKaynak(mesaj: string): MuhKaynagi {
  const red = (): never => {
    throw new Error(mesaj);
  };
  return {
    gercek: true,
    yukle: red,
    kisiEkle: red,
    yaz: red,
    iptal: red,
    dagitSatirIptal: red,
    fisOku: red,
  };
}

async function fotoHazirla(uri: string): Promise<string> {
  const g = await kucult(uri);
  if (!g.veri) throw new Error(FOTOGRAF_OKUNAMADI);
  return g.veri;
}

export async function baslat(secenek: BaslatSecenekleri = {}): Promise<boolean> {
  const b = ++baslatNesli;
  const ayar = secenek.ayar ?? (await ayarOku());
  let jeton: string | null = null;
  let jetonYok = false;
  if ('jeton' in secenek) {
    jeton = secenek.jeton ?? null;
  } else {
    try {
      jeton = await jetonOku();
    } catch {
      jetonYok = true;
    }
  }
  // A later start, or a reset, has taken over.
  if (b !== baslatNesli) return false;
  if (ayar.sahte) {
    kaynakKur(sahteKaynak());
    return true;
  }
  if (jetonYok) {
    kaynakKur(reddedenKaynak(JETON_OKUNAMADI));
    await yukle();
    return false;
  }
  const istekFn: FetchFn = secenek.fetchFn ?? ((url, init) => fetch(url, init));
  let bagli: MuhKaynagi | null = null;
  const baglanti: IstekAyari = {
    taban: ayar.taban,
    jeton: jeton || null,
    // Bound to its own source: a chain still running after a switch, with
    // another account's token in force, sends nothing more.
    fetchFn: (url, init) =>
      bagli !== null && ic.kaynak === bagli
        ? istekFn(url, init)
        : Promise.reject(new Error(ESKI_KAYNAK)),
  };
  bagli = gercekKaynak(baglanti, secenek.base64Oku ?? fotoHazirla);
  kaynakKur(bagli);
  return yukle();
}

/** The account the server source was started for is no longer in force: nothing of it stays. */
function hesabiBirak(): void {
  baslatNesli += 1;
  kaynakKur(reddedenKaynak(GENEL_MESAJ));
}

// The main store's account, server and token decide whose figures these are.
// When they change, the server source lets go at once, whether or not the tab
// is on screen, so no drawing and no pending step works for the old account.
let izlenenImza = muhKaynakImzasi(depoDurum());
depoAbone(() => {
  const imza = muhKaynakImzasi(depoDurum());
  if (imza === izlenenImza) return;
  izlenenImza = imza;
  if (ic.kaynak.gercek) hesabiBirak();
});

export function kaynakKur(yeni: MuhKaynagi): void {
  ic.kaynak = yeni;
  ic.kaynakNesli += 1;
  anahtarlariUnut();
  tumSayaclariIlerlet();
  // Nothing of the old source's entry, card, last action or sections stays:
  // each of them may name its parties, rows or jobs.
  const gercek = yeni.gercek;
  yerine({
    ...bos(),
    ben: gercek ? undefined : { ...DEMO_BEN },
    kisiler: gercek ? [] : SAHTE_KISILER.map((k) => ({ ...k })),
    acilis: gercek ? {} : { ...SAHTE_ACILIS },
    kasaAcilis: gercek ? sifirBakiye() : { ...SAHTE_KASA },
    yukleme: gercek ? 'yukleniyor' : 'tamam',
  });
  if (!gercek) listeYukle(true);
}

export function sifirla(): void {
  ic.yapiskanPara = 'TRY';
  ic.kaynak = sahteKaynak();
  ic.kaynakNesli += 1;
  baslatNesli += 1;
  sahteAjandaSifirla();
  anahtarlariUnut();
  tumSayaclariIlerlet();
  yerine({ ...bos(), ben: { ...DEMO_BEN } });
  listeYukle(true);
}

export function yukle(sessiz = false): Promise<boolean> {
  if (!sessiz) yay({ yukleme: 'yukleniyor', yuklemeHata: '' });
  benYukle();
  const nesil = ic.kaynakNesli;
  const k = ic.kaynak;
  const p = (async () => {
    for (;;) {
      const n = ++yuklemeSayaci;
      const sakin = ic.surenDegisim === 0;
      const sayac = ic.degisimSayaci;
      let r: YuklemeSonucu;
      try {
        r = await k.yukle(bugunGunu());
      } catch (hata) {
        if (nesil !== ic.kaynakNesli || n < sonUygulanan) return false;
        const cumle = yazmaHatasiCumlesi(hata, 'yukle');
        if (sessiz) yay({ hata: cumle });
        else yay({ yukleme: 'hata', yuklemeHata: cumle });
        return false;
      }
      // An older snapshot never replaces rows a newer load brought.
      if (nesil !== ic.kaynakNesli || n < sonUygulanan) return false;
      // A change made here ran while the figures were read: they may hold it
      // or not, and may even hold it in one list and miss it in another, so
      // they are read again once the changes have ended.
      if (!sakin || sayac !== ic.degisimSayaci) {
        await durulsun();
        if (nesil !== ic.kaynakNesli) return false;
        continue;
      }
      sonUygulanan = n;
      yay({
        kisiler: r.kisiler,
        acilis: r.acilis,
        kasaAcilis: r.kasaAcilis,
        hareketler: r.hareketler,
        onayBekleyen: r.onayBekleyen,
        kasaYok: r.kasaYok === true,
        yukleme: 'tamam',
        yuklemeHata: '',
      });
      listeYukle();
      return true;
    }
  })();
  void izle(p);
  return p;
}

export function benYukle(): void {
  const k = ic.kaynak;
  if (!k.ben) return;
  yurut(() => (k.ben as () => Belki<Ben>)(), {
    tamam: (ben) => yay({ ben }),
    hata: () => undefined,
    okuma: true,
  });
}

export function tazele(): void {
  if (ic.kaynak.gercek) void yukle(true);
  else listeYukle();
}

// Agenda, receivables and distribution

type BolumAdi = 'ajanda' | 'alacak' | 'kisiAjanda';

function bolumYukle<T extends Ajanda | Alacak>(
  ad: BolumAdi,
  sor: () => Belki<T>,
  zorla: boolean,
): void {
  const n = ++bolumNesli[ad];
  const yayBolum = (b: BolumDurumu<T>) => yay({ [ad]: b } as Partial<MuhDurumu>);
  let simdiGeldi = true;
  yurut(sor, {
    basla: () => {
      simdiGeldi = false;
      const onceki = simdiki[ad] as BolumDurumu<T>;
      yayBolum({ durum: 'yukleniyor', veri: zorla ? null : onceki.veri, mesaj: '' });
    },
    tamam: (veri) => {
      if (simdiGeldi || n === bolumNesli[ad]) yayBolum({ durum: 'tamam', veri, mesaj: '' });
    },
    hata: (hata) => {
      if (simdiGeldi || n === bolumNesli[ad]) yayBolum({ ...hataDurumu(hata), veri: null });
    },
    okuma: true,
  });
}

export function ajandaYukle(zorla = false): void {
  const x = simdiki;
  const k = ic.kaynak;
  const bugun = bugunGunu();
  const d = donemDurumu(x.donem.tur, x.donem.tarih, null, bugun, x.donem.ozel);
  const ajanda = k.ajanda?.bind(k);
  const alacaklar = k.alacaklar?.bind(k);
  if (ajanda) bolumYukle('ajanda', () => ajanda(d.bas, d.son, bugun), zorla);
  else yay({ ajanda: bosBolum() });
  if (alacaklar) bolumYukle('alacak', () => alacaklar(bugun), zorla);
  else yay({ alacak: bosBolum() });
  if (x.alacakKisiId && ajanda) {
    const a = genisAralik(bugun);
    bolumYukle('kisiAjanda', () => ajanda(a.bas, a.son, bugun), zorla);
  }
}

export function listeYukle(zorla = false): void {
  ajandaYukle(zorla);
  const k = ic.kaynak;
  if (!k.donem) {
    yay({ liste: { durum: 'tamam', mesaj: '' } });
    return;
  }
  const donem = k.donem.bind(k);
  const n = ++listeNesli;
  const x = simdiki;
  const bugun = bugunGunu();
  const d = donemDurumu(x.donem.tur, x.donem.tarih, null, bugun, x.donem.ozel);
  let simdiGeldi = true;
  const hala = () => simdiGeldi || n === listeNesli;
  yurut(() => donem(donemSorgusu(d), bugun), {
    basla: () => {
      simdiGeldi = false;
      yay({
        liste: {
          durum: 'yukleniyor',
          ...(zorla || !simdiki.liste.rapor ? {} : { rapor: simdiki.liste.rapor }),
          mesaj: '',
        },
      });
    },
    tamam: (r) => {
      if (!hala()) return;
      yay({
        liste:
          r.durum === 'tamam'
            ? { durum: 'tamam', rapor: r.rapor, mesaj: '' }
            : { durum: r.durum, mesaj: r.mesaj },
      });
    },
    hata: (hata) => {
      if (hala()) yay({ liste: { durum: 'hata', mesaj: yazmaHatasiCumlesi(hata, 'yukle') } });
    },
    okuma: true,
  });
}
