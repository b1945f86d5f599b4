/*
 * Exercises the currency table, the thousands dots and the two keypads as pure steps. Each step
 * takes a state and a key and returns the next state, so a typed sequence is a fold over its keys.
 * Where a test uses toBe on a state, the very same object must come back, since callers can
 * recognise a no-op by identity; toEqual compares content only.
 */
import {
  binlik,
  paraKodu,
  paraSec,
  PARA,
  saatGecerli,
  saatGoster,
  saatTus,
  simgeden,
  tutarTus,
  type SaatTusDurumu,
  type TutarTusDurumu,
} from './tuslar';

const bosTutar: TutarTusDurumu = { tutar: '', p: '€', hata: '' };
/**
 * reduce also passes an index and the array; the step functions take two parameters, so the extras
 * are ignored.
 */
const tusla = (d: TutarTusDurumu, ...tuslar: string[]) => tuslar.reduce(tutarTus, d);
const saatla = (d: SaatTusDurumu, ...tuslar: string[]) => tuslar.reduce(saatTus, d);

describe('currencies', () => {
  test('are TRY, EUR, USD, GBP in that order with their symbols', () => {
    expect(PARA.map((b) => `${b.k} ${b.s} ${b.ad}`)).toEqual([
      'TRY ₺ TL',
      'EUR € Avro',
      'USD $ Dolar',
      'GBP £ Sterlin',
    ]);
  });

  test('map symbols and codes both ways, and nothing for a stranger', () => {
    expect(PARA.map((b) => paraKodu(b.s))).toEqual(['TRY', 'EUR', 'USD', 'GBP']);
    expect(simgeden('GBP')).toBe('£');
    expect(simgeden('CHF')).toBeNull();
    expect(paraKodu('¥')).toBeNull();
  });

  test('paraSec sets the symbol and clears the error, ignores an unknown code', () => {
    const hatali = { tutar: '12', p: '€', hata: 'En çok 7 hane yazılır.' };
    expect(paraSec(hatali, 'TRY')).toEqual({ tutar: '12', p: '₺', hata: '' });
    // JPY is not in the table, so the old state comes back as it was, error sentence included.
    expect(paraSec(hatali, 'JPY')).toBe(hatali);
  });
});

describe('binlik', () => {
  // Dots are counted from the right and the sign is set aside first, so '-125' gets no dot while
  // '-1250' becomes '-1.250'.
  test.each([
    ['1250000', '1.250.000'],
    ['1250', '1.250'],
    ['125000', '125.000'],
    ['999', '999'],
    ['-1250', '-1.250'],
    ['-125', '-125'],
    ['-125000', '-125.000'],
    ['', ''],
  ])('%s gives %s', (girdi, beklenen) => {
    expect(binlik(girdi)).toBe(beklenen);
  });
});

describe('amount keypad', () => {
  // Leading zeros are stripped after each key, so the amount stays empty instead of becoming '0'.
  test('ignores zeros on an empty amount', () => {
    expect(tusla(bosTutar, '0', '00')).toEqual(bosTutar);
  });

  // The dots are removed before a key is added: 12.500 and '0' give 125000, shown as 125.000.
  // Another '00' would make eight digits, so the amount stays and only the error is set. 'sil'
  // then drops one digit and regroups the rest to 12.500.
  test('builds 12.500 then 125.000, refuses an eighth digit whole, deletes back', () => {
    const a = tusla(bosTutar, '1', '2', '5', '00');
    expect(a.tutar).toBe('12.500');
    const b = tutarTus(a, '0');
    expect(b.tutar).toBe('125.000');
    const c = tutarTus(b, '00');
    expect(c).toEqual({ tutar: '125.000', p: '€', hata: 'En çok 7 hane yazılır.' });
    expect(tutarTus(c, 'sil')).toEqual({ tutar: '12.500', p: '€', hata: '' });
  });

  // One more zero would still fit in seven digits, but '00' counts as a single key and is never
  // half applied.
  test('refuses six digits followed by "00" without cutting them', () => {
    const alti = tusla(bosTutar, '1', '2', '3', '4', '5', '6');
    expect(tutarTus(alti, '00')).toEqual({
      tutar: '123.456',
      p: '€',
      hata: 'En çok 7 hane yazılır.',
    });
  });

  test('keeps the symbol and clears an earlier error on an accepted key', () => {
    const d = { tutar: '1.250', p: '£', hata: 'En çok 7 hane yazılır.' };
    expect(tutarTus(d, '5')).toEqual({ tutar: '12.505', p: '£', hata: '' });
  });

  // An unknown key keeps even the error 'x' here, unlike on the time keypad, where any such key
  // clears it.
  test('leaves the state itself for a key it does not know, and sil on nothing', () => {
    const d = { tutar: '45', p: '₺', hata: 'x' };
    expect(tutarTus(d, '+')).toBe(d);
    expect(tutarTus(bosTutar, 'sil')).toBe(bosTutar);
  });
});

describe('time keypad', () => {
  const bos: SaatTusDurumu = { hane: '', hata: '' };

  // Zeros are kept here, unlike in an amount, because 0930 needs its first digit to fill four
  // places.
  test('keeps a leading zero and refuses a fifth digit with its sentence', () => {
    const d = saatla(bos, '0', '9', '3', '0');
    expect(d.hane).toBe('0930');
    expect(saatTus(d, '1')).toEqual({ hane: '0930', hata: 'Saat dört rakamla yazılır: 1110.' });
  });

  test('refuses "00" that would make five digits', () => {
    expect(saatTus({ hane: '123', hata: '' }, '00').hata).toBe('Saat dört rakamla yazılır: 1110.');
  });

  test('sil on no digits gives no digits; any key clears the error', () => {
    expect(saatTus(bos, 'sil')).toEqual(bos);
    expect(saatTus({ hane: '0930', hata: 'e' }, 'x')).toEqual({ hane: '0930', hata: '' });
    expect(saatTus({ hane: '0930', hata: 'e' }, 'sil')).toEqual({ hane: '093', hata: '' });
  });

  // The colon goes before the last two digits once there are three, so the display shifts while
  // typing: 09, then 0:93, then 09:30.
  test.each([
    ['', ''],
    ['9', '9'],
    ['09', '09'],
    ['930', '9:30'],
    ['0930', '09:30'],
  ])('shows %p as %p', (hane, metin) => {
    expect(saatGoster(hane)).toBe(metin);
  });

  // The last two digits are the minutes and the rest the hour: '930' is 9 and 30, padded to 09:30,
  // while '960' fails on minute 60 and '2400' on hour 24. '93' is too short to hold both.
  test.each([
    ['93', null],
    ['930', '09:30'],
    ['0000', '00:00'],
    ['2359', '23:59'],
    ['2400', null],
    ['2360', null],
    ['960', null],
    ['1275', null],
  ])('checks %p as %p', (hane, saat) => {
    expect(saatGecerli(hane)).toBe(saat);
  });
});
