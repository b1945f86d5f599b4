// Key lists of the three digit keypads and how they are laid out: rows of
// three, a short last row pushed to the right with blank places before it.
import { TUS_SIRASI } from '../core/tuslar';

export const TUTAR_TUSLARI: readonly string[] = TUS_SIRASI;

export const SAAT_TUSLARI: readonly string[] = [
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  '0',
  'sil',
];

export const TELEFON_TUSLARI: readonly string[] = [
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  '+',
  '0',
  'sil',
];

export const TAKIM_ETIKETI = 'Rakam tuşları';
export const SIL_YAZISI = 'SİL';

/** A key, or null for a blank place. */
export type TusYeri = string | null;

export function tusSatirlari(tuslar: readonly string[]): TusYeri[][] {
  const satirlar: TusYeri[][] = [];
  for (let i = 0; i < tuslar.length; i += 3) satirlar.push(tuslar.slice(i, i + 3));
  const son = satirlar[satirlar.length - 1];
  if (son && son.length < 3) {
    satirlar[satirlar.length - 1] = [...Array<TusYeri>(3 - son.length).fill(null), ...son];
  }
  return satirlar;
}

export function tusEtiketi(tus: string): string {
  if (tus === 'sil') return 'Son rakamı sil';
  if (tus === ',') return 'Virgül';
  return tus;
}
