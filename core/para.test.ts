/*
 * Checks the money rules: amount texts and keypad input, Istanbul dates, cash and party balances,
 * Turkish endings and sentences, receipts, duplicates, the undo window and the body of a write.
 * Amounts are whole kuruş throughout, and movements are built with satir, which by default gives a
 * valid collection of 1000 kuruş held in the cash box. Cases that depend on the clock, chance or
 * the UUID source replace them with spies, which are restored after each test. An amount of 99999
 * in a balance case marks a row that must not count, so one wrongly included is easy to see in the
 * result.
 */
import * as Kripto from 'expo-crypto';

import {
  aldinCumlesi,
  type Bakiye,
  bakiyeCumlesi,
  belirsizFisAlanlari,
  degerKurusa,
  ek,
  fisBak,
  fisGunu,
  fisNotu,
  fisTarihSatiri,
  geriAlinabilir,
  geriAlKalanSn,
  gunEtiketi,
  istanbulGunu,
  istanbulSaati,
  kasaHesapla,
  kasaMetni,
  kasaParalari,
  kisiBakiyesi,
  kisiSirala,
  kmYaz,
  kurusuDegere,
  kurusYaz,
  masrafAdi,
  masrafTuruOku,
  mukerrerBul,
  mukerrerCumlesi,
  PARA_KODLARI,
  paraEtiketi,
  paraMetni,
  plakaAnahtari,
  plakadanTahmin,
  type SayilanHareket,
  sifirBakiye,
  tusUygula,
  TUTAR_USTU_KURUS,
  tutarGoster,
  tutarSiniriHatasi,
  yazmaGirdisi,
  yeniAnahtar,
} from './para';
import type { Hareket } from './paraIstemcisi';

// Date.now, Math.random and randomUUID are replaced in some tests; without this a fixed clock
// would leak into later ones.
afterEach(() => jest.restoreAllMocks());

/**
 * The parameter ek hides the imported function of the same name inside this helper.
 */
function satir(ek: Partial<SayilanHareket>): SayilanHareket {
  return { tur: 'tahsilat', durum: 'gecerli', tutarKurus: 1000, para: 'TRY', kimde: 'kasa', ...ek };
}

describe('amount texts', () => {
  test('currencies keep their fixed order', () => {
    expect(PARA_KODLARI).toEqual(['TRY', 'EUR', 'USD', 'GBP']);
  });

  // The sign is dropped here, so −150000 and 150000 read alike and the caller has to say which way
  // the money goes. The kuruş part appears only when it is not zero, and always with two digits.
  test.each([
    [150000, 'TRY', '1.500 TL'],
    [4500, 'EUR', '45 €'],
    [50, 'USD', '0,50 $'],
    [5, 'TRY', '0,05 TL'],
    [0, 'GBP', '0 £'],
    [TUTAR_USTU_KURUS, 'TRY', '1.000.000.000 TL'],
    [123456789, 'USD', '1.234.567,89 $'],
    [99999, 'GBP', '999,99 £'],
    [-150000, 'EUR', '1.500 €'],
    [-5, 'TRY', '0,05 TL'],
  ])('paraMetni(%p, %s) is %s', (kurus, para, metin) => {
    expect(paraMetni(kurus, para)).toBe(metin);
  });

  test('kurusYaz leaves the label out, and the label is TL or the sign', () => {
    expect(kurusYaz(150005)).toBe('1.500,05');
    expect(['TRY', 'EUR', 'USD', 'GBP'].map(paraEtiketi)).toEqual(['TL', '€', '$', '£']);
  });

  // For the cash box the sign does matter, and a negative amount is told by the word 'eksik'
  // instead of a minus.
  test.each([
    [-15000, '150 TL eksik'],
    [0, '0 TL'],
    [2550, '25,50 TL'],
  ])('kasaMetni(%p) is %s', (kurus, metin) => {
    expect(kasaMetni(kurus, 'TRY')).toBe(metin);
  });

  test('a cash box shows GBP only when it holds some', () => {
    expect(kasaParalari(sifirBakiye())).toEqual(['TRY', 'EUR', 'USD']);
    // A shortage counts as holding some, so the test is for not zero rather than for more than
    // zero.
    expect(kasaParalari({ ...sifirBakiye(), GBP: -1 })).toEqual(['TRY', 'EUR', 'USD', 'GBP']);
  });

  // 1.45 has to give '1,5', which toFixed(1) would miss because the stored number lies just below
  // 1.45. 999.96 shows that rounding comes before the thousands are grouped.
  test.each([
    [44.3, '44,3'],
    [12, '12'],
    [1234.56, '1.234,6'],
    [1.45, '1,5'],
    [0.04, '0'],
    [999.96, '1.000'],
    [Number.NaN, '0'],
  ])('kmYaz(%p) is %s', (km, metin) => {
    expect(kmYaz(km)).toBe(metin);
  });
});

describe('kuruş keypad', () => {
  // The limit is nine digits in all, kuruş included: '1234567,8' still takes a 9, but '12345678,9'
  // takes nothing more. With nine digits typed the comma is refused too. Unknown keys leave the
  // text as it was.
  test.each([
    ['', ',', '0,'],
    ['0', '0', '0'],
    ['0', '7', '7'],
    ['', '0', '0'],
    ['12', ',', '12,'],
    ['12,3', '4', '12,34'],
    ['12,34', '5', '12,34'],
    ['12,3', ',', '12,3'],
    ['123456789', '0', '123456789'],
    ['123456789', ',', '123456789'],
    ['1234567,8', '9', '1234567,89'],
    ['12345678,9', '1', '12345678,9'],
    ['12345678', '9', '123456789'],
    ['', 'sil', ''],
    ['12,', 'sil', '12'],
    ['12', '00', '12'],
    ['12', 'x', '12'],
  ])('%p then %p gives %p', (once, tus, sonra) => {
    expect(tusUygula(once, tus)).toBe(sonra);
  });

  // Only the whole part is grouped. A trailing comma stays, so the user sees the key just pressed.
  test.each([
    ['1234567,8', '1.234.567,8'],
    ['12,', '12,'],
    ['', '0'],
    ['1000', '1.000'],
    ['0,05', '0,05'],
  ])('tutarGoster(%p) is %p', (deger, metin) => {
    expect(tutarGoster(deger)).toBe(metin);
  });

  // A single decimal means tens of kuruş: '0,5' is 50 and '0,05' is 5. Zero in any form gives
  // null, as does malformed text, so a number that comes back is always above zero.
  test.each([
    ['7', 700],
    ['12,', 1200],
    ['0,5', 50],
    ['0,05', 5],
    ['45', 4500],
    ['999999999', 99999999900],
    ['0,00', null],
    ['', null],
    ['0', null],
    ['0,', null],
    ['12a', null],
    [',5', null],
    ['1,234', null],
  ])('degerKurusa(%p) is %p', (deger, kurus) => {
    expect(degerKurusa(deger)).toBe(kurus);
  });

  // A trailing zero is dropped, so 50 becomes '0,5' and not '0,50'; reading it back must still
  // give 50.
  test.each([
    [50, '0,5'],
    [5, '0,05'],
    [55, '0,55'],
    [150000, '1500'],
    [123456, '1234,56'],
  ])('kurusuDegere(%p) is %p and reads back to the same kuruş', (kurus, deger) => {
    expect(kurusuDegere(kurus)).toBe(deger);
    expect(degerKurusa(deger)).toBe(kurus);
  });

  // The whole-number test comes first, which is how NaN gets that message. The limit itself is
  // allowed and one kuruş more is not.
  test.each([
    [1.5, 'Tutar tam sayı kuruş olmalı.'],
    [Number.NaN, 'Tutar tam sayı kuruş olmalı.'],
    [0, 'Tutar sıfırdan büyük olmalı.'],
    [-5, 'Tutar sıfırdan büyük olmalı.'],
    [1, null],
    [TUTAR_USTU_KURUS, null],
    [TUTAR_USTU_KURUS + 1, 'Tutar çok büyük.'],
  ])('tutarSiniriHatasi(%p) is %p', (n, mesaj) => {
    expect(tutarSiniriHatasi(n)).toBe(mesaj);
  });
});

describe('expense kinds', () => {
  // 'tamir' is accepted as another word for 'bakim'. An unknown kind reads as null but is still
  // named 'Diğer', so a label is always there to show.
  test.each([
    ['tamir', 'bakim', 'Bakım / Servis'],
    ['yakit', 'yakit', 'Yakıt'],
    ['sofor_ucret', 'sofor_ucret', 'Şoför ücreti / avans'],
    ['uzay', null, 'Diğer'],
    ['', null, 'Diğer'],
    [null, null, 'Diğer'],
  ])('%p reads as %p named %p', (x, tur, ad) => {
    expect(masrafTuruOku(x)).toBe(tur);
    expect(masrafAdi(x)).toBe(ad);
  });
});

describe('Istanbul days and times', () => {
  // A far-off zone on the test machine shows that the phone's own zone never counts.
  const eskiTz = process.env.TZ;
  beforeAll(() => {
    // This zone is 14 hours ahead of UTC and Istanbul 3, so code using the local zone would give
    // wrong days and hours below.
    process.env.TZ = 'Pacific/Kiritimati';
  });
  afterAll(() => {
    process.env.TZ = eskiTz;
  });

  // Istanbul is three hours ahead of UTC in winter and summer alike, so the day changes at 21:00
  // UTC: 20:59:59 is still 23:59 on the 5th, and one second later it is the 6th. The other rows
  // cross the end of a month, a year and a leap February.
  test.each([
    ['2026-03-05T20:59:59Z', '2026-03-05', '23:59'],
    ['2026-03-05T21:00:00Z', '2026-03-06', '00:00'],
    ['2025-12-31T21:00:00Z', '2026-01-01', '00:00'],
    ['2026-02-28T22:30:00Z', '2026-03-01', '01:30'],
    ['2024-02-28T21:05:00Z', '2024-02-29', '00:05'],
    ['2026-07-01T20:59:00Z', '2026-07-01', '23:59'],
    ['2026-07-01T00:00:00Z', '2026-07-01', '03:00'],
  ])('%s is %s at %s in Istanbul', (an, gun, saat) => {
    const ms = Date.parse(an);
    expect(istanbulGunu(ms)).toBe(gun);
    expect(istanbulSaati(ms)).toBe(saat);
  });

  test('the day defaults to now', () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-03-05T22:00:00Z'));
    expect(istanbulGunu()).toBe('2026-03-06');
  });

  test.each([
    ['2026-03-05', '5 Mar Per'],
    ['2026-01-04', '4 Oca Paz'],
    ['2026-12-31', '31 Ara Per'],
    ['2024-02-29', '29 Şub Per'],
  ])('gunEtiketi(%s) is %s', (gun, etiket) => {
    expect(gunEtiketi(gun)).toBe(etiket);
  });

  // An earlier day is kept. A later one, an unknown format or no date at all falls back to the
  // given today.
  test.each([
    ['2026-03-04', '2026-03-04'],
    ['2026-03-05', '2026-03-05'],
    ['2026-03-06', '2026-03-05'],
    ['05.03.2026', '2026-03-05'],
    [null, '2026-03-05'],
  ])('a receipt dated %p is booked on %p', (tarih, gun) => {
    expect(fisGunu(tarih, '2026-03-05')).toBe(gun);
  });
});

describe('balances', () => {
  const acilis: Bakiye = { TRY: 10000, EUR: 0, USD: 500, GBP: 0 };

  test('the cash box counts valid rows held in it only', () => {
    const hareketler = [
      satir({ tutarKurus: 5000 }),
      satir({ tur: 'odeme', tutarKurus: 2000 }),
      satir({ tur: 'masraf', tutarKurus: 300, para: 'USD' }),
      satir({ kimde: 'sofor:s1', tutarKurus: 99999 }),
      satir({ durum: 'onay_bekliyor', tutarKurus: 99999 }),
      satir({ durum: 'iptal', tutarKurus: 99999 }),
      satir({ tur: 'beklenen_alacak', tutarKurus: 99999 }),
      satir({ tutarKurus: 700, para: 'XAU' }),
    ];
    // Traced: lira 10000 + 5000 − 2000 = 13000, dollars 500 − 300 = 200. Money held by a driver,
    // pending, cancelled and expected rows, and the unknown currency XAU all leave the box
    // unchanged.
    expect(kasaHesapla(acilis, hareketler)).toEqual({ TRY: 13000, EUR: 0, USD: 200, GBP: 0 });
    // The opening balance must not be changed in place, since the caller may use it again.
    expect(acilis).toEqual({ TRY: 10000, EUR: 0, USD: 500, GBP: 0 });
  });

  test('a party balance: paid by the party, paid to it, and money a driver holds', () => {
    const hareketler = [
      satir({ tarafId: 'p1', tutarKurus: 4000 }),
      satir({ tarafId: 'p1', tur: 'odeme', tutarKurus: 1500, para: 'EUR' }),
      satir({ tarafId: 'p1', tur: 'masraf', tutarKurus: 99999 }),
      satir({ tarafId: 'p1', durum: 'iptal', tutarKurus: 99999 }),
      satir({ tarafId: 'p2', tutarKurus: 99999 }),
    ];
    // A positive balance means the party owes. The 4000 he paid lowers the lira from 10000 to
    // 6000, and the 1500 euros paid to him raise his debt. An expense carrying his id does not
    // touch it.
    expect(kisiBakiyesi('p1', acilis, hareketler)).toEqual({
      TRY: 6000,
      EUR: 1500,
      USD: 500,
      GBP: 0,
    });
  });

  test('a driver paid from money he holds himself stays unchanged; what he collects he owes', () => {
    const hareketler = [
      satir({ tarafId: 's1', tur: 'odeme', kimde: 'sofor:s1', tutarKurus: 2500 }),
      satir({ tarafId: 'p9', kimde: 'sofor:s1', tutarKurus: 800 }),
      satir({ tur: 'masraf', kimde: 'sofor:s1', tutarKurus: 300 }),
      satir({ kimde: 'sofor:s10', tutarKurus: 99999 }),
    ];
    // The 2500 paid to him raises his debt, but it came from money he held, which lowers it by the
    // same amount. The 800 he collected less the 300 he spent leaves 500. The row of 'sofor:s10'
    // shows that the id must match whole, not by its beginning.
    expect(kisiBakiyesi('s1', sifirBakiye(), hareketler)).toEqual({ ...sifirBakiye(), TRY: 500 });
  });

  test('parties dealt with most recently come first, the others by Turkish name', () => {
    const kisiler = [
      { id: 'a', ad: 'İpek' },
      { id: 'b', ad: 'Ilgaz' },
      { id: 'c', ad: 'Çetin' },
      { id: 'd', ad: 'Cem' },
      { id: 'e', ad: 'Sürücü' },
      { id: 'f', ad: 'Eski' },
    ];
    const hareketler = [
      satir({ tarafId: 'f', durum: 'iptal', zaman: 900 }),
      satir({ kimde: 'sofor:e', zaman: 800 }),
      satir({ tarafId: 'c', zaman: 700 }),
      satir({ tarafId: 'e', zaman: 100 }),
    ];
    // Sürücü is ranked by the 800 of the money he held, not by the 100 of his own row. Eski has
    // only a cancelled row, so he is sorted by name among the rest, where Ilgaz comes before İpek.
    expect(kisiSirala(kisiler, hareketler).map((k) => k.ad)).toEqual([
      'Sürücü',
      'Çetin',
      'Cem',
      'Eski',
      'Ilgaz',
      'İpek',
    ]);
    // The sort works on a copy, and the caller's list keeps its order.
    expect(kisiler[0].ad).toBe('İpek');
  });
});

describe('Turkish endings', () => {
  test.each([
    ['Taksim', "Taksim'den", "Taksim'e", "Taksim'in"],
    ['Kadıköy', "Kadıköy'den", "Kadıköy'e", "Kadıköy'ün"],
    ['Yolcu', "Yolcu'dan", "Yolcu'ya", "Yolcu'nun"],
    ['Otopark', "Otopark'tan", "Otopark'a", "Otopark'ın"],
    ['Kişi', "Kişi'den", "Kişi'ye", "Kişi'nin"],
    ['Kemal', "Kemal'den", "Kemal'e", "Kemal'in"],
    ['Ahmet Cemal', "Ahmet Cemal'den", "Ahmet Cemal'e", "Ahmet Cemal'in"],
    ['Ankara', "Ankara'dan", "Ankara'ya", "Ankara'nın"],
    ['IŞIK', "IŞIK'tan", "IŞIK'a", "IŞIK'ın"],
    ['İzmir', "İzmir'den", "İzmir'e", "İzmir'in"],
    ['Kâzım', "Kâzım'dan", "Kâzım'a", "Kâzım'ın"],
    ['  Ali  ', "Ali'den", "Ali'ye", "Ali'nin"],
    ['Otel 5', "Otel 5'den", "Otel 5'e", "Otel 5'in"],
    ['Tır', "Tır'dan", "Tır'a", "Tır'ın"],
  ])('%p', (ad, den, e, in_) => {
    expect([ek(ad, 'den'), ek(ad, 'e'), ek(ad, 'in')]).toEqual([den, e, in_]);
  });

  // Without a letter there is nothing to choose an ending by. The text comes back as it is, blanks
  // included, while '  Ali  ' above is trimmed.
  test.each(['', '   ', '123', '.-!'])('%p without letters comes back unchanged', (ad) => {
    expect(ek(ad, 'den')).toBe(ad);
  });
});

describe('sentences after an entry', () => {
  // 'tamir' is passed in every row but shows only in the expense sentence, which in turn leaves
  // the name out. A missing name becomes 'Kişi' and takes its endings.
  test.each([
    ['tahsilat', 'Yolcu', "Yolcu'dan 1.500 TL aldın."],
    ['odeme', 'Ahmet', "Ahmet'e 1.500 TL verdin."],
    ['beklenen_alacak', 'Acenta', "Acenta'dan 1.500 TL alacağın var."],
    ['beklenen_borc', 'Otel', "Otel'e 1.500 TL borcun var."],
    ['tahsilat', null, "Kişi'den 1.500 TL aldın."],
    ['masraf', null, 'Bakım / Servis için 1.500 TL yazıldı.'],
  ])('%s to %p', (tur, ad, cumle) => {
    expect(aldinCumlesi(tur, ad, 150000, 'TRY', 'tamir')).toBe(cumle);
  });

  test('an expense of no known kind reads Diğer', () => {
    expect(aldinCumlesi('masraf', 'X', 50, 'EUR', null)).toBe('Diğer için 0,50 € yazıldı.');
  });

  // Above zero the party owes the user, below zero the user owes the party. After a collection
  // from an agency a negative balance only says that its debt is gone; for a driver the amount
  // owed is still named.
  test.each([
    [0, { hareket: 'tahsilat' }, "Acenta'nın sana borcu kalmadı."],
    [0, {}, 'Acenta ile aranızda borç kalmadı.'],
    [5000, { hareket: 'tahsilat' }, 'Acenta sana 50 TL verecek.'],
    [-5000, { hareket: 'odeme' }, "Acenta'ya 50 TL vereceksin."],
    [-5000, {}, "Acenta'ya 50 TL vereceksin."],
    [-5000, { hareket: 'tahsilat', tarafTuru: 'acenta' }, "Acenta'nın sana borcu kalmadı."],
    [-5000, { hareket: 'tahsilat', tarafTuru: 'sofor' }, "Acenta'ya 50 TL vereceksin."],
  ])('balance %p after %p', (bakiye, secenek, cumle) => {
    expect(bakiyeCumlesi('Acenta', bakiye, 'TRY', secenek)).toBe(cumle);
  });
});

describe('receipts', () => {
  const okunan = {
    emin: true,
    guven: { tarih: 'tahmin', isletme: 'tahmin', tutar: 'kesin' },
    tarih: '2026-03-07',
    saat: '14:05',
    isletme: 'Opet',
    plaka: '34 ABC 12',
  };

  test('with a certainty map the map decides; without one the whole reading does', () => {
    expect(['tarih', 'tutar'].map((a) => (fisBak(okunan, a) ? a : '-'))).toEqual(['tarih', '-']);
    expect(fisBak({ emin: false }, 'tutar')).toBe(true);
    expect(fisBak({ emin: true }, 'tutar')).toBe(false);
    // An empty map still counts as a map, so emin is not consulted and the field needs no second
    // look.
    expect(fisBak({ emin: false, guven: {} }, 'tutar')).toBe(false);
    expect(belirsizFisAlanlari(okunan)).toEqual(['tarih', 'isletme']);
  });

  test('the date line books a future receipt on today and keeps its time', () => {
    // The receipt is dated the 7th and today is the 5th, so the line shows the 5th. bak is true
    // because the map marks the date as a guess.
    expect(fisTarihSatiri(okunan, '2026-03-05')).toEqual({ metin: '5 Mar Per 14:05', bak: true });
    expect(fisTarihSatiri({ emin: true, guven: {}, tarih: '2026-03-04' }, '2026-03-05')).toEqual({
      metin: '4 Mar Çar',
      bak: false,
    });
    // Without a date the time is dropped, and the line asks for a look although the reading as a
    // whole is certain.
    expect(fisTarihSatiri({ emin: true, saat: '10:00' }, '2026-03-05')).toEqual({
      metin: 'Tarih okunamadı, bugün yazılır',
      bak: true,
    });
  });

  // The user's own note comes first, then the parts that could be read. The date is the one on the
  // receipt, not the day it is booked on, and a time is written only along with a date. When
  // nothing is left the result is null, not an empty text.
  test.each([
    [okunan, '  öğle  ', 'öğle · Fiş: Opet · 34 ABC 12 · 2026-03-07 14:05'],
    [{ saat: '10:00', plaka: '06 X 1' }, '', 'Fiş: 06 X 1'],
    [{ tarih: '2026-03-01' }, null, 'Fiş: 2026-03-01'],
    [{}, 'not', 'not'],
    [null, 'not', 'not'],
    [{}, '   ', null],
  ])('fisNotu(%p, %p) is %p', (fis, not, sonuc) => {
    expect(fisNotu(fis, not)).toBe(sonuc);
  });

  test('the note is cut at 500 characters without splitting an emoji', () => {
    // The limit counts whole characters: 499 letters and one emoji make 500. Cutting by UTF-16
    // units would keep only half of the first emoji, as it takes two units.
    const not = fisNotu(null, `${'a'.repeat(499)}😀😀`);
    expect(not).toBe(`${'a'.repeat(499)}😀`);
  });
});

describe('plates and duplicates', () => {
  const araclar = [
    { id: 'a1', plaka: '34 ABC 123', sofor: 'Ahmet  Yılmaz' },
    { id: 'a2', plaka: '06 İZ 1', sofor: null },
  ];
  // k0 has the right name but is a passenger, and k1 is a driver whose name is only the beginning
  // of 'Ahmet', so k2 is the only proper match.
  const kisiler = [
    { id: 'k0', ad: 'Ahmet', tur: 'yolcu' },
    { id: 'k1', ad: 'Ah', tur: 'sofor' },
    { id: 'k2', ad: 'ahmet', tur: 'sofor' },
  ];

  test('plate keys drop blanks and punctuation and upper-case by Turkish rules', () => {
    expect(plakaAnahtari(' 34 çiğ-12 ')).toBe('34ÇİĞ12');
    expect(plakaAnahtari(null)).toBe('');
  });

  test.each([
    ['34abc123', { aracId: 'a1', kimde: 'sofor:k2' }],
    ['06 iz 1', { aracId: 'a2', kimde: null }],
    ['06 IZ 1', { aracId: null, kimde: null }],
    ['', { aracId: null, kimde: null }],
  ])('plate %p guesses %p', (plaka, tahmin) => {
    expect(plakadanTahmin(plaka, araclar, kisiler)).toEqual(tahmin);
  });

  test('a driver name matches only a whole first word', () => {
    const yalnizKisa = kisiler.filter((k) => k.id !== 'k2');
    expect(plakadanTahmin('34 ABC 123', araclar, yalnizKisa)).toEqual({
      aracId: 'a1',
      kimde: null,
    });
  });

  test('a duplicate is the first expense of the same day, amount, currency and litres', () => {
    const yeni = { gun: '2026-03-05', tutarKurus: 150000, para: 'TRY' };
    const benzer = { tur: 'masraf', gun: '2026-03-05', tutarKurus: 150000, para: 'TRY' };
    const hareketler = [
      satir({ ...benzer, durum: 'iptal', zaman: 1 }),
      satir({ ...benzer, tur: 'odeme', zaman: 2 }),
      satir({ ...benzer, litre: 40, zaman: 3 }),
      satir({ ...benzer, durum: 'onay_bekliyor', litre: null, zaman: 4 }),
      satir({ ...benzer, zaman: 5 }),
    ];
    // The first three rows fall out as cancelled, of another kind and with 40 litres. The fourth
    // matches: a pending row counts too, and litre null is the same as no litre given.
    expect(mukerrerBul(hareketler, yeni)?.zaman).toBe(4);
    expect(mukerrerBul(hareketler, { ...yeni, litre: 40 })?.zaman).toBe(3);
    expect(mukerrerBul(hareketler, { ...yeni, para: 'EUR' })).toBeNull();
  });

  test('the duplicate question names the earlier row in Istanbul time', () => {
    expect(mukerrerCumlesi({ zaman: Date.parse('2026-03-05T21:00:00Z') })).toBe(
      'Bu fiş daha önce girilmiş: 6 Mar Cum 00:00. Yine de ekleyeyim mi?',
    );
    // A row without a time is given the present moment, here 09:30 UTC, which is 12:30 in
    // Istanbul.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-03-05T09:30:00Z'));
    expect(mukerrerCumlesi({})).toBe(
      'Bu fiş daha önce girilmiş: 5 Mar Per 12:30. Yine de ekleyeyim mi?',
    );
  });
});

describe('undo window', () => {
  // Seconds are rounded up, so with 999 ms left the counter still says 1, and it reaches 0 exactly
  // when undo closes at 10000 ms.
  test.each([
    [0, 10, true],
    [1, 10, true],
    [9001, 1, true],
    [9999, 1, true],
    [10000, 0, false],
    [15000, 0, false],
  ])('after %p ms: %p seconds left, undo %p', (gecen, kalan, acik) => {
    const bas = 1_700_000_000_000;
    expect(geriAlKalanSn(bas, bas + gecen)).toBe(kalan);
    expect(geriAlinabilir(bas, bas + gecen)).toBe(acik);
  });
});

describe('idempotency keys and write bodies', () => {
  test('a key is the platform UUID, a new one on every call', () => {
    const a = yeniAnahtar();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(yeniAnahtar()).not.toBe(a);
  });

  test('without a UUID source the key is made of the time and a random fraction', () => {
    // A failing UUID source must not stop an entry, so the error is caught and a key is put
    // together another way.
    jest.spyOn(Kripto, 'randomUUID').mockImplementation(() => {
      throw new Error('yok');
    });
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const rastgele = jest.spyOn(Math, 'random').mockReturnValue(0.123456789);
    expect(yeniAnahtar()).toBe(
      `a-${(1_700_000_000_000).toString(36)}-${(0.123456789).toString(36).slice(2, 10)}`,
    );
    // 0.5 is '0.i' in base 36, so after the '0.' only one character is left. The random part may
    // be shorter than eight.
    rastgele.mockReturnValue(0.5);
    expect(yeniAnahtar()).toBe(`a-${(1_700_000_000_000).toString(36)}-i`);
  });

  // A local movement record, typed as the client's own, so the body takes it as it is.
  const yerel: Hareket = {
    id: 'h1',
    tur: 'masraf',
    tarafId: null,
    tutarKurus: 4500,
    para: 'EUR',
    kimde: 'kasa',
    masrafTuru: 'yakit',
    durum: 'gecerli',
    zaman: 1_700_000_000_000,
    gun: '2026-03-05',
    litre: 30,
    fis: null,
    aracId: 'a1',
    yolculukId: null,
    not: 'yerel',
    belgeIdler: [],
    anahtar: 'k-1',
  };

  test('the body copies the row, carries its key, and documents only when there are some', () => {
    // The record's anahtar goes out as istemciAnahtari, while its id, durum and zaman stay behind.
    const beklenen = {
      tur: 'masraf',
      tarafId: null,
      tutarKurus: 4500,
      para: 'EUR',
      kimde: 'kasa',
      masrafTuru: 'yakit',
      litre: 30,
      gun: '2026-03-05',
      istemciAnahtari: 'k-1',
    };
    // toStrictEqual also fails on keys set to undefined, so with no documents belgeIdler has to be
    // absent altogether.
    expect(yazmaGirdisi(yerel, [])).toStrictEqual(beklenen);
    expect(yazmaGirdisi(yerel, ['b1'])).toStrictEqual({ ...beklenen, belgeIdler: ['b1'] });
  });

  test('a row without its key is never written', () => {
    // The body is refused with an error before anything could be sent, instead of going out with
    // an empty key.
    expect(() => yazmaGirdisi({ ...yerel, anahtar: undefined }, [])).toThrow(
      'Satırda istemci anahtarı yok; anahtar olmadan sunucuya yazılmaz.',
    );
  });
});
