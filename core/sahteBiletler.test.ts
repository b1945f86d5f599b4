/*
 * Checks the four demo rows built for the fixed day 2026-11-30, so the expected labels and dates
 * don't depend on the clock. The first test compares the list columns, and the second looks into
 * the sessions saved behind three of the rows. Both share one set of rows. The list built at
 * import is dated by the real day, so just its length is checked.
 */
import { durumHesapla, onayBekleyen } from './akis';
import { SAHTE_FIRMA } from './firmaKaydi';
import { SAHTE_BILETLER, sahteBiletlerKur } from './sahteBiletler';

describe('the demo tickets', () => {
  const satirlar = sahteBiletlerKur('2026-11-30');

  test('are four rows with their statuses, days, routes and sub-lines', () => {
    expect(satirlar.map((b) => [b.id, b.durum, b.gun, b.rota, b.saat, b.alt])).toEqual([
      [
        'DENEME-100214',
        'GÖNDERİLDİ',
        'Bugün',
        'Sabiha G. → Kadıköy',
        '08:15',
        '34 RT 3020 · 6 yolcu',
      ],
      ['s2', 'TASLAK', 'Bugün', 'Taksim → İst. Havalimanı', '16:40', 'Araç seçilmedi'],
      [
        'DENEME-100187',
        'GÖNDERİLDİ',
        'Dün',
        'İst. Havalimanı → Fatih',
        '22:05',
        '34 RT 2001 · 3 yolcu',
      ],
      ['s4', 'HATALI', 'Dün', 'Beyoğlu → Sabiha G.', '05:30', 'Bakanlık yanıt vermedi'],
    ]);
    // The draft row is a plain literal with no session, which is why the next test leaves a hole
    // at index 1 when it destructures.
    expect(satirlar[1].oturum).toBeUndefined();
    expect(SAHTE_BILETLER).toHaveLength(4);
  });

  test('carry saved sessions on the live record: sent ones with a trip number, the failed one as a ready draft', () => {
    const [gonderilen, , dunku, hatali] = satirlar.map((b) => b.oturum!);
    expect(gonderilen.firma).toBe(SAHTE_FIRMA);
    expect([gonderilen.durum, gonderilen.seferNo, gonderilen.taslakNo]).toEqual([
      'gonderildi',
      'DENEME-100214',
      null,
    ]);
    expect([hatali.durum, hatali.seferNo, hatali.taslakNo, hatali.kaydedildi]).toEqual([
      'hazir',
      null,
      's4',
      true,
    ]);
    // The failed row is a complete draft the engine itself would call ready.
    expect(durumHesapla({ ...hatali, durum: 'taslak' }).durum).toBe('hazir');
    // A ready draft that failed to send must not be counted as waiting for approval.
    expect(onayBekleyen(hatali)).toBe(false);
    expect(gonderilen.taslak.tarih).toEqual({ g: '30 Kasım', h: 'Pazartesi' });
    expect(dunku.taslak.tarih).toEqual({ g: '29 Kasım', h: 'Pazar' });
    expect(dunku.taslak.sofor).toBe(SAHTE_FIRMA.araclar[0].sofor);
    // Numbering starts at 1, so index 2 holds passenger 3.
    expect(dunku.taslak.yolcular[2]).toEqual({
      ad: 'Deneme Yolcu 3',
      kisa: 'Yolcu 3',
      no: 'SAHTE0003',
    });
    expect(hatali.taslak.ucret).toEqual({ tutar: '1.800', p: '₺', s: false });
    expect(satirlar[0].odeme).toBe('70 € · Acenta öder · acentaya fatura');
  });
});
