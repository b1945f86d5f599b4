// The browser preview measures no trips, so it keeps no trip database: there
// is nothing open, nothing closed and nothing waiting to be sent; an attempt
// to record a trip fails.
import type * as Kayit from './kayit';

export type {
  GonderDeposu,
  GonderimDurumu,
  GonderimHesabi,
  GonderimKaydi,
  YolSeferi,
} from './kayit';

export const YOL_VERITABANI: typeof Kayit.YOL_VERITABANI = 'velmor-yol.db';

const YOK = 'Yol kaydı bu sürümde yok.';

async function yok(): Promise<never> {
  throw new Error(YOK);
}

export const acikSefer: typeof Kayit.acikSefer = async () => null;
export const seferAc: typeof Kayit.seferAc = yok;
export const konumluYap: typeof Kayit.konumluYap = yok;
export const noktaEkle: typeof Kayit.noktaEkle = yok;
export const noktalariOku: typeof Kayit.noktalariOku = async () => [];
export const seferKapat: typeof Kayit.seferKapat = yok;
export const kapaliOzet: typeof Kayit.kapaliOzet = async () => null;
export const seferSil: typeof Kayit.seferSil = async () => undefined;
export const gonderimKaydet: typeof Kayit.gonderimKaydet = yok;

export const GONDER_DEPOSU: typeof Kayit.GONDER_DEPOSU = {
  bekleyenler: async () => [],
  isaretle: async () => undefined,
};
