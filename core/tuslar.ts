// Currencies, whole-amount text and the pure steps of the amount and time
// keypads. A step returns the very state it was given when nothing changes,
// so a caller can tell a no-op by identity.

export interface ParaBirimi {
  /** ISO code. */
  k: string;
  /** Symbol carried by a ticket fare. */
  s: string;
  ad: string;
}

/** Always shown and iterated in this order. */
export const PARA: readonly ParaBirimi[] = [
  { k: 'TRY', s: '₺', ad: 'TL' },
  { k: 'EUR', s: '€', ad: 'Avro' },
  { k: 'USD', s: '$', ad: 'Dolar' },
  { k: 'GBP', s: '£', ad: 'Sterlin' },
];

export const EN_COK_HANE = 7;

export const TUS_SIRASI: readonly string[] = [
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  '00',
  '0',
  'sil',
];

export interface TutarTusDurumu {
  tutar: string;
  p: string;
  hata: string;
}

export interface SaatTusDurumu {
  hane: string;
  hata: string;
}

const TUTAR_UZUN = 'En çok 7 hane yazılır.';
const SAAT_UZUN = 'Saat dört rakamla yazılır: 1110.';

function rakamMi(tus: string): boolean {
  return /^[0-9]+$/.test(tus);
}

/** Dots between groups of three from the right; a leading minus keeps no dot after it. */
export function binlik(metin: string): string {
  const eksi = metin.startsWith('-') ? '-' : '';
  const govde = eksi ? metin.slice(1) : metin;
  return eksi + govde.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

export function rakamlar(tutar: string): string {
  return tutar.replace(/\./g, '');
}

export function paraSec(durum: TutarTusDurumu, kod: string): TutarTusDurumu {
  const birim = PARA.find((b) => b.k === kod);
  if (!birim) return durum;
  if (durum.p === birim.s && durum.hata === '') return durum;
  return { ...durum, p: birim.s, hata: '' };
}

export function paraKodu(simge: string): string | null {
  return PARA.find((b) => b.s === simge)?.k ?? null;
}

export function simgeden(kod: string): string | null {
  return PARA.find((b) => b.k === kod)?.s ?? null;
}

export function tutarTus(durum: TutarTusDurumu, tus: string): TutarTusDurumu {
  let hane = rakamlar(durum.tutar);
  if (tus === 'sil') {
    hane = hane.slice(0, -1);
  } else if (rakamMi(tus)) {
    hane = (hane + tus).replace(/^0+/, '');
    // A too-long amount is refused whole rather than cut to seven digits.
    if (hane.length > EN_COK_HANE) {
      return durum.hata === TUTAR_UZUN ? durum : { ...durum, hata: TUTAR_UZUN };
    }
  } else {
    return durum;
  }
  const tutar = binlik(hane);
  if (tutar === durum.tutar && durum.hata === '') return durum;
  return { ...durum, tutar, hata: '' };
}

export function saatTus(durum: SaatTusDurumu, tus: string): SaatTusDurumu {
  let hane = durum.hane;
  if (tus === 'sil') {
    hane = hane.slice(0, -1);
  } else if (rakamMi(tus)) {
    if (hane.length + tus.length > 4) {
      return durum.hata === SAAT_UZUN ? durum : { ...durum, hata: SAAT_UZUN };
    }
    hane += tus;
  }
  if (hane === durum.hane && durum.hata === '') return durum;
  return { hane, hata: '' };
}

export function saatGoster(hane: string): string {
  if (hane.length <= 2) return hane;
  return `${hane.slice(0, -2)}:${hane.slice(-2)}`;
}

/** "HH:MM" for a valid typed time, else null. */
export function saatGecerli(hane: string): string | null {
  if (hane.length < 3 || !rakamMi(hane)) return null;
  const saat = Number(hane.slice(0, -2));
  const dakika = Number(hane.slice(-2));
  if (saat > 23 || dakika > 59) return null;
  return `${String(saat).padStart(2, '0')}:${String(dakika).padStart(2, '0')}`;
}
