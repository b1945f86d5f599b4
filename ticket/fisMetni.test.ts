/*
 * Pins the texts derived from a ticket session: masked identities, box values with their guess
 * marks, the end box, the share text and the flight codes of the driver's ticket. Most cases start
 * from ornekOturum, either empty or filled through doluTaslak, and override the fields under test.
 * An override replaces a whole field, so a changed place or fare has to be given with all its
 * parts.
 */
import type { TaslakYolcusu } from '../core/taslak';
import { doluTaslak, ornekOturum } from './biletOrnegi';
import {
  bitisGorunumu,
  fazlaYolcu,
  kimlikMetni,
  kutuDegerleri,
  kutuEtiketi,
  noMaskesi,
  paylasimMetni,
  soforNotu,
  ucretMetni,
  ucuslar,
  isimliYolcular,
} from './fisMetni';

/**
 * Without overrides this passenger has neither number nor mask, which is what the "Kimlik no yok"
 * case needs.
 */
const yolcu = (y: Partial<TaslakYolcusu>): TaslakYolcusu => ({
  ad: 'Ada Lovelace',
  kisa: 'Ada L.',
  ...y,
});

describe('passenger identity lines', () => {
  // Six characters or fewer are starred completely. From seven on, the first three and last two
  // stay and each one between becomes a star, so the length is kept: 1234567 shows 123, two stars,
  // 67.
  test.each([
    ['123456', '******'],
    ['1234567', '123**67'],
    ['10000000146', '100******46'],
    ['', ''],
  ])('number %j is masked as %j', (no, maske) => {
    expect(noMaskesi(no)).toBe(maske);
  });

  // Eleven digits are not enough for "T.C.": 12345678901 fails the check and is labelled a
  // passport. For a ready mask, maskeTuru outranks nationality, as the Turkish passenger with a
  // passport mask shows; without a kind, 'TR' decides, and otherwise it is a passport. The mask
  // itself is printed as given.
  test.each<[string, Partial<TaslakYolcusu>, string]>([
    ['a valid T.C. number', { no: '10000000146' }, 'T.C. 100******46'],
    ['a passport number', { no: 'C01X00T47' }, 'Pasaport C01****47'],
    ['eleven digits failing the check', { no: '12345678901' }, 'Pasaport 123******01'],
    ['a T.C. mask', { maske: '100*****46', maskeTuru: 'tckn' }, 'T.C. 100*****46'],
    [
      'a passport mask',
      { maske: 'C0****47', maskeTuru: 'pasaport', uyruk: 'TR' },
      'Pasaport C0****47',
    ],
    ['a mask without kind, Turkish', { maske: '100*****46', uyruk: 'TR' }, 'T.C. 100*****46'],
    ['a mask without kind or nationality', { maske: 'X1****9' }, 'Pasaport X1****9'],
    ['neither', {}, 'Kimlik no yok'],
  ])('%s', (_ad, y, metin) => {
    expect(kimlikMetni(yolcu(y))).toBe(metin);
  });

  // Six passengers need no extra line; beyond that the line counts the rest, so 9 gives 9 - 6 = 3.
  test.each([
    [6, ''],
    [7, 've 1 yolcu daha'],
    [9, 've 3 yolcu daha'],
  ])('%d passengers: more line %j', (n, metin) => {
    expect(fazlaYolcu(n)).toBe(metin);
  });
});

describe('box values', () => {
  test('an empty draft speaks every box as not written or not chosen', () => {
    const d = kutuDegerleri(ornekOturum());
    // Reduces each box to its value and compares the whole object, so adding or losing a box fails
    // here as well as a changed word.
    expect(Object.fromEntries(Object.entries(d).map(([k, v]) => [k, v.deger]))).toEqual({
      kalkis: 'yazılmadı',
      varis: 'yazılmadı',
      saat: 'yazılmadı',
      tarih: 'yazılmadı',
      arac: 'seçilmedi',
      sofor: 'seçilmedi',
      yolcu: 'yazılmadı',
      ucret: 'yazılmadı',
      odeme: 'yazılmadı',
      telefon: 'yazılmadı',
    });
    expect(Object.values(d).some((v) => v.tahmin)).toBe(false);
  });

  test('a filled draft joins its parts and marks its guesses', () => {
    // The blank ilce checks that no comma is left behind the place. One of the two passengers is
    // estimated, which is enough to mark the whole passenger box as a guess.
    const o = ornekOturum(
      doluTaslak({
        kalkis: { yer: 'İst. Havalimanı', ilce: '', s: true },
        saat: { v: '14:30', s: true },
        ucret: { tutar: '1.250', p: '€', s: true },
        yolcular: [yolcu({ no: '10000000146' }), yolcu({ ad: 'Bo Li', no: 'X', tahmini: true })],
      }),
    );
    const d = kutuDegerleri(o);
    expect(d.kalkis).toEqual({ deger: 'İst. Havalimanı', tahmin: true });
    expect(d.varis).toEqual({ deger: 'Rixos Pera, Beyoğlu', tahmin: false });
    expect(d.saat).toEqual({ deger: '14:30', tahmin: true });
    expect(d.tarih.deger).toBe('6 Mart Cuma');
    expect(d.arac.deger).toBe('34 RT 2001, Mercedes Vito VIP');
    expect(d.yolcu).toEqual({ deger: 'Ada Lovelace, Bo Li', tahmin: true });
    expect(d.ucret).toEqual({ deger: '1.250 EUR', tahmin: true });
    expect(d.telefon.deger).toBe('+90 532 123 45 67');
  });

  test('a fare flagged as guessed without an amount is not a guess', () => {
    // The guess flag is set here on purpose: with no amount there is nothing to confirm, so the
    // mark must not appear.
    const d = kutuDegerleri(ornekOturum({ ucret: { tutar: '', p: '€', s: true } }));
    expect(d.ucret).toEqual({ deger: 'yazılmadı', tahmin: false });
  });

  // The currency sign is turned into its three-letter code, and an empty amount yields no text,
  // not a lone code.
  test.each([
    ['1.500', '₺', '1.500 TRY'],
    ['45', '£', '45 GBP'],
    ['', '€', ''],
  ])('fare %s %s reads %j', (tutar, p, metin) => {
    expect(ucretMetni({ tutar, p })).toBe(metin);
  });

  // A full stop ending the value is dropped before the label adds its own, so "Yolcu öder." does
  // not end in two. For a guess, the word "tahmin" comes between the value and that stop.
  test.each([
    ['Nereden', 'Taksim', false, 'Nereden: Taksim. Değiştir'],
    ['Ödeme bilgisi', 'Yolcu öder.', false, 'Ödeme bilgisi: Yolcu öder. Değiştir'],
    ['Kalkış saati', '09:30.', true, 'Kalkış saati: 09:30, tahmin. Değiştir'],
  ])('spoken label of %s', (ad, deger, tahmin, etiket) => {
    expect(kutuEtiketi(ad, deger, tahmin)).toBe(etiket);
  });

  test('a driver note comes only from an exact name match', () => {
    // Relies on the sample firm having a driver of exactly this name; the lower-case spelling
    // below finds none.
    expect(soforNotu(ornekOturum({ sofor: 'Murat Aydın' }))).toBe('T.C. kayıtlı');
    expect(soforNotu(ornekOturum({ sofor: 'murat aydın' }))).toBe('');
    expect(soforNotu(ornekOturum({ sofor: null }))).toBe('');
  });
});

describe('end box', () => {
  test('an end time wins over the estimated arrival', () => {
    // Both sources are set, so the result shows which one wins and that nothing of the estimate
    // leaks into the box.
    const o = ornekOturum(
      { bitis: { v: '18:00', g: '6 Mart', h: 'Cuma', s: false } },
      { tahminiVaris: { bitis: '2026-03-06T14:40:00', dakika: 45 } },
    );
    expect(bitisGorunumu(o)).toEqual({
      tur: 'bitis',
      etiket: 'Bitiş',
      saat: '18:00',
      alt: '6 Mart Cuma',
    });
  });

  test('the estimated arrival shows its hour and minutes', () => {
    // The time carries an offset and 14:40 is expected exactly as written. Converting it to the
    // local zone of the machine would make this case depend on where it runs.
    const o = ornekOturum({}, { tahminiVaris: { bitis: '2026-03-06T14:40:00+03:00', dakika: 45 } });
    expect(bitisGorunumu(o)).toEqual({
      tur: 'tahmini',
      etiket: 'Tahmini varış',
      saat: '14:40',
      alt: 'yaklaşık 45 dk',
    });
  });

  test('neither gives the empty end box', () => {
    // The empty variant carries yazi in place of saat and alt, so code reading the result has to
    // look at tur first.
    expect(bitisGorunumu(ornekOturum())).toEqual({
      tur: 'yok',
      etiket: 'Bitiş',
      yazi: 'Bitiş yazılmadı',
    });
  });
});

describe('share text', () => {
  // Lines for a missing route, time, vehicle or phone are left out, but the trip number line stays
  // and shows "-". The explicit telefon: undefined matters, since it overrides the number
  // doluTaslak would fill in.
  test.each([
    [
      'a sent ticket with everything',
      ornekOturum(doluTaslak(), { durum: 'gonderildi', seferNo: 'DENEME-100231' }),
      [
        'Velmor sefer fişi (DENEME)',
        'U-ETDS sefer no: DENEME-100231',
        'İst. Havalimanı → Rixos Pera',
        '6 Mart 14:30',
        'Araç: 34 RT 2001',
        'Misafir tel: +90 532 123 45 67',
      ],
    ],
    [
      'no vehicle, no phone, no trip number',
      ornekOturum(doluTaslak({ arac: null, telefon: undefined })),
      [
        'Velmor sefer fişi (DENEME)',
        'U-ETDS sefer no: -',
        'İst. Havalimanı → Rixos Pera',
        '6 Mart 14:30',
      ],
    ],
    ['an empty draft', ornekOturum(), ['Velmor sefer fişi (DENEME)', 'U-ETDS sefer no: -']],
  ])('%s', (_ad, o, satirlar) => {
    // Splitting at line breaks makes the comparison cover the order of the lines and rule out
    // blank ones.
    expect(paylasimMetni(o).split('\n')).toEqual(satirlar);
  });
});

describe("driver's ticket", () => {
  test('flight codes are trimmed, raised by the plain rule, kept once and at most six', () => {
    // The first two are the same code once trimmed and raised, and the empty one is dropped. That
    // leaves seven codes, so 'e5' falls past the limit of six. The blank inside 'pc 55' is kept.
    const kodlar = [' tk1234', 'TK1234', 'pc 55', '', 'a1', 'b2', 'c3', 'd4', 'e5'];
    const o = ornekOturum({ yolcular: kodlar.map((ucus, i) => yolcu({ ad: `Y${i}`, ucus })) });
    expect(ucuslar(o)).toEqual(['TK1234', 'PC 55', 'A1', 'B2', 'C3', 'D4']);
    // Plain upper case: a dotted i does not become İ.
    expect(ucuslar(ornekOturum({ yolcular: [yolcu({ ucus: 'ist1' })] }))).toEqual(['IST1']);
  });

  test('passengers without a name are left out', () => {
    // A name made of a blank counts as no name, and the remaining passengers keep their order.
    const o = ornekOturum({ yolcular: [yolcu({}), yolcu({ ad: ' ' }), yolcu({ ad: 'Bo' })] });
    expect(isimliYolcular(o).map((y) => y.ad)).toEqual(['Ada Lovelace', 'Bo']);
  });
});
