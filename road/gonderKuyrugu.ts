// Send queue: delivers the summary of every closed trip tied to a journey,
// once, oldest trip first. The trace never leaves the phone. A row goes only
// to the account it was tied under, so one firm's trip never reaches another's.
import {
  ApiHata,
  type FetchFn,
  istek,
  type IstekAyari,
  oturumNesli,
  yolKimligi,
} from '../core/istemci';
import { nesneMi } from '../core/nesne';
import type { DepoDurumu } from '../shell/depo';
import { GONDER_DEPOSU, type GonderDeposu, type GonderimHesabi } from './kayit';
import type { ozet } from './yolOzeti';

/** What the queue reads of the main store's state. */
export type KuyrukDurumu = Pick<DepoDurumu, 'ayar' | 'jeton' | 'kullanici'>;

/** The connection in force, with the e-mail signed in on it; none counts as ''. */
export interface GonderAyari extends IstekAyari {
  eposta?: string;
}

export interface GonderSonucu {
  gonderilen: number;
  bekleyen: number;
  vazgecilen: number;
}

/** The server has refused the summary for good; anything else may pass on a later try. */
export function KALICI_RET(hata: unknown): boolean {
  if (!(hata instanceof ApiHata) || hata.durum === undefined) return false;
  const d = hata.durum;
  return d >= 400 && d <= 499 && d !== 401 && d !== 408 && d !== 429;
}

export function gonderAyari(durum: KuyrukDurumu): GonderAyari | null {
  if (durum.ayar.sahte || durum.ayar.taban.trim() === '') return null;
  return {
    taban: durum.ayar.taban,
    jeton: durum.jeton === '' ? null : durum.jeton,
    eposta: durum.kullanici?.eposta ?? '',
  };
}

/** The account a trip tied now belongs to; in demo mode no server is in force, so the base is empty. */
export function gonderimHesabi(durum: KuyrukDurumu): GonderimHesabi {
  return {
    taban: durum.ayar.sahte ? '' : durum.ayar.taban,
    eposta: durum.kullanici?.eposta ?? '',
  };
}

/** The summary without its trace, keys in their fixed order. */
export function gonderimGovdesi(o: ozet): Omit<ozet, 'iz'> {
  return {
    surum: o.surum,
    baslangic: o.baslangic,
    bitis: o.bitis,
    kapanis: o.kapanis,
    olculenM: o.olculenM,
    sureSn: o.sureSn,
    hareketSn: o.hareketSn,
    beklemeSn: o.beklemeSn,
    durusSayisi: o.durusSayisi,
    noktaSayisi: o.noktaSayisi,
    atilanNokta: o.atilanNokta,
    boslukSayisi: o.boslukSayisi,
    boslukM: o.boslukM,
    kalite: o.kalite,
  };
}

async function gec(
  ayar: GonderAyari | null,
  depo: GonderDeposu,
  nesil: number,
): Promise<GonderSonucu> {
  const satirlar = await depo.bekleyenler(
    ayar === null ? null : { taban: ayar.taban, eposta: ayar.eposta ?? '' },
  );
  if (ayar === null) return { gonderilen: 0, bekleyen: satirlar.length, vazgecilen: 0 };
  // The rows were read for the account of this sign-in; after a sign-in or
  // sign-out nothing more of them goes out, not even a renewal or a repeat.
  const ayniHesap = () => oturumNesli() === nesil;
  const istekFn: FetchFn = ayar.fetchFn ?? ((u, i) => fetch(u, i));
  const baglanti: IstekAyari = {
    taban: ayar.taban,
    jeton: ayar.jeton,
    fetchFn: (u, i) => (ayniHesap() ? istekFn(u, i) : Promise.reject(new Error('hesap değişti'))),
  };
  if (ayar.zamanAsimiMs !== undefined) baglanti.zamanAsimiMs = ayar.zamanAsimiMs;
  const sonuc = { gonderilen: 0, bekleyen: 0, vazgecilen: 0 };
  for (const [sira, satir] of satirlar.entries()) {
    if (!ayniHesap()) {
      sonuc.bekleyen += satirlar.length - sira;
      break;
    }
    let cevap: unknown;
    try {
      cevap = await istek(baglanti, `/api/yolculuk/${yolKimligi(satir.yolculukId)}/yol`, {
        metot: 'POST',
        govde: gonderimGovdesi(satir.ozet),
      });
    } catch (hata) {
      if (!KALICI_RET(hata)) {
        sonuc.bekleyen++;
        continue;
      }
      // A failure here ends the pass; the rows after it wait for the next one.
      await depo.isaretle(satir.seferNo, satir.surum, 'vazgecildi');
      sonuc.vazgecilen++;
      continue;
    }
    if (cevap !== undefined && !nesneMi(cevap)) {
      sonuc.bekleyen++;
      continue;
    }
    try {
      await depo.isaretle(satir.seferNo, satir.surum, 'gitti');
      sonuc.gonderilen++;
    } catch {
      sonuc.bekleyen++;
    }
  }
  return sonuc;
}

let suren: { nesil: number; gecis: Promise<GonderSonucu> } | null = null;

/**
 * One pass at a time. A call while a pass of the same sign-in runs gets that
 * pass's outcome and its arguments are not used; a call of another sign-in
 * runs its own pass once the one before it has stopped.
 */
export function bekleyenleriGonder(
  ayar: GonderAyari | null,
  depo: GonderDeposu,
): Promise<GonderSonucu> {
  const nesil = oturumNesli();
  if (suren !== null && suren.nesil === nesil) return suren.gecis;
  const onceki = suren?.gecis;
  const basla = () => gec(ayar, depo, nesil);
  const bu = { nesil, gecis: onceki ? onceki.then(basla, basla) : basla() };
  suren = bu;
  const birak = () => {
    if (suren === bu) suren = null;
  };
  bu.gecis.then(birak, birak);
  return bu.gecis;
}

/** Sends what waits for the connection in force; never fails. */
export async function kuyrukGonder(durum: KuyrukDurumu): Promise<void> {
  try {
    await bekleyenleriGonder(gonderAyari(durum), GONDER_DEPOSU);
  } catch {
    // A row that could not be sent waits for the next pass.
  }
}
