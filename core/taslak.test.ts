/*
 * Exercises the session and draft rules as plain values: a case builds a draft by overriding an
 * empty one, wraps it with yeniOturum where a session is needed, and reads the result through the
 * view functions. Creating a session also runs the placeholder fill, so passengers without a
 * number come out changed. Some checks compare object identity, because a passenger or draft that
 * needs nothing must come back as the same object. Vehicles and fares come from the demo firm, so
 * an edit to its data can change the expected values here.
 */
import { SAHTE_FIRMA } from './firmaKaydi';
import type { firma } from './firmaKaydi';
import {
  ELLE_KUYRUK,
  MESAJ_KUYRUK,
  bakilacaklar,
  bosTaslak,
  bugunIso,
  gunEkle,
  kimlikGecerli,
  kimlikleriDoldur,
  kisaAd,
  numarasizlar,
  para,
  siradaki,
  sorular,
  tahminiYolcular,
  tarife,
  tarihYaz,
  tcknGecerli,
  turOnayli,
  ucHatasi,
  yeniOturum,
  yolcuKimlikDoldur,
} from './taslak';
import type { taslak } from './taslak';

const F: firma = SAHTE_FIRMA;
const GUN = '2026-11-30';

/**
 * Replaces whole top-level fields, not parts of them, so a case that sets kalkis has to give both
 * yer and ilce.
 */
function taslakKur(degisen: Partial<taslak>): taslak {
  return { ...bosTaslak(), ...degisen };
}

describe('yeniOturum', () => {
  test('a manual session without a draft starts empty on the manual queue', () => {
    const o = yeniOturum({ firma: F, bugun: GUN });
    expect(o.elle).toBe(true);
    expect(o.kuyruk).toEqual(ELLE_KUYRUK);
    expect(o.taslak).toEqual(bosTaslak());
    expect(o.taslak.ucret).toEqual({ tutar: '', p: '€', s: false });
    expect(o).toMatchObject({
      durum: 'taslak',
      soru: null,
      tutarT: null,
      saatT: null,
      seferNo: null,
      kaydedildi: false,
      taslakNo: null,
      cevap: {},
      atla: {},
      api: {},
      mesajOzet: {},
    });
    // Identity, not equality: the session holds the firm object it was given and does not copy it.
    expect(o.firma).toBe(F);
  });

  // Passing a draft is enough to switch elle to false and pick the message queue; an explicit elle
  // or kuyruk would win over that fallback.
  test('a session from a draft without elle or queue is a message session', () => {
    const o = yeniOturum({ firma: F, bugun: GUN, taslak: bosTaslak() });
    expect(o.elle).toBe(false);
    expect(o.kuyruk).toEqual(MESAJ_KUYRUK);
  });

  test('passengers without a number get placeholders; one with a number is left alone', () => {
    const t = taslakKur({
      yolcular: [
        { ad: 'Hans Müller', kisa: 'Hans M.', uyruk: 'DE' },
        { ad: 'Jörg Weber', kisa: 'Jörg W.', uyruk: 'DE' },
        { ad: 'Ali Kaya', kisa: 'Ali K.', uyruk: 'TR' },
        { ad: 'Ece Tan', kisa: 'Ece T.', uyruk: 'TR' },
        { ad: 'Eski Yolcu', kisa: 'Eski Y.', no: 'C11111111', uyruk: 'DE' },
      ],
    });
    // The holder of C11111111 stands last, yet the two Germans before him must avoid it. That
    // works only because the existing numbers are collected before the first placeholder is made.
    const [a, b, c, d, e] = yeniOturum({ firma: F, bugun: GUN, taslak: t }).taslak.yolcular;
    // The taken number pushes both German placeholders further along.
    expect(new Set([a.no, b.no, e.no]).size).toBe(3);
    expect([a, b].every((y) => y.tahmini && /^C1{6}\d\d$/.test(y.no ?? ''))).toBe(true);
    expect(tcknGecerli(c.no ?? '')).toBe(true);
    expect(tcknGecerli(d.no ?? '')).toBe(true);
    // His nationality was given as TR, so only the number is a placeholder and the nationality
    // carries no guess flag.
    expect(c.uyrukTahmini).toBeUndefined();
    expect(a.oneriler).toHaveLength(3);
    expect(e).toBe(t.yolcular[4]);
  });
});

describe('placeholder fill', () => {
  test('a guessed nationality is flagged', () => {
    const y = yolcuKimlikDoldur({ ad: 'Mehmet Yılmaz', kisa: 'Mehmet Y.' });
    expect(y).toMatchObject({ uyruk: 'TR', tahmini: true, uyrukTahmini: true });
    expect(tcknGecerli(y.no ?? '')).toBe(true);
  });

  // A mask counts as having a number, so no placeholder is made: the passenger keeps his fields
  // and gains three nationality suggestions.
  test('a server estimate without suggestions only gets suggestions', () => {
    const y = { ad: 'Anna Petrova', kisa: 'Anna P.', maske: 'P12****', tahmini: true };
    const d = yolcuKimlikDoldur(y);
    expect(d).toEqual({ ...y, oneriler: expect.any(Array) });
    expect(d.oneriler).toHaveLength(3);
  });

  test('a passport placeholder is never one in use, even past 1000 taken numbers', () => {
    const kullanilan = new Set<string>();
    kullanilan.add('C11111111');
    // Together with the line above this takes 1001 numbers in a row, C11111111 to C11112111, so
    // the first free one is C11112112. A search that gave up after 1000 tries would fail here.
    for (let n = 1; n <= 1000; n++) kullanilan.add(`C${String(11111111 + n).padStart(8, '0')}`);
    const y = yolcuKimlikDoldur({ ad: 'Hans Müller', kisa: 'Hans M.', uyruk: 'DE' }, kullanilan);
    expect(y.no).toBe('C11112112');
    expect(y.tahmini).toBe(true);
  });

  // With a source that returns 0 each time, both passengers would draw 10000000078. The second
  // must still get another valid number, which relies on the first placeholder being added to the
  // used set.
  test('two Turkish passengers get different placeholders from a stuck random source', () => {
    const t = kimlikleriDoldur(
      taslakKur({
        yolcular: [
          { ad: 'Ayşe Yılmaz', kisa: 'Ayşe Y.', uyruk: 'TR' },
          { ad: 'Mehmet Kaya', kisa: 'Mehmet K.', uyruk: 'TR' },
        ],
      }),
      () => 0,
    );
    const [a, b] = t.yolcular;
    expect(a.no).toBe('10000000078');
    expect(b.no).not.toBe(a.no);
    expect(tcknGecerli(b.no ?? '')).toBe(true);
  });

  test('a draft that needs nothing comes back as the same object', () => {
    const t = taslakKur({ yolcular: [{ ad: 'A B', kisa: 'A B.', no: '10000000078' }] });
    expect(kimlikleriDoldur(t)).toBe(t);
  });
});

describe('sorular', () => {
  // The rows need a vehicle with a driver and one without; the first and third of the demo firm
  // serve as these.
  const [vito, , caravelle] = F.araclar;
  test.each([
    ['vehicle with its own driver: no driver question', { arac: vito }, 'sofor', false],
    ['no vehicle: no driver question', {}, 'sofor', false],
    ['vehicle without a driver: driver question', { arac: caravelle }, 'sofor', true],
    [
      'payer yolcu: no collection question',
      { odeme: { odeyen: 'yolcu', tahsilat: true, yer: null } },
      'tahsilat',
      false,
    ],
    ['no payer: collection question', {}, 'tahsilat', true],
    ['no fare amount: no status question', {}, 'odemeDurumu', false],
    [
      'a fare amount: status question',
      { ucret: { tutar: '45', p: '€', s: false } },
      'odemeDurumu',
      true,
    ],
  ] as const)('%s', (_ad, degisen, id, var_) => {
    // The manual queue has no tahsilat, and sorular can only drop ids, never add them. Without the
    // extra entry the payer rows would say nothing about the collection rule.
    const o = yeniOturum({
      firma: F,
      bugun: GUN,
      taslak: taslakKur(degisen as Partial<taslak>),
      kuyruk: [...ELLE_KUYRUK, 'tahsilat'],
    });
    expect(sorular(o).includes(id)).toBe(var_);
  });
});

test('next, optional-waiting and passenger views', () => {
  const o = yeniOturum({
    firma: F,
    bugun: GUN,
    taslak: taslakKur({ ucret: { tutar: '45', p: '€', s: false } }),
    kuyruk: ['kalkis', 'telefon', 'tutar', 'odemeDurumu'],
  });
  // The pick-up is answered and the phone skipped, so both stop waiting and the fare comes next.
  // The phone is missing from the optional list for the same reason.
  const x = { ...o, cevap: { kalkis: true as const }, atla: { telefon: true as const } };
  expect(siradaki(x)).toBe('tutar');
  expect(bakilacaklar(x)).toEqual(['tutar', 'odemeDurumu']);
  expect(siradaki({ ...x, cevap: { ...x.cevap, tutar: true, odemeDurumu: true } })).toBeUndefined();

  const yolcular = [
    { ad: 'A', kisa: 'A' },
    { ad: 'B', kisa: 'B', maske: '12****' },
    { ad: 'C', kisa: 'C', no: 'X12345', tahmini: true },
  ];
  // Built by hand so that no placeholder fill runs.
  const y = { ...o, taslak: taslakKur({ yolcular }) };
  // The index is the place in the full passenger list, not in the filtered one, so the estimated
  // passenger below reports 2.
  expect(numarasizlar(y)).toEqual([{ y: yolcular[0], i: 0 }]);
  expect(tahminiYolcular(y)).toEqual([{ y: yolcular[2], i: 2 }]);
});

describe('tarife', () => {
  const fiyatli: firma = {
    ...F,
    fiyatlar: [...F.fiyatlar, { a: 'Kartal', b: '', arac: '', t: '30', p: '₺' }],
  };
  // The drop-off place is a meaningless x throughout, which shows that only its district counts.
  // The last two rows show that a price row with an empty district matches an empty district and
  // is no wildcard for Pendik.
  test.each([
    ['İst. Havalimanı', 'Beyoğlu', { tutar: '45', p: '€' }],
    ['İstanbul', 'Fatih', { tutar: '45', p: '€' }],
    ['Sabiha Gökçen', 'Beyoğlu', { tutar: '55', p: '€' }],
    ['Sabiha Gökçen', 'Fatih', null],
    ['Kartal', '', { tutar: '30', p: '₺' }],
    ['Kartal', 'Pendik', null],
  ])('%s to %s', (yer, ilce, beklenen) => {
    const t = taslakKur({ kalkis: { yer, ilce: '' }, varis: { yer: 'x', ilce } });
    expect(tarife(yeniOturum({ firma: fiyatli, bugun: GUN, taslak: t }))).toEqual(beklenen);
  });

  test('para writes amount and symbol with a blank', () => {
    expect(para({ tutar: '1.250', p: '€' })).toBe('1.250 €');
    expect(para({ tutar: '', p: '€' })).toBe('');
    expect(para(null)).toBe('');
  });
});

describe('tour confirmation', () => {
  // The two spellings name one place, so the ends clash until turYeri names it too, here in a
  // third form, IST. Two empty ends are no clash.
  test('same ends are an error until the tour names that place', () => {
    const t = taslakKur({
      kalkis: { yer: 'İstanbul Havalimanı', ilce: '' },
      varis: { yer: 'İst. Havalimanı', ilce: '' },
    });
    expect(ucHatasi(t)).toBe(true);
    const onayli = { ...t, turYeri: 'IST' };
    expect(turOnayli(onayli)).toBe(true);
    expect(ucHatasi(onayli)).toBe(false);
    expect(ucHatasi(taslakKur({}))).toBe(false);
  });
});

// The rows cover a step over the year's end and one back into a leap day; the weekday and month
// texts are read from the shifted date.
describe('day texts', () => {
  test.each([
    ['2026-11-30', 0, '2026-11-30', '30 Kasım', 'Pazartesi'],
    ['2026-12-31', 1, '2027-01-01', '1 Ocak', 'Cuma'],
    ['2024-03-01', -1, '2024-02-29', '29 Şubat', 'Perşembe'],
    ['2026-03-05', 0, '2026-03-05', '5 Mart', 'Perşembe'],
  ])('%s %+d', (gun, n, sonuc, g, h) => {
    expect(gunEkle(gun, n)).toBe(sonuc);
    expect(tarihYaz(sonuc)).toEqual({ g, h });
  });

  // Local clock readings: in Turkey the UTC day of these is still the 29th
  // until 03:00, so a UTC-based day would be a day off.
  test.each([
    [[2026, 10, 29, 23, 59], '2026-11-29'],
    [[2026, 10, 30, 0, 0], '2026-11-30'],
    [[2026, 10, 30, 2, 59], '2026-11-30'],
    [[2027, 0, 1, 0, 10], '2027-01-01'],
  ] as const)('bugunIso of local %j is %s', ([y, a, g, s, d], gun) => {
    // The constructor takes these parts as local time and counts months from 0, so 10 is November
    // and the expected day does not depend on the machine's zone.
    expect(bugunIso(new Date(y, a, g, s, d))).toBe(gun);
  });
});

// For 10000000078 the odd places sum to 1, so the tenth digit is 1 × 7 = 7, and the first ten
// digits sum to 8, the last digit. Changing either check digit fails tcknGecerli, but the text
// still passes kimlikGecerli, because 5 to 20 letters or digits make a valid passport number.
describe('identity tests', () => {
  test.each([
    ['10000000078', true, true],
    ['55555555550', true, true],
    ['01000000078', false, true],
    ['10000000088', false, true],
    ['10000000079', false, true],
    ['1000000007', false, true],
    ['AB123', false, true],
    ['ab12c', false, true],
    ['AB12', false, false],
    ['A'.repeat(20), false, true],
    ['A'.repeat(21), false, false],
    ['AB-123', false, false],
  ])('%s', (no, tckn, kimlik) => {
    expect(tcknGecerli(no)).toBe(tckn);
    expect(kimlikGecerli(no)).toBe(kimlik);
  });

  test('kisaAd', () => {
    expect(kisaAd('Ayşe Nur Kaya')).toBe('Ayşe K.');
    expect(kisaAd('Cher')).toBe('Cher');
  });
});
