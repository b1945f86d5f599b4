/*
 * Checks two things: the fixed notice texts with their plain-text form, and the book of read
 * receipts kept in secure storage. The storage is a fake that tests can fill with raw text, read
 * back, or make fail on reading or writing. Receipts are stored under a normalised e-mail address
 * and count only for the current notice version.
 */
import { guvenliDepoSahte } from '../test/guvenliDepoSahte';
import {
  AYDINLATMA_SURUM,
  FIRMA_BILGILENDIRME,
  FIRMA_YER,
  HUKUKI_NOT,
  KVKK_M10,
  SOFOR_AYDINLATMA,
  aydinlatmaDuzMetin,
  okudumDefteriOku,
  okudumKaydi,
  okudumMu,
  okudumYaz,
} from './aydinlatma';

/**
 * Has to equal the key used by the module, otherwise the raw values placed below would never be
 * read.
 */
const ANAHTAR = 'velmor.aydinlatma';

describe('the notices', () => {
  test('the driver notice has its sections, codes and one firm placeholder', () => {
    const b = SOFOR_AYDINLATMA.bolumler;
    // These counts add up to 32 paragraphs, the number used in the line count of the plain text
    // below.
    expect(b.map((x) => x.paragraflar.length)).toEqual([3, 7, 6, 3, 6, 5, 2]);
    expect(b.map((x) => x.m10.join(''))).toEqual(['a', 'b', 'b', 'ç', 'c', 'b', 'd']);
    const hepsi = JSON.stringify(SOFOR_AYDINLATMA);
    // Splitting at the placeholder gives two pieces only when it occurs exactly once.
    expect(hepsi.split(FIRMA_YER)).toHaveLength(2);
    expect(b[0].paragraflar[0]).toContain(FIRMA_YER);
    // Every item article 10 asks for is answered by some section.
    for (const m of KVKK_M10) expect(b.some((x) => x.m10.includes(m.kod))).toBe(true);
    expect(FIRMA_BILGILENDIRME.bolumler).toHaveLength(1);
    expect(FIRMA_BILGILENDIRME.bolumler[0].paragraflar).toHaveLength(4);
  });

  test.each([
    ['  Yıldız Turizm Ltd.  ', 'Yıldız Turizm Ltd.'],
    ['', '[firma unvanı]'],
    [undefined, '[firma unvanı]'],
  ])('the plain driver text with title %p', (unvan, beklenen) => {
    // The title is trimmed before it replaces the placeholder; an empty or absent one gives the
    // bracketed wording instead, so the raw placeholder never shows.
    const metin = aydinlatmaDuzMetin('sofor', unvan);
    const satirlar = metin.split('\n');
    expect(satirlar.slice(0, 4)).toEqual([
      'Şoför aydınlatma metni',
      '',
      SOFOR_AYDINLATMA.giris,
      '',
    ]);
    expect(satirlar[4]).toBe('1. Veri sorumlusu kim?');
    expect(satirlar[5]).toContain(beklenen);
    expect(metin).not.toContain(FIRMA_YER);
    // The ending adds four lines: a blank, the note, a blank and the version. With 3 opening
    // lines, 14 for the seven sections' blanks and titles, and 32 paragraphs, the total is 53.
    expect(metin.endsWith(`\n\n${HUKUKI_NOT}\n\nSürüm: ${AYDINLATMA_SURUM}`)).toBe(true);
    // Title, blank, intro, then per section a blank, its title and its paragraphs; then the note.
    expect(satirlar).toHaveLength(3 + 7 * 2 + 32 + 4);
  });

  test('any other kind gives the firm guidance', () => {
    expect(aydinlatmaDuzMetin('firma', 'X').startsWith('Şoförünüzü bilgilendirin\n')).toBe(true);
  });
});

describe('read receipts', () => {
  test.each([
    ['absent', null],
    ['not JSON', '{bozuk'],
    ['an array', '[1,2]'],
    ['a number', '42'],
    ['a text', '"metin"'],
    ['null', 'null'],
  ])('a stored value that is %s reads as an empty book', async (_, ham) => {
    // The null row stores nothing, which stands for a first start.
    if (ham !== null) guvenliDepoSahte.koy(ANAHTAR, ham);
    expect(await okudumDefteriOku()).toEqual({});
  });

  test('a failing store reads as an empty book', async () => {
    // Reading absorbs a storage failure, while writing, tested at the end, passes it on.
    guvenliDepoSahte.bozul('oku');
    expect(await okudumDefteriOku()).toEqual({});
  });

  test('a receipt counts for every form of the address that differs only in blanks and capitals', async () => {
    // Seeds a receipt for another address, so the test also shows that writing adds to the book
    // and does not replace it.
    guvenliDepoSahte.koy(
      ANAHTAR,
      JSON.stringify({ 'eski@firma.com': { surum: '2025-01-01', zaman: 5 } }),
    );
    const defter = await okudumYaz('  Ali.IRMAK@Firma.com ', 1000);
    // Plain lower case: "I" becomes "i", never the Turkish dotless "ı".
    expect(Object.keys(defter).sort()).toEqual(['ali.irmak@firma.com', 'eski@firma.com']);
    expect(JSON.parse(guvenliDepoSahte.oku(ANAHTAR) ?? '{}')).toEqual(defter);
    // Lookups normalise the address just as writing does, so capitals make no difference here
    // either.
    expect(okudumMu(defter, 'ali.irmak@FIRMA.COM')).toBe(true);
    expect(okudumKaydi(defter, 'ALI.IRMAK@firma.com')).toEqual({
      surum: AYDINLATMA_SURUM,
      zaman: 1000,
    });
    // An old version's receipt is found but does not count.
    expect(okudumKaydi(defter, 'ESKI@firma.com')).toEqual({ surum: '2025-01-01', zaman: 5 });
    // The two lookups differ: okudumKaydi returns the record whatever its version, and okudumMu
    // also requires the current one.
    expect(okudumMu(defter, 'eski@firma.com')).toBe(false);
  });

  test('a receipt of the wrong shape and a "__proto__" key are harmless', async () => {
    // Given as raw JSON because "__proto__" in an object literal would set the prototype and be
    // lost by JSON.stringify, while JSON.parse creates it as an ordinary key.
    guvenliDepoSahte.koy(
      ANAHTAR,
      '{"__proto__":{"surum":"2026-12-04","zaman":1},"x@y.z":{"surum":7},"a@b.c":{"surum":"2026-12-04","zaman":2}}',
    );
    const defter = await okudumDefteriOku();
    expect(okudumMu(defter, 'a@b.c')).toBe(true);
    // Here surum is the number 7 and not a text, so the record is passed over although its key
    // exists.
    expect(okudumKaydi(defter, 'x@y.z')).toBeNull();
    // Every plain object inherits toString, so a lookup that did not check for own, well-formed
    // records could take it for a receipt.
    expect(okudumMu(defter, 'toString')).toBe(false);
  });

  test.each([undefined, null, '', '   '])('an empty e-mail %p has no receipt', (eposta) => {
    // The book deliberately holds a current receipt under the empty key. A blank address must be
    // turned away before the lookup, or it would match this entry.
    const defter = { '': { surum: AYDINLATMA_SURUM, zaman: 1 } };
    expect(okudumMu(defter, eposta)).toBe(false);
    expect(okudumKaydi(defter, eposta)).toBeNull();
  });

  test('a failed write reaches the caller', async () => {
    guvenliDepoSahte.bozul('yaz');
    // The rejection has to come through, so that a caller does not take an unsaved receipt for a
    // saved one.
    await expect(okudumYaz('a@b.c')).rejects.toThrow();
  });
});
