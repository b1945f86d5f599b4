/*
 * Pins the row layout of the three keypads and the spoken key labels, running the real key lists
 * through `tusSatirlari` and single keys through `tusEtiketi`.
 */
import {
  SAAT_TUSLARI,
  TELEFON_TUSLARI,
  TUTAR_TUSLARI,
  tusEtiketi,
  tusSatirlari,
} from './tusDuzeni';

describe('keypad layouts', () => {
  // The time list has eleven keys, so its last row holds two and gains one leading null; the other
  // two fill all twelve places.
  test.each([
    ['amount', TUTAR_TUSLARI, ['00', '0', 'sil']],
    ['time', SAAT_TUSLARI, [null, '0', 'sil']],
    ['phone', TELEFON_TUSLARI, ['+', '0', 'sil']],
  ])('the %s keypad has four rows of three, the last one %j', (_ad, tuslar, son) => {
    const satirlar = tusSatirlari(tuslar);
    expect(satirlar).toHaveLength(4);
    expect(satirlar.slice(0, 3)).toEqual([
      ['1', '2', '3'],
      ['4', '5', '6'],
      ['7', '8', '9'],
    ]);
    expect(satirlar[3]).toEqual(son);
  });

  test('a last row of one key gets two blanks before it', () => {
    expect(tusSatirlari(['1', '2', '3', '4'])).toEqual([
      ['1', '2', '3'],
      [null, null, '4'],
    ]);
  });

  test.each([
    ['sil', 'Son rakamı sil'],
    [',', 'Virgül'],
    ['00', '00'],
    ['+', '+'],
  ])('key %s is spoken as %s', (tus, etiket) => {
    expect(tusEtiketi(tus)).toBe(etiket);
  });
});
