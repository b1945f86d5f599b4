import { trBuyuk, trEsit, trKarsilastir, trKucuk } from './turkce';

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
});
