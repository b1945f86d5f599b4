/*
 * Checks the wording of the agenda and the receivables, and the choice of the job that a
 * collection is written to. Small builders produce a valid job, day or receivable, and each test
 * overrides the fields it is about. Amounts are in kuruş, so 150000 reads as 1.500 TL. The
 * functions are pure and take today as an argument, which is why no clock is faked.
 */
import {
  acikIsAraligi,
  alacakSatiri,
  alacakToplamMetni,
  dagitimCumlesi,
  eksikUcretNotu,
  enEskiMetni,
  gunBasligiMetni,
  isBasligi,
  isOkunur,
  isRozeti,
  isSigmaz,
  kalanKarMetni,
  kutuMetni,
  kutuOkunur,
  onOdemeMetni,
  secilebilirIsler,
  secimAciklamasi,
  tahsilatYolu,
} from './ajandaMetni';
import type { AjandaGunu, AlacakKalemi, Is } from '../core/paraIstemcisi';

/**
 * A Wednesday. Expected ages and headings are counted from it.
 */
const BUGUN = '2025-03-05';
const sifir = { TRY: 0, EUR: 0, USD: 0, GBP: 0 };

/**
 * An open job of 1.500 TL owed by k-a. Overrides are laid on top without recalculating, so a test
 * that changes kalanKurus leaves ucret and alinanKurus as they are here.
 */
function is(x: Partial<Is>): Is {
  return {
    id: 'i',
    gun: BUGUN,
    saat: '09:30',
    kalkis: 'Taksim',
    varis: 'Sabiha Gökçen',
    plaka: '34 AB 123',
    soforler: ['Murat'],
    ucret: { tutarKurus: 150000, paraBirimi: 'TRY' },
    alinanKurus: 0,
    kalanKurus: 150000,
    durum: 'alinacak',
    odemeSekli: null,
    kimden: { tarafId: 'k-a', ad: 'Acenta' },
    ...x,
  };
}

/**
 * The count follows the list, but the day's totals stay zero whatever the jobs say.
 */
function gun(g: string, isler: Is[]): AjandaGunu {
  return { gun: g, isSayisi: isler.length, kazanilan: sifir, alinacak: sifir, isler };
}

describe('amount boxes', () => {
  // Columns: balance, drawn box, spoken text. With lira at zero the first non-zero currency moves
  // into the main place, and zero is drawn as TL but spoken with ₺.
  test.each([
    [sifir, { ana: '0 TL', ek: [] }, '0 ₺'],
    [{ ...sifir, EUR: 5000 }, { ana: '50 €', ek: [] }, '50 €'],
    [
      { ...sifir, TRY: 150000, EUR: 2550 },
      { ana: '1.500 TL', ek: ['25,50 €'] },
      '1.500 TL ve 25,50 €',
    ],
  ])('%p', (b, kutu, okunur) => {
    expect(kutuMetni(b)).toEqual(kutu);
    expect(kutuOkunur(b)).toBe(okunur);
  });

  test('the remaining profit and the missing fees', () => {
    // A loss is told by the word after the amount, not by a minus sign.
    expect(kalanKarMetni({ kalanKarKurus: -150000, dovizAyri: false })).toBe(
      'Kalan kâr: 1.500 TL eksi',
    );
    expect(kalanKarMetni({ kalanKarKurus: 515000, dovizAyri: true })).toBe(
      'Kalan kâr: 5.150 TL (dövizler ayrı)',
    );
    expect(eksikUcretNotu({ ucretsizSayisi: 2 })).toBe('2 işin ücreti yazılmamış');
    expect(eksikUcretNotu({ ucretsizSayisi: 0 })).toBeNull();
  });
});

describe('job cards', () => {
  // Columns after the job: status, dot, name, second line. The partly paid row shows 50000 as 500
  // € because the remainder takes the fee's currency. In the last row the party is still set in
  // the builder, yet the second line stays empty.
  test.each([
    [{ durum: 'alindi', odemeSekli: 'nakit' }, 'alindi', 'dolu', 'Alındı', 'nakit · Acenta'],
    [
      { durum: 'kismen', kalanKurus: 50000, ucret: { tutarKurus: 90000, paraBirimi: 'EUR' } },
      'kismen',
      'yarim',
      'Kısmen alındı',
      '500 € kaldı · Acenta',
    ],
    [{ durum: 'alinacak', kimden: null }, 'alinacak', 'bos', 'Alınacak', ''],
    [{ durum: 'ucretsiz', ucret: null }, 'ucretsiz', 'yok', 'ücret yazılmamış', ''],
  ] as const)('badge of %p', (x, durum, nokta, ad, alt) => {
    expect(isRozeti(is(x as Partial<Is>))).toEqual({ durum, nokta, ad, alt });
  });

  test('spoken card texts', () => {
    expect(isOkunur(is({}))).toBe(
      'Saat 09:30, Taksim ile Sabiha Gökçen arası, 34 AB 123, Murat, ücret 1.500 TL, Alınacak, Acenta.',
    );
    // Missing parts must disappear together with their commas, and the missing fee is mentioned
    // once, not again as the status.
    expect(
      isOkunur(is({ saat: null, plaka: null, soforler: [], ucret: null, durum: 'ucretsiz' })),
    ).toBe('Saati yazılmamış, Taksim ile Sabiha Gökçen arası, ücret yazılmamış.');
    // The name already ends in a full stop, so no second one may be added.
    expect(isOkunur(is({ kimden: { tarafId: 'k-b', ad: 'Boğaz Tur.' } }))).toMatch(
      /, Alınacak, Boğaz Tur\.$/,
    );
  });

  test('agenda headings', () => {
    const ozet = { isSayisi: 4 };
    expect(isBasligi({ bas: BUGUN, son: BUGUN, ozet }, BUGUN)).toBe('Bugünün işleri (4)');
    expect(isBasligi({ bas: '2025-03-04', son: '2025-03-04', ozet }, BUGUN)).toBe(
      'Günün işleri (4)',
    );
    expect(isBasligi({ bas: '2025-03-03', son: '2025-03-09', ozet }, BUGUN)).toBe('İşler (4)');
    const g = { gun: '2025-03-04', isSayisi: 2, kazanilan: { ...sifir, TRY: 300000, EUR: 4500 } };
    // With a single day on screen the day heading is left out, which is told by null.
    expect(gunBasligiMetni(g, BUGUN, true)).toBeNull();
    expect(gunBasligiMetni(g, BUGUN, false)).toBe('4 Mart Salı · 2 iş · 3.000 TL · 45 €');
    // Zero earnings leave no dangling separator behind the job count.
    expect(gunBasligiMetni({ ...g, kazanilan: sifir }, BUGUN, false)).toBe('4 Mart Salı · 2 iş');
  });
});

describe('receivables', () => {
  // 15 February to 5 March is 13 + 5 = 18 days, which is the yasGun given here.
  const kalem = (x: Partial<AlacakKalemi>): AlacakKalemi => ({
    tarafId: 'k-a',
    ad: 'Acenta',
    tur: 'acenta',
    acik: { ...sifir, TRY: 450000 },
    onOdeme: sifir,
    acikIsSayisi: 3,
    enEskiGun: '2025-02-15',
    yasGun: 18,
    ...x,
  });

  // The limit is exclusive: 30 days is still quiet, 31 warns.
  test.each([
    [30, null],
    [31, '30 günü geçti'],
  ])('an oldest job of %p days warns %p', (yasGun, uyari) => {
    expect(alacakSatiri(kalem({ yasGun }))).toEqual({
      ad: 'Acenta',
      alt: '3 iş',
      tutar: '4.500 TL',
      uyari,
    });
  });

  test('texts of a row and of the total', () => {
    expect(alacakSatiri(kalem({ acik: sifir })).tutar).toBe('0 TL');
    expect(enEskiMetni(kalem({}))).toBe('En eski iş: 15 Şub (18 gün önce)');
    // An age of zero drops the bracket instead of saying 0 days ago.
    expect(enEskiMetni(kalem({ yasGun: 0, enEskiGun: BUGUN }))).toBe('En eski iş: 5 Mar');
    expect(enEskiMetni(kalem({ enEskiGun: null }))).toBeNull();
    expect(onOdemeMetni(kalem({ onOdeme: { ...sifir, TRY: 250000, USD: 100 } }))).toBe(
      'İşe bağlanmamış 2.500 TL · 1 $',
    );
    expect(onOdemeMetni(kalem({}))).toBeNull();
    // Two parties go in, but the one with nothing open is not counted.
    expect(
      alacakToplamMetni({
        kisiler: [kalem({}), kalem({ tarafId: 'k-b', acik: sifir })],
        toplam: { ...sifir, TRY: 450000 },
      }),
    ).toEqual({ ad: 'Hepsi (1 kişi)', tutar: '4.500 TL' });
  });

  // In turn: too old, so cut to 364 days before today; inside the window, so kept; later than
  // today, so pulled back; absent, so today alone.
  test.each([
    ['2023-12-01', '2024-03-06'],
    ['2025-02-15', '2025-02-15'],
    ['2025-03-09', BUGUN],
    [null, BUGUN],
  ])('jobs of a party whose oldest is %p are looked for from %s', (enEskiGun, bas) => {
    expect(acikIsAraligi({ enEskiGun }, BUGUN)).toEqual({ bas, son: BUGUN });
  });
});

describe('which job a collection goes to', () => {
  // Each unwanted job fails for one reason: other currency, other party, no party, already
  // collected. saatsiz stands before sabah on purpose, so that the sort has something to do.
  const ajanda = {
    gunler: [
      gun('2025-03-04', [
        is({ id: 'saatsiz', gun: '2025-03-04', saat: null, kalanKurus: 50000 }),
        is({ id: 'sabah', gun: '2025-03-04', saat: '08:00', kalanKurus: 100000 }),
      ]),
      gun('2025-03-05', [
        is({ id: 'avro', ucret: { tutarKurus: 5000, paraBirimi: 'EUR' }, kalanKurus: 5000 }),
        is({ id: 'baskasi', kimden: { tarafId: 'k-b', ad: 'B' } }),
        is({ id: 'kimsiz', kimden: null }),
        is({ id: 'kapali', durum: 'alindi', kalanKurus: 0 }),
        is({ id: 'ogle', saat: '12:00', kalanKurus: 200000, durum: 'kismen' }),
      ]),
    ],
  };

  test('only open jobs of the party in the currency, oldest first, untimed last in a day', () => {
    // saatsiz comes after sabah on its day but before ogle, because the day counts before the
    // hour.
    expect(secilebilirIsler(ajanda, 'k-a', 'TRY').map((x) => x.id)).toEqual([
      'sabah',
      'saatsiz',
      'ogle',
    ]);
    expect(secilebilirIsler(ajanda, 'k-a', 'EUR').map((x) => x.id)).toEqual(['avro']);
  });

  // Remainders of 1.000, 2.000 and 500 TL, 3.500 TL together, already in oldest-first order.
  const isler = [
    is({ id: 'a', kalanKurus: 100000 }),
    is({ id: 'b', kalanKurus: 200000 }),
    is({ id: 'c', kalanKurus: 50000 }),
  ];

  // 250000 closes a with 100000 and puts 150000 on b, leaving 50000 there and c untouched. 400000
  // covers the full 350000 and leaves 50000 as prepayment.
  test.each([
    [
      250000,
      'En eski işten başlayarak düşülür: 1 iş Alındı · 1 iş Kısmen alındı · 500 TL kaldı · 1 iş açık kalır.',
    ],
    [400000, 'En eski işten başlayarak düşülür: 3 iş Alındı · 500 TL ön ödeme.'],
    [100000, 'En eski işten başlayarak düşülür: 1 iş Alındı · 2 iş açık kalır.'],
    [0, 'En eski işten başlayarak düşülür: 3 iş açık kalır.'],
  ])('spreading %p kuruş from the oldest', (tutar, cumle) => {
    // Picking the first job means spreading over the list, not paying that job alone.
    expect(tahsilatYolu('a', isler)).toEqual({ tur: 'dagit' });
    expect(secimAciklamasi('a', isler, tutar, 'TRY')).toBe(cumle);
  });

  // b has 200000 left: 150000 leaves 50000, the exact amount closes it, and 250000 is 50000 too
  // much, so no sentence is compared.
  test.each([
    [150000, false, 'Para yalnız bu işe yazılır; iş Kısmen alındı olur, 500 TL kalır.'],
    [200000, false, 'Para yalnız bu işe yazılır; iş Alındı olur.'],
    [250000, true, null],
  ])('%p kuruş on the second job (does not fit: %p)', (tutar, sigmaz, cumle) => {
    expect(isSigmaz(isler, 1, tutar)).toBe(sigmaz);
    // The first job never reports an overflow, since its surplus flows on to the next ones.
    expect(isSigmaz(isler, 0, tutar)).toBe(false);
    if (cumle) expect(secimAciklamasi('b', isler, tutar, 'TRY')).toBe(cumle);
  });

  test('routes', () => {
    expect(tahsilatYolu(null, isler)).toEqual({ tur: 'yalniz' });
    expect(tahsilatYolu('a', [])).toEqual({ tur: 'yalniz' });
    expect(tahsilatYolu('b', isler)).toEqual({ tur: 'is', yolculukId: 'b' });
    // An id that is not in the list falls back to spreading, as the first job does.
    expect(tahsilatYolu('yok', isler)).toEqual({ tur: 'dagit' });
    expect(secimAciklamasi(null, isler, 1000, 'TRY')).toBe(
      'Hiçbir iş kapanmaz; para kişinin toplam alacağından düşer.',
    );
  });

  // The collected amount is 2.500 TL throughout. With no rows the sentence says nothing about
  // closing jobs; with rows but none closed it says so.
  test.each([
    [
      [{ kapandi: true }, { kapandi: false }],
      50000,
      '2.500 TL yazıldı. 1 iş kapandı. 500 TL ön ödeme olarak kaldı.',
    ],
    [[{ kapandi: false }], 0, '2.500 TL yazıldı. İş kapanmadı, kısmen alındı.'],
    [[], 250000, '2.500 TL yazıldı. 2.500 TL ön ödeme olarak kaldı.'],
  ])('the answer of a distribution', (satirlar, onOdemeKurus, cumle) => {
    // Only kapandi varies; the other fields are there to complete the row.
    const dagitim = satirlar.map((s) => ({
      yolculukId: 'x',
      gun: BUGUN,
      ad: 'x',
      tutarKurus: 1,
      kalanKurus: 0,
      ...s,
    }));
    expect(dagitimCumlesi({ tutarKurus: 250000, paraBirimi: 'TRY', dagitim, onOdemeKurus })).toBe(
      cumle,
    );
  });
});
