// The demo trips that the demo ticket list and the demo transfers report both
// show, and the demo firm's two crews: one number, route and vehicle each, so a
// report row's ticket opens on the same trip and every sample names the firm's
// own drivers and plates.
import { type Arac, SAHTE_FIRMA_ARACLARI, SAHTE_FIRMA_NOKTALARI } from './firmaKaydi';

export interface SahteUc {
  yer: string;
  ilce: string;
}

export interface SahteYolculuk {
  kalkis: SahteUc;
  varis: SahteUc;
  /** None for the draft that has no vehicle yet. */
  arac: Arac | null;
}

const [ARAC_1, ARAC_2] = SAHTE_FIRMA_ARACLARI;
const [IST, SAW, , TAKSIM, FATIH] = SAHTE_FIRMA_NOKTALARI;
const uc = (n: { yer: string; ilce: string }): SahteUc => ({ yer: n.yer, ilce: n.ilce });

export const SAHTE_YOLCULUKLAR = {
  'DENEME-100214': {
    kalkis: uc(SAW),
    varis: { yer: 'Kadıköy', ilce: 'Kadıköy' },
    arac: ARAC_2,
  },
  s2: { kalkis: uc(TAKSIM), varis: uc(IST), arac: null },
  'DENEME-100187': { kalkis: uc(IST), varis: uc(FATIH), arac: ARAC_1 },
  s4: { kalkis: uc(TAKSIM), varis: uc(SAW), arac: ARAC_1 },
} as const satisfies Record<string, SahteYolculuk>;

/** A demo crew: a vehicle of the demo firm with its bound driver. */
export interface SahteEkip {
  plaka: string;
  sofor: string;
}

function ekip(a: Arac): SahteEkip {
  return { plaka: a.plaka, sofor: a.sofor ?? '' };
}

export const SAHTE_EKIPLER: readonly [SahteEkip, SahteEkip] = [ekip(ARAC_1), ekip(ARAC_2)];
