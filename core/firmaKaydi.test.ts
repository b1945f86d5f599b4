/*
 * Pins down the demo record that the firm store starts from: vehicles, drivers, points, prices and
 * recent passengers. The tests share one object and only read it, so their order does not matter.
 */
import { SAHTE_FIRMA } from './firmaKaydi';

describe('the demo firm', () => {
  const f = SAHTE_FIRMA;

  test('has its three vehicles, bound to the first two drivers by name', () => {
    expect(f.araclar.map((a) => [a.plaka, a.model, a.kisi, a.sofor])).toEqual([
      ['34 RT 2001', 'Mercedes Vito VIP', 7, f.soforler[0].ad],
      ['34 RT 3020', 'Mercedes Sprinter', 16, f.soforler[1].ad],
      ['34 RT 0417', 'VW Caravelle', 8, null],
    ]);
    // The store carries an id over only from a vehicle that has one, so a demo vehicle saved again
    // still has none.
    expect(f.araclar.every((a) => a.id === undefined)).toBe(true);
  });

  test('has three drivers, the third with a passport and no vehicle', () => {
    expect(f.soforler.map((s) => s.not)).toEqual([
      'T.C. kayıtlı',
      'T.C. kayıtlı',
      'Pasaport kayıtlı',
    ]);
    expect(f.araclar.some((a) => a.sofor === f.soforler[2].ad)).toBe(false);
    // Vehicles point to their driver by name, so a repeated name would make that link ambiguous.
    expect(new Set(f.soforler.map((s) => s.ad)).size).toBe(3);
  });

  test('has its five points and four euro prices in order', () => {
    // The store keys new prices by yer, except that one starting with 'İst' becomes 'İstanbul
    // Havalimanı', matching the first two prices below.
    expect(f.noktalar.map((n) => [n.ad, n.alt, n.yer, n.ilce])).toEqual([
      ['İstanbul Havalimanı', 'IST · Arnavutköy', 'İst. Havalimanı', 'Arnavutköy'],
      ['Sabiha Gökçen', 'SAW · Pendik', 'Sabiha Gökçen', 'Pendik'],
      ['Rixos Pera', 'Otel · Beyoğlu', 'Rixos Pera', 'Beyoğlu'],
      ['Taksim Meydanı', 'Beyoğlu', 'Taksim', 'Beyoğlu'],
      [f.noktalar[4].ad, 'Fatih', f.noktalar[4].ad, 'Fatih'],
    ]);
    expect(f.fiyatlar.map((r) => [r.a, r.b, r.arac, r.t, r.p])).toEqual([
      ['İstanbul Havalimanı', 'Beyoğlu', 'Vito', '45', '€'],
      ['İstanbul Havalimanı', 'Fatih', 'Vito', '45', '€'],
      ['Sabiha Gökçen', 'Beyoğlu', 'Vito', '55', '€'],
      ['Sabiha Gökçen', 'Kadıköy', 'Sprinter', '70', '€'],
    ]);
  });

  test('offers two recent passengers with their short names, and no parties', () => {
    expect(f.sonYolcular).toHaveLength(2);
    for (const y of f.sonYolcular) {
      const parca = y.ad.split(' ');
      // Middle names drop out: 'A B C' gives 'A C.'.
      expect(y.kisa).toBe(`${parca[0]} ${parca[parca.length - 1][0]}.`);
    }
    expect(f.kisiler).toBeUndefined();
  });
});
