// The firm's reference data for the whole run. Every ticket session refers to
// this one object, so the firm store swaps its list fields for new lists and
// never edits a list in place: a holder of an old list keeps a consistent one.

export interface Arac {
  /** The server's vehicle id; absent on demo vehicles and those added on the phone. */
  id?: string;
  plaka: string;
  model: string;
  /** Seat count, 0 when unknown. */
  kisi: number;
  /** Full name of the bound driver, matched by name against `soforler`. */
  sofor: string | null;
}

export interface Sofor {
  ad: string;
  not: string;
}

export type NoktaTuru = 'otel' | 'havalimani' | 'diger';

export interface Nokta {
  ad: string;
  alt: string;
  yer: string;
  ilce: string;
  tur?: NoktaTuru;
  il?: string;
  takma?: readonly string[];
}

export interface FiyatSatiri {
  a: string;
  b: string;
  arac: string;
  /** Whole amount with dots between thousands. */
  t: string;
  p: string;
  nereden?: string;
  nereye?: string;
  ters?: boolean;
  /** Server rows: "pointId|district" of each end. */
  uc?: readonly [string, string];
}

export interface SonYolcu {
  ad: string;
  kisa: string;
}

export type FirmaKisiTuru = 'yolcu' | 'acenta' | 'otel' | 'dis_arac' | 'diger';

export interface FirmaKisisi {
  id: string;
  ad: string;
  tur: FirmaKisiTuru;
}

export interface firma {
  araclar: readonly Arac[];
  soforler: readonly Sofor[];
  noktalar: readonly Nokta[];
  fiyatlar: readonly FiyatSatiri[];
  sonYolcular: readonly SonYolcu[];
  kisiler?: readonly FirmaKisisi[];
}

/** The demo firm's own lists; the live record starts with them. */
export const SAHTE_FIRMA_SOFORLERI: readonly Sofor[] = [
  { ad: 'Murat Aydın', not: 'T.C. kayıtlı' },
  { ad: 'Kemal Öztürk', not: 'T.C. kayıtlı' },
  { ad: 'Adrian Novak', not: 'Pasaport kayıtlı' },
];

export const SAHTE_FIRMA_ARACLARI: readonly Arac[] = [
  {
    plaka: '34 RT 2001',
    model: 'Mercedes Vito VIP',
    kisi: 7,
    sofor: SAHTE_FIRMA_SOFORLERI[0].ad,
  },
  {
    plaka: '34 RT 3020',
    model: 'Mercedes Sprinter',
    kisi: 16,
    sofor: SAHTE_FIRMA_SOFORLERI[1].ad,
  },
  { plaka: '34 RT 0417', model: 'VW Caravelle', kisi: 8, sofor: null },
];

export const SAHTE_FIRMA_NOKTALARI: readonly Nokta[] = [
  {
    ad: 'İstanbul Havalimanı',
    alt: 'IST · Arnavutköy',
    yer: 'İst. Havalimanı',
    ilce: 'Arnavutköy',
  },
  { ad: 'Sabiha Gökçen', alt: 'SAW · Pendik', yer: 'Sabiha Gökçen', ilce: 'Pendik' },
  { ad: 'Rixos Pera', alt: 'Otel · Beyoğlu', yer: 'Rixos Pera', ilce: 'Beyoğlu' },
  { ad: 'Taksim Meydanı', alt: 'Beyoğlu', yer: 'Taksim', ilce: 'Beyoğlu' },
  { ad: 'Sultanahmet', alt: 'Fatih', yer: 'Sultanahmet', ilce: 'Fatih' },
];

export const SAHTE_FIRMA: firma = {
  araclar: SAHTE_FIRMA_ARACLARI,
  soforler: SAHTE_FIRMA_SOFORLERI,
  noktalar: SAHTE_FIRMA_NOKTALARI,
  fiyatlar: [
    { a: 'İstanbul Havalimanı', b: 'Beyoğlu', arac: 'Vito', t: '45', p: '€' },
    { a: 'İstanbul Havalimanı', b: 'Fatih', arac: 'Vito', t: '45', p: '€' },
    { a: 'Sabiha Gökçen', b: 'Beyoğlu', arac: 'Vito', t: '55', p: '€' },
    { a: 'Sabiha Gökçen', b: 'Kadıköy', arac: 'Sprinter', t: '70', p: '€' },
  ],
  sonYolcular: [
    { ad: 'Ayşe Demir', kisa: 'Ayşe D.' },
    { ad: 'James Walker', kisa: 'James W.' },
  ],
};
