/*
 * Checks the period arithmetic, titles, movement wording and money flows of the reports. Days are
 * year-month-day strings that belong to Istanbul, so many rows sit on month ends, leap days and
 * year changes where a wrong time zone or an overflowing month would show. Today is passed in as a
 * fixed day, never read from a clock. Later groups use partial report objects holding just the
 * fields that the function under test reads.
 */
import {
  akisHesapla,
  akisSatirlari,
  ayAdi,
  ayGezin,
  ayTakvimi,
  donemAdi,
  donemDurumu,
  donemKaydir,
  donemSinirlari,
  donemSorgusu,
  ekli,
  gorunumTuru,
  gunBasligi,
  gunGecerli,
  gunGeri,
  gunKisa,
  gunlereBol,
  hareketCumlesi,
  hareketRengi,
  istanbulGunu,
  kmCumlesi,
  kmYaz,
  ozelAralikHatasi,
  paraNerede,
} from './donem';
import { kmYaz as cekirdekKmYaz } from '../core/para';
import type { DonemSatiri, DonemTransferi } from '../core/paraIstemcisi';

/**
 * A Wednesday; its week runs from 3 to 9 March.
 */
const BUGUN = '2025-03-05';

// 20:00 UTC is 23:00 in Istanbul, still 1 January, but already the 2nd in the zone the tests run
// in. If that setting were lost, the day tests could pass with code that reads the local calendar.
test('the jest time zone is far from Istanbul, so a local-calendar slip would show', () => {
  expect(new Date(Date.UTC(2025, 0, 1, 20)).getDate()).toBe(2);
});

describe('Istanbul day arithmetic', () => {
  // Istanbul is three hours ahead of UTC, so its day begins at 21:00 UTC: one second earlier still
  // belongs to 4 March. The last row crosses a year the same way.
  test.each([
    [Date.UTC(2025, 2, 4, 20, 59, 59), '2025-03-04'],
    [Date.UTC(2025, 2, 4, 21, 0, 0), '2025-03-05'],
    [Date.UTC(2024, 11, 31, 21, 0, 0), '2025-01-01'],
  ])('istanbulGunu(%p) is %s', (ms, gun) => {
    expect(istanbulGunu(ms)).toBe(gun);
  });

  // Shape alone is not enough: 2025-02-30 is well formed, but a Date would roll it into March.
  // Unpadded numbers and trailing characters are refused as well.
  test.each([
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2025-02-30', false],
    ['2025-2-3', false],
    ['2025-13-01', false],
    ['', false],
    ['2025-03-05x', false],
  ])('gunGecerli(%p) is %p', (gun, gecerli) => {
    expect(gunGecerli(gun)).toBe(gecerli);
  });

  // A negative count goes forward. The last row shows that an invalid day comes back unchanged
  // instead of being rolled over.
  test.each([
    ['2024-03-01', 1, '2024-02-29'],
    ['2025-03-01', 1, '2025-02-28'],
    ['2025-01-01', 1, '2024-12-31'],
    ['2025-03-05', 364, '2024-03-06'],
    ['2025-03-05', -1, '2025-03-06'],
    ['2025-02-30', 1, '2025-02-30'],
  ])('gunGeri(%s, %p) is %s', (gun, n, sonuc) => {
    expect(gunGeri(gun, n)).toBe(sonuc);
  });

  // Weeks run from Monday to Sunday, so Sunday 2 March belongs to the week that began on 24
  // February. An unknown kind is treated as a month.
  test.each([
    ['gun', '2025-03-05', '2025-03-05', '2025-03-05'],
    ['hafta', '2025-03-05', '2025-03-03', '2025-03-09'],
    ['hafta', '2025-03-02', '2025-02-24', '2025-03-02'],
    ['hafta', '2025-01-01', '2024-12-30', '2025-01-05'],
    ['hafta', '2025-03-03', '2025-03-03', '2025-03-09'],
    ['ay', '2024-02-10', '2024-02-01', '2024-02-29'],
    ['ay', '2025-02-10', '2025-02-01', '2025-02-28'],
    ['ay', '2025-12-31', '2025-12-01', '2025-12-31'],
    ['baska', '2025-04-15', '2025-04-01', '2025-04-30'],
  ])('donemSinirlari(%s, %s) runs %s to %s', (tur, gun, bas, son) => {
    expect(donemSinirlari(tur, gun)).toEqual({ bas, son });
  });

  // Months land on the first of the target month, so 31 January plus one is 1 February and cannot
  // spill into March. Fourteen months from November 2025 is January 2027. Weeks move by seven days
  // and keep the weekday.
  test.each([
    ['ay', '2025-01-31', 1, '2025-02-01'],
    ['ay', '2025-01-15', -1, '2024-12-01'],
    ['ay', '2025-11-30', 14, '2027-01-01'],
    ['hafta', '2025-03-05', -1, '2025-02-26'],
    ['hafta', '2024-12-30', 1, '2025-01-06'],
    ['gun', '2024-02-28', 1, '2024-02-29'],
    ['gun', '2024-12-31', 1, '2025-01-01'],
  ])('donemKaydir(%s, %s, %p) is %s', (tur, gun, n, sonuc) => {
    expect(donemKaydir(tur, gun, n)).toBe(sonuc);
  });

  test('ayGezin gives the first of the month, across years', () => {
    expect(ayGezin('2025-01-31', -1)).toBe('2024-12-01');
    expect(ayGezin('2025-03-31', 1)).toBe('2025-04-01');
  });
});

describe('custom ranges', () => {
  // alan names the field to mark. The start is judged first, so a bad start with an empty end is
  // reported as 'bas'. The two year-long rows each put 366 days between the ends, one because 2024
  // is a leap year.
  test.each([
    ['2025-02-30', '', 'bas', 'Başlangıç gününü seçin.'],
    ['2025-03-01', '', 'son', 'Bitiş gününü seçin.'],
    ['2025-03-01', '2025-02-31', 'son', 'Bitiş gününü seçin.'],
    ['2025-03-02', '2025-03-01', 'son', 'Bitiş günü başlangıçtan önce olamaz.'],
    ['2024-01-01', '2025-01-01', 'son', 'En çok bir yıllık aralık seçin.'],
    ['2025-01-01', '2026-01-02', 'son', 'En çok bir yıllık aralık seçin.'],
  ])('%s to %p is refused for %s', (bas, son, alan, mesaj) => {
    expect(ozelAralikHatasi(bas, son)).toEqual({ alan, mesaj });
  });

  // A single day is a valid range, and 365 days between the ends is the longest accepted:
  // 2025-01-01 to 2026-01-01.
  test.each([
    ['2025-03-01', '2025-03-01'],
    ['2024-01-01', '2024-12-31'],
    ['2025-01-01', '2026-01-01'],
  ])('%s to %s is accepted', (bas, son) => {
    expect(ozelAralikHatasi(bas, son)).toBeNull();
  });

  test('a period state falls back to today for a bad range or anchor', () => {
    // A reversed range is not swapped; both ends become today.
    expect(
      donemDurumu('ozel', BUGUN, null, BUGUN, { bas: '2025-03-09', son: '2025-03-01' }),
    ).toEqual({ tur: 'ozel', tarih: BUGUN, bas: BUGUN, son: BUGUN, sofor: null });
    expect(donemDurumu('ozel', BUGUN, null, BUGUN)).toMatchObject({ bas: BUGUN, son: BUGUN });
    expect(donemDurumu('gun', '2025-02-30', 'k-1', BUGUN)).toEqual({
      tur: 'gun',
      tarih: BUGUN,
      bas: BUGUN,
      son: BUGUN,
      sofor: 'k-1',
    });
    // Anchor and range are judged separately: the empty anchor turns into today while the valid
    // range is kept.
    expect(
      donemDurumu('ozel', '', null, BUGUN, { bas: '2025-02-01', son: '2025-02-10' }),
    ).toMatchObject({ tarih: BUGUN, bas: '2025-02-01', son: '2025-02-10' });
  });

  test('a query carries only the keys of its kind', () => {
    const ozel = donemDurumu('ozel', BUGUN, 'k-1', BUGUN, { bas: '2025-02-01', son: '2025-02-10' });
    // The custom query drops the anchor day, and the weekly one below drops the bounds and the
    // absent driver.
    expect(donemSorgusu(ozel)).toEqual({
      tur: 'ozel',
      bas: '2025-02-01',
      son: '2025-02-10',
      sofor: 'k-1',
    });
    expect(donemSorgusu(donemDurumu('hafta', BUGUN, null, BUGUN))).toEqual({
      tur: 'hafta',
      tarih: BUGUN,
    });
  });
});

describe('month grid', () => {
  // June 2025 begins on a Sunday, the last column, so six blanks lead; 6 + 30 = 36 cells need six
  // weeks of 42, leaving six behind. February 2021 begins on a Monday and fills four weeks
  // exactly.
  test.each([
    ['2025-06-14', 6, 6, 6],
    ['2026-02-01', 5, 6, 1],
    ['2021-02-20', 4, 0, 0],
    ['2025-03-31', 6, 5, 6],
  ])('%s gives %p weeks, %p leading and %p trailing blanks', (gun, hafta, bas, son) => {
    const takvim = ayTakvimi(gun);
    expect(takvim).toHaveLength(hafta);
    expect(takvim.every((h) => h.length === 7)).toBe(true);
    const hucreler = takvim.flat();
    expect(hucreler.findIndex((h) => h !== null)).toBe(bas);
    // Counts the blanks after the last real day by measuring from the end of the flattened grid.
    expect(hucreler.length - 1 - hucreler.findLastIndex((h) => h !== null)).toBe(son);
  });

  test('cells are the days in order', () => {
    const gunler = ayTakvimi('2024-02-10')
      .flat()
      .filter((h) => h !== null);
    // Leap year: 29 cells remain once the blanks are gone.
    expect(gunler).toHaveLength(29);
    expect(gunler[0]).toBe('2024-02-01');
    expect(gunler[28]).toBe('2024-02-29');
  });
});

describe('titles', () => {
  test('days and months', () => {
    expect(ayAdi('2025-03-05')).toBe('Mart 2025');
    expect(gunKisa('2025-03-05')).toBe('5 Mart 2025');
    expect(gunBasligi('2025-03-05', BUGUN)).toBe('Bugün, 5 Mart Çarşamba');
    expect(gunBasligi('2025-03-04', BUGUN)).toBe('4 Mart Salı');
    // The year appears because it differs from the year of BUGUN; the two headings above leave it
    // out.
    expect(gunBasligi('2024-12-29', BUGUN)).toBe('29 Aralık 2024 Pazar');
  });

  // A month title keeps its year. Elsewhere the year is dropped when it is the current one,
  // written once when both ends share another year, and written on both ends when the range
  // crosses a new year. A month shared by both ends is named once.
  test.each([
    ['ay', '2025-03-01', '2025-03-31', '2026-07-01', 'Mart 2025'],
    ['hafta', '2025-03-03', '2025-03-09', BUGUN, '3 – 9 Mart'],
    ['hafta', '2025-02-24', '2025-03-02', BUGUN, '24 Şubat – 2 Mart'],
    ['hafta', '2024-12-30', '2025-01-05', BUGUN, '30 Aralık 2024 – 5 Ocak 2025'],
    ['hafta', '2024-03-04', '2024-03-10', BUGUN, '4 – 10 Mart 2024'],
    ['ozel', '2024-02-20', '2024-03-10', BUGUN, '20 Şubat – 10 Mart 2024'],
    ['gun', '2024-03-05', '2024-03-05', BUGUN, '5 Mart 2024 Salı'],
    ['gun', BUGUN, BUGUN, BUGUN, '5 Mart Çarşamba'],
  ])('donemAdi(%s, %s, %s) seen on %s is %p', (tur, bas, son, bugun, ad) => {
    expect(donemAdi(tur, bas, son, bugun)).toBe(ad);
  });
});

describe('movement wording', () => {
  // Suffixes follow Turkish vowel harmony and harden after a voiceless consonant, so Bebek takes
  // 'te' and Beşiktaş 'ta'. Proper names get an apostrophe, the common noun şoför does not, and a
  // text without a vowel is returned bare.
  test.each([
    ['Kadıköy', 'de', "Kadıköy'de"],
    ['Bebek', 'de', "Bebek'te"],
    ['Beşiktaş', 'de', "Beşiktaş'ta"],
    ['Kemal', 'de', "Kemal'de"],
    ['ŞİŞLİ', 'de', "ŞİŞLİ'de"],
    ['başka şoför', 'de', 'başka şoförde'],
    ['şoför', 'den', 'şoförden'],
    ['başka şoför', 'e', 'başka şoföre'],
    ['Ankara', 'den', "Ankara'dan"],
    ['123', 'de', '123'],
  ])('ekli(%s, %s) is %s', (ad, e, sonuc) => {
    expect(ekli(ad, e)).toBe(sonuc);
  });

  // A valid collection of 10 TL with no names attached, so each row states the people that matter
  // to it.
  const satir = (x: Partial<DonemSatiri>): DonemSatiri => ({
    id: 'x',
    gun: BUGUN,
    tur: 'tahsilat',
    durum: 'gecerli',
    tutarKurus: 1000,
    paraBirimi: 'TRY',
    tarafId: null,
    tarafAd: null,
    kimdeAd: null,
    masrafTuru: null,
    yolculukId: null,
    ...x,
  });

  // Without a holder the money is in, or comes from, the cash box. Names are capitalised the
  // Turkish way at the start, ibis becoming İbis, and an unknown kind of expense reads as Diğer.
  // Expected amounts moved no money, so their second part names a person at most.
  test.each([
    [{ tur: 'tahsilat', tarafAd: 'Kadıköy' }, "Kadıköy'den alındı", 'Para kasada'],
    [{ tur: 'tahsilat', kimdeAd: 'Murat' }, 'Para alındı', "Para Murat'ta"],
    [
      { tur: 'tahsilat', tarafAd: 'ibis Otel', kimdeAd: 'başka şoför' },
      "İbis Otel'den alındı",
      'Para başka şoförde',
    ],
    [{ tur: 'odeme', tarafAd: 'başka şoför' }, 'Başka şoföre verildi', 'Kasadan'],
    [{ tur: 'odeme', kimdeAd: 'murat' }, 'Para verildi', 'Murat verdi'],
    [{ tur: 'masraf', masrafTuru: 'otopark', kimdeAd: 'Kemal' }, 'Otopark', 'Kemal ödedi'],
    [{ tur: 'masraf', masrafTuru: 'uzay' }, 'Diğer', 'Kasadan'],
    [{ tur: 'beklenen_alacak' }, 'Sefer ücreti yazıldı', ''],
    [{ tur: 'beklenen_borc', tarafAd: 'Ali' }, 'Sefer hakedişi yazıldı', 'Ali'],
  ] as const)('hareketCumlesi of %p', (x, ne, kim) => {
    expect(hareketCumlesi(satir(x as Partial<DonemSatiri>))).toEqual({ ne, kim });
  });

  // The cast forces in a kind outside the type; the result is undefined, not an exception.
  test('an unknown kind has no sentence', () => {
    expect(hareketCumlesi(satir({ tur: 'baska' as DonemSatiri['tur'] }))).toBeUndefined();
  });

  // The same row reads differently by viewer: a payment to k-1 is money received for k-1 and money
  // given for anyone else, and a collection is the reverse. A movement awaiting approval stays
  // neutral, as does an expense.
  test.each([
    ['odeme', 'gecerli', 'k-1', 'k-1', 'alinan'],
    ['odeme', 'gecerli', 'k-1', null, 'verilen'],
    ['odeme', 'gecerli', 'k-1', 'k-2', 'verilen'],
    ['tahsilat', 'gecerli', 'k-1', 'k-1', 'verilen'],
    ['tahsilat', 'gecerli', 'k-1', null, 'alinan'],
    ['tahsilat', 'onay_bekliyor', 'k-1', null, 'sade'],
    ['masraf', 'gecerli', null, null, 'sade'],
  ] as const)(
    'hareketRengi of %s %s to %p seen by %p is %s',
    (tur, durum, tarafId, bakan, renk) => {
      expect(hareketRengi({ tur, durum, tarafId }, bakan)).toBe(renk);
    },
  );

  // With nobody holding money the cash flag picks between two sentences. Otherwise holders are
  // listed with commas and a final "ve", each with its own suffix.
  test.each([
    [[], true, 'Şoföre nakit, tahsilat yazılmadı'],
    [[], false, 'Tahsilat yazılmadı'],
    [[{ tarafId: null, ad: 'kasa' }], false, 'Para kasada'],
    [[{ tarafId: null, ad: 'başka şoför' }], false, 'Para başka şoförde'],
    [
      [
        { tarafId: 'k-1', ad: 'Murat' },
        { tarafId: null, ad: 'başka şoför' },
        { tarafId: null, ad: 'kasa' },
      ],
      false,
      "Para Murat'ta, başka şoförde ve kasada",
    ],
  ])('paraNerede of %p (cash to driver %p)', (paraKimde, soforeNakit, cumle) => {
    expect(
      paraNerede({ paraKimde, soforeNakit } as Pick<DonemTransferi, 'paraKimde' | 'soforeNakit'>),
    ).toBe(cumle);
  });
});

describe('money flows', () => {
  const sifir = { TRY: 0, EUR: 0, USD: 0, GBP: 0 };

  test('the flow table examples', () => {
    // 240000 received less 25000 spent leaves 215000; a flow with no money in it still shows 0 TL.
    expect(
      akisSatirlari({
        alinan: { ...sifir, TRY: 240000 },
        verilen: sifir,
        masraf: { ...sifir, TRY: 25000 },
        net: { ...sifir, TRY: 215000 },
      }).map((s) => s.tutarlar),
    ).toEqual([['2.400 TL'], ['0 TL'], ['250 TL'], ['2.150 TL']]);
    // Nothing came in and 18000 was spent, so the net is negative and is told by a word after the
    // amount instead of a minus sign.
    expect(
      akisSatirlari({
        alinan: sifir,
        verilen: sifir,
        masraf: { ...sifir, TRY: 18000 },
        net: { ...sifir, TRY: -18000 },
      }),
    ).toEqual([
      { yon: 'alinan', ad: 'Alınan', tutarlar: ['0 TL'] },
      { yon: 'verilen', ad: 'Verilen', tutarlar: ['0 TL'] },
      { yon: 'masraf', ad: 'Masraf', tutarlar: ['180 TL'] },
      { yon: 'net', ad: 'Net kalan', tutarlar: ['180 TL eksik'] },
    ]);
  });

  test('a currency that nets to zero still shows on the net line', () => {
    // 50 € came in and went out again. The cancelled expense and the expected receivable must not
    // count, so lira stays unused as well as zero.
    const akis = akisHesapla([
      { tur: 'tahsilat', durum: 'gecerli', tutarKurus: 5000, paraBirimi: 'EUR' },
      { tur: 'odeme', durum: 'gecerli', tutarKurus: 5000, paraBirimi: 'EUR' },
      { tur: 'masraf', durum: 'iptal', tutarKurus: 700, paraBirimi: 'TRY' },
      { tur: 'beklenen_alacak', durum: 'gecerli', tutarKurus: 900, paraBirimi: 'TRY' },
    ]);
    expect(akis.net).toEqual(sifir);
    // Index 3 is the net line. The euro is shown at zero because it was used, and the unused lira
    // does not take its place.
    expect(akisSatirlari(akis)[3].tutarlar).toEqual(['0 €']);
  });
});

describe('reports and distance', () => {
  test('gunlereBol sorts days oldest first and keeps report order inside a day', () => {
    // The casts allow objects with just the two fields this test needs.
    const t = (id: string, gun: string) => ({ id, gun }) as DonemTransferi;
    const d = (id: string, gun: string) => ({ id, gun }) as DonemSatiri;
    const gunler = gunlereBol({
      transferler: [t('a', '2025-03-05'), t('b', '2025-03-03'), t('c', '2025-03-05')],
      digerHareketler: [d('x', '2025-03-04'), d('y', '2025-03-05')],
    });
    // 4 March has no transfer, only a movement, and still gets a group of its own.
    expect(gunler.map((g) => g.gun)).toEqual(['2025-03-03', '2025-03-04', '2025-03-05']);
    expect(gunler[2].transferler.map((x) => x.id)).toEqual(['a', 'c']);
    expect(gunler[2].diger.map((x) => x.id)).toEqual(['y']);
    expect(gunlereBol({ transferler: [], digerHareketler: [] })).toEqual([]);
  });

  // An empty driver list is what marks a driver's own report; the firm's report has at least one
  // name.
  test('gorunumTuru follows the driver list', () => {
    expect(gorunumTuru({ soforler: [{ id: 'k', ad: 'A' }] })).toBe('sahip');
    expect(gorunumTuru({ soforler: [] })).toBe('sofor');
  });

  test('kmYaz is the one of the core', () => {
    // Compared by identity: the function must be the core's own, not a second copy that could
    // drift in its rounding.
    expect(kmYaz).toBe(cekirdekKmYaz);
    expect([47.8, 1234.56, 44, 0.05].map(kmYaz)).toEqual(['47,8', '1.234,6', '44', '0,1']);
  });

  // The note depends on both numbers: one measured trip out of two is a partial total and says so,
  // one out of one needs no note. With no measurement the note appears only if there were
  // transfers to measure.
  test.each([
    [
      { toplam: 47.8, olculen: 1 },
      2,
      { km: '47,8 km', not: 'Yalnız yolu ölçülen 1 transferin toplamı.' },
    ],
    [{ toplam: 47.8, olculen: 1 }, 1, { km: '47,8 km', not: null }],
    [null, 3, { km: null, not: 'Bu dönemde yol ölçümü yok.' }],
    [null, 0, { km: null, not: null }],
  ])('kmCumlesi(%p, %p)', (ozet, sayi, sonuc) => {
    expect(kmCumlesi(ozet, sayi)).toEqual(sonuc);
  });
});
