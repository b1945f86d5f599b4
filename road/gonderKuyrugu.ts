// Send queue: delivers the summary of every closed trip tied to a journey,
// once, oldest trip first. The trace never leaves the phone. A row goes only
// to the account it was tied under, so one firm's trip never reaches another's.
import { ApiHata, istek, type IstekAyari } from '../core/istemci';
import { nesneMi } from '../core/nesne';
import type { DepoDurumu } from '../shell/depo';
import { GONDER_DEPOSU, type GonderDeposu, type GonderimHesabi } from './kayit';
import type { ozet } from './yolOzeti';

/** What the queue reads of the main store's state. */
export type KuyrukDurumu = Pick<DepoDurumu, 'ayar' | 'jeton' | 'kullanici'>;

/** The connection in force, with the e-mail signed in on it ('' when none). */
export interface GonderAyari extends IstekAyari {
  eposta: string;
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

async function gec(ayar: GonderAyari | null, depo: GonderDeposu): Promise<GonderSonucu> {
  const satirlar = await depo.bekleyenler(
    ayar === null ? null : { taban: ayar.taban, eposta: ayar.eposta },
  );
  if (ayar === null) return { gonderilen: 0, bekleyen: satirlar.length, vazgecilen: 0 };
  const baglanti: IstekAyari = { taban: ayar.taban, jeton: ayar.jeton };
  if (ayar.fetchFn) baglanti.fetchFn = ayar.fetchFn;
  if (ayar.zamanAsimiMs !== undefined) baglanti.zamanAsimiMs = ayar.zamanAsimiMs;
  const sonuc = { gonderilen: 0, bekleyen: 0, vazgecilen: 0 };
  for (const satir of satirlar) {
    let cevap: unknown;
    try {
      cevap = await istek(baglanti, `/api/yolculuk/${encodeURIComponent(satir.yolculukId)}/yol`, {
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

let suren: Promise<GonderSonucu> | null = null;

/** One pass at a time: a call while a pass runs gets that pass's outcome and its arguments are not used. */
export function bekleyenleriGonder(
  ayar: GonderAyari | null,
  depo: GonderDeposu,
): Promise<GonderSonucu> {
  if (suren !== null) return suren;
  const yeni = gec(ayar, depo);
  suren = yeni;
  const birak = () => {
    if (suren === yeni) suren = null;
  };
  yeni.then(birak, birak);
  return yeni;
}

/** Sends what waits for the connection in force; never fails. */
export async function kuyrukGonder(durum: KuyrukDurumu): Promise<void> {
  try {
    await bekleyenleriGonder(gonderAyari(durum), GONDER_DEPOSU);
  } catch {
    // A row that could not be sent waits for the next pass.
  }
}
