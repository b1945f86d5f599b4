/*
 * Checks the phone helpers by plain input and output: normalisation to one E.164 string or null,
 * the display and dial texts, and single keypad steps. No state is shared between cases, because
 * telefonTusu gets the typed text as an argument and hands back the next text with its error
 * sentence.
 */
import { telefonBaglantisi, telefonGoster, telefonNormallestir, telefonTusu } from './telefon';

describe('telefonNormallestir', () => {
  // Every spelling must end as the same string, so two records of one number compare equal. '0090
  // 532 123 45 67' loses its blanks and its 00 becomes +, while '5321234567' gets +90 put in
  // front.
  test.each([
    '0532 123 45 67',
    '532-123-4567',
    '(0532) 123 45 67',
    '+90 532 123 45 67',
    '0090 532 123 45 67',
    '905321234567',
    '5321234567',
    ' 0532.123.45.67 ',
  ])('takes %p as a Turkish mobile', (girdi) => {
    expect(telefonNormallestir(girdi)).toBe('+905321234567');
  });

  test.each(['+44 20 7946 0958', '0044 20 7946 0958'])('takes the foreign %p', (girdi) => {
    expect(telefonNormallestir(girdi)).toBe('+442079460958');
  });

  // The rows stop at different checks. "00" alone turns into a bare + with no digits after it;
  // '+90532123456' has 11 digits, within 8 to 15, yet fails because a number starting with 90 must
  // be a full mobile.
  test.each([
    ['a Turkish landline', '0212 123 45 67'],
    ['a Turkish landline with +90', '+90 212 123 45 67'],
    ['a Turkish landline with 0090', '0090 212 123 45 67'],
    ['a foreign number without + or 00', '44 20 7946 0958'],
    ['+ and 7 digits', '+1234567'],
    ['16 digits', '+1234567890123456'],
    ['"00" alone', '00'],
    ['a lone +', '+'],
    ['+90 and too few digits', '+90532123456'],
    ['letters', '0532 123 45 6a'],
    ['blanks only', '   '],
  ])('refuses %s', (_ad, girdi) => {
    expect(telefonNormallestir(girdi)).toBeNull();
  });

  test('accepts + with 8 and with 15 digits', () => {
    expect(telefonNormallestir('+12345678')).toBe('+12345678');
    expect(telefonNormallestir('+123456789012345')).toBe('+123456789012345');
  });

  // As text 5321234567 would be accepted; the type check refuses it first.
  test.each([null, undefined, 5321234567, {}])('refuses the non-text %p', (deger) => {
    expect(telefonNormallestir(deger)).toBeNull();
  });
});

describe('telefonGoster and telefonBaglantisi', () => {
  test.each([
    ['+905321234567', '+90 532 123 45 67'],
    ['+442079460958', '+442079460958'],
    ['0532', '0532'],
    ['', ''],
    [undefined, ''],
  ])('shows %p as %p', (girdi, metin) => {
    expect(telefonGoster(girdi)).toBe(metin);
  });

  test('dial link keeps only digits and +', () => {
    expect(telefonBaglantisi('+90 532 123 45 67')).toBe('tel:+905321234567');
  });
});

describe('phone keypad', () => {
  test('accepts + only first, sil removes a lone +', () => {
    expect(telefonTusu('', '+')).toEqual({ girdi: '+', hata: '' });
    expect(telefonTusu('5', '+')).toEqual({ girdi: '5', hata: '' });
    expect(telefonTusu('+', 'sil')).toEqual({ girdi: '', hata: '' });
    expect(telefonTusu('', 'sil')).toEqual({ girdi: '', hata: '' });
  });

  // on5 is 16 characters long but holds 15 digits, so it sits exactly at the limit.
  test('refuses the sixteenth digit with its sentence, the + not counting', () => {
    const on5 = '+123456789012345';
    expect(telefonTusu(on5, '6')).toEqual({ girdi: on5, hata: 'En çok 15 rakam yazılır.' });
    expect(telefonTusu('+12345678901234', '5')).toEqual({ girdi: on5, hata: '' });
  });

  test('ignores a key that is not one digit and clears the error', () => {
    expect(telefonTusu('53', '00')).toEqual({ girdi: '53', hata: '' });
  });
});
