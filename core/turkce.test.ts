/*
 * Pins the hand-written Turkish casing, the alphabet order built on it, and the closing period of
 * a sentence. Sorting and equality both lower-case their texts through trKucuk first, so a change
 * in casing shows up in the order cases too.
 */
import { noktala, trBuyuk, trEsit, trKarsilastir, trKucuk } from './turkce';

describe('Turkish case', () => {
  test.each([
    ['İ', 'i'],
    ['I', 'ı'],
    ['İSTANBUL', 'istanbul'],
    ['ISPARTA', 'ısparta'],
    ['ÇĞÖŞÜ', 'çğöşü'],
  ])('lower-cases %s to %s', (girdi, beklenen) => {
    expect(trKucuk(girdi)).toBe(beklenen);
  });

  test.each([
    ['i', 'İ'],
    ['ı', 'I'],
    ['izmir', 'İZMİR'],
    ['ılgaz', 'ILGAZ'],
  ])('upper-cases %s to %s', (girdi, beklenen) => {
    expect(trBuyuk(girdi)).toBe(beklenen);
  });

  test('compares by the Turkish alphabet', () => {
    const sirali = ['Zeynep', 'Çelik', 'Cem', 'İlker', 'Işık', 'Ömer', 'Oya'].sort(trKarsilastir);
    expect(sirali).toEqual(['Cem', 'Çelik', 'Işık', 'İlker', 'Oya', 'Ömer', 'Zeynep']);
    expect(trEsit('İSTANBUL', 'istanbul')).toBe(true);
    expect(trEsit('ISTANBUL', 'istanbul')).toBe(false);
  });

  // 'Ali Veli' precedes 'Alim' because a blank ranks below every letter, and 'Zoë' follows 'Zoe'
  // because ë is outside the alphabet table and ranks after it. Sorting the reversed list too
  // shows that the result does not depend on the input order.
  test('puts foreign letters in their Latin places, so every order agrees', () => {
    const adlar = ['Walker', 'Demir', 'Çelik', 'Xu', 'Quinn', 'Ali Veli', 'Alim', 'Zoë', 'Zoe'];
    const beklenen = ['Ali Veli', 'Alim', 'Çelik', 'Demir', 'Quinn', 'Walker', 'Xu', 'Zoe', 'Zoë'];
    expect([...adlar].sort(trKarsilastir)).toEqual(beklenen);
    expect([...adlar].reverse().sort(trKarsilastir)).toEqual(beklenen);
    expect(Math.sign(trKarsilastir('w', 'ç'))).toBe(1);
    expect(Math.sign(trKarsilastir('w', 'd'))).toBe(1);
  });
});

describe('closing a sentence', () => {
  test.each([
    ['Kimden: Acenta', 'Kimden: Acenta.'],
    ['Kimden: Boğaz Tur.', 'Kimden: Boğaz Tur.'],
    ['', '.'],
  ])('%p ends with one period', (cumle, beklenen) => {
    expect(noktala(cumle)).toBe(beklenen);
  });
});
