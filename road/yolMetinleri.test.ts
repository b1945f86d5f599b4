/*
 * Checks the trip screen's formatters against fixed Turkish strings, mostly at the values where
 * rounding or wording changes. The simple formatters run as tables of input and expected text. The
 * fuel and result-line tests go further and check that the formatters agree with each other and
 * with summaries built by yolOzeti.
 */
import {
  beklemeMetni,
  kmMetni,
  liraMetni,
  sayacMetni,
  sonucSatiri,
  sureMetni,
  yakitKurus,
  yakitSatiri,
  METIN,
} from './yolMetinleri';
import { yolOzeti } from './yolOzeti';

describe('trip texts', () => {
  test.each([
    [0, '0,0 km'],
    [12345, '12,3 km'],
    [12350, '12,4 km'],
    [49, '0,0 km'],
    [50, '0,1 km'],
    [1000000, '1000,0 km'],
  ])('kmMetni(%p) = %p', (m, metin) => expect(kmMetni(m)).toBe(metin));

  // Minutes are rounded before they are split: 3570 s is 59.5 min, which becomes 60 and so reads
  // "1 sa", never "60 dk".
  test.each([
    [29, "1 dk'dan az"],
    [30, '1 dk'],
    [3569, '59 dk'],
    [3570, '1 sa'],
    [3600, '1 sa'],
    [5400, '1 sa 30 dk'],
    [21600, '6 sa'],
  ])('sureMetni(%p) = %p', (sn, metin) => expect(sureMetni(sn)).toBe(metin));

  test.each([
    [-5, '00:00'],
    [59.9, '00:59'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [36061, '10:01:01'],
  ])('sayacMetni(%p) = %p', (sn, metin) => expect(sayacMetni(sn)).toBe(metin));

  test.each([
    [0, 'bekleme yok'],
    [59, 'bekleme yok'],
    [60, '1 dk bekleme'],
    [89, '1 dk bekleme'],
    [600, '10 dk bekleme'],
  ])('beklemeMetni(%p) = %p', (sn, metin) => expect(beklemeMetni(sn)).toBe(metin));

  test('fuel: 8.5 l/100 km at 45 TL over 1000 km is 3.825 TL; without data the hint', () => {
    const yakit = { litre100Onda: 85, litreKurus: 4500 };
    expect(yakitKurus(1000000, yakit)).toBe(382500);
    expect(yakitSatiri(1000000, yakit)).toBe('yakıt yaklaşık 3.825 TL');
    expect(liraMetni(149)).toBe('1 TL');
    expect(liraMetni(150)).toBe('2 TL');
    // Missing data and a zero in either field must all give null and the hint, not a cost of 0 TL.
    for (const bos of [
      null,
      { litre100Onda: 0, litreKurus: 4500 },
      { litre100Onda: 85, litreKurus: 0 },
    ]) {
      expect(yakitKurus(1000000, bos)).toBeNull();
      expect(yakitSatiri(1000000, bos)).toBe(METIN.yakitYok);
    }
  });

  test('the result line: four parts with location, the duration alone without', () => {
    const T0 = Date.UTC(2026, 4, 10, 6, 0, 0);
    const konumsuz = yolOzeti({ baslangic: T0, bitis: T0 + 5400000 });
    expect(sonucSatiri(konumsuz, null)).toBe('1 sa 30 dk · yalnız süre');
    // 121 fixes 5 s apart, about 100 m each, so the last one falls exactly on the end at 600 s.
    const noktalar = Array.from({ length: 121 }, (_, i) => ({
      t: T0 + i * 5000,
      enlem: 41 + i * 0.0009,
      boylam: 29,
      dogrulukM: 5,
      hizMs: 20,
    }));
    const konumlu = yolOzeti({ baslangic: T0, bitis: T0 + 600000, noktalar });
    // Distance and fuel are built from the summary's own metres, so this pins the order and
    // separators, not the measured length.
    expect(sonucSatiri(konumlu, { litre100Onda: 85, litreKurus: 4500 })).toBe(
      `${kmMetni(konumlu.olculenM)} · 10 dk · bekleme yok · ${yakitSatiri(konumlu.olculenM, {
        litre100Onda: 85,
        litreKurus: 4500,
      })}`,
    );
  });
});
