/*
 * Checks how clipboard content becomes message text or a JPEG image, on the phone and in the
 * browser. The phone clipboard is a shared fake that each case fills or breaks before reading, and
 * a flag decides which platform the code believes it is on. Both are reset before each test,
 * because the cases change them in place.
 */
import { panoSahte } from '../test/panoSahte';
import { metneEkle, panoGorseli, panoMetniOku } from './pano';

let mockWeb = false;
// Jest lifts this call above the imports and lets its factory use outside variables only when
// their names start with mock. The flag is read at each call, so a test can switch platform after
// the module has loaded.
jest.mock('../shell/platform', () => ({ webMi: () => mockWeb }));

const YUZ = '😀'; // two 16-bit units

beforeEach(() => {
  mockWeb = false;
  panoSahte.sifirla();
});

describe('metneEkle', () => {
  // Limits count 16-bit units, the added line break included. "ab", the break, the emoji and x
  // make 6: a limit of 4 would split the emoji, so the cut moves back to 3, while 5 keeps it
  // whole.
  test.each<[string, string, string, number | undefined, string]>([
    ['into an empty box', '', 'b', undefined, 'b'],
    ['on a new line', 'a', 'b', undefined, 'a\nb'],
    ['after a line break, no second one', 'a\n', 'b', undefined, 'a\nb'],
    ['cut to the limit', 'abc', 'def', 5, 'abc\nd'],
    ['an emoji cut in half is left out', 'ab', `${YUZ}x`, 4, 'ab\n'],
    ['an emoji that fits stays whole', 'ab', `${YUZ}x`, 5, `ab\n${YUZ}`],
    ['an emoji at the very start of the cut', '', `${YUZ}${YUZ}`, 3, YUZ],
  ])('%s', (_ad, simdiki, eklenen, limit, beklenen) => {
    expect(metneEkle(simdiki, eklenen, limit)).toBe(beklenen);
  });

  test('keeps the first 8000 units by default', () => {
    // 7990, one line break and 50 make 8041 units, so only nine of the added letters remain.
    const r = metneEkle('a'.repeat(7990), 'b'.repeat(50));
    expect(r).toHaveLength(8000);
    expect(r.startsWith(`${'a'.repeat(7990)}\nb`)).toBe(true);
  });
});

describe('panoMetniOku', () => {
  test.each<[string, () => void, unknown]>([
    [
      'text as read, untrimmed',
      () => panoSahte.metinKoy('  ali\n'),
      { tur: 'metin', metin: '  ali\n' },
    ],
    ['nothing', () => undefined, { tur: 'bos' }],
    ['only blanks', () => panoSahte.metinKoy(' \n\t '), { tur: 'bos' }],
    ['a refused read', () => panoSahte.boz('metin'), { tur: 'red' }],
  ])('%s', async (_ad, kur, beklenen) => {
    kur();
    await expect(panoMetniOku()).resolves.toEqual(beklenen);
  });

  describe('in the browser', () => {
    // The whole property descriptor is kept, since navigator is replaced by redefining the
    // property and not by assignment.
    const onceki = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    afterEach(() => {
      if (onceki) Object.defineProperty(globalThis, 'navigator', onceki);
    });
    function tarayici(clipboard: unknown): void {
      Object.defineProperty(globalThis, 'navigator', { value: { clipboard }, configurable: true });
    }

    test.each<[string, unknown, unknown]>([
      [
        'reads the page clipboard',
        { readText: async () => 'mesaj' },
        { tur: 'metin', metin: 'mesaj' },
      ],
      ['no text reader is a refusal', {}, { tur: 'red' }],
      ['no clipboard is a refusal', undefined, { tur: 'red' }],
      [
        'a refused permission',
        { readText: () => Promise.reject(new Error('NotAllowedError')) },
        { tur: 'red' },
      ],
    ])('%s', async (_ad, clipboard, beklenen) => {
      mockWeb = true;
      // The phone clipboard holds a different text, so a browser read that fell through to it
      // would give a wrong result instead of passing unnoticed.
      panoSahte.metinKoy('telefonun panosu');
      tarayici(clipboard);
      await expect(panoMetniOku()).resolves.toEqual(beklenen);
    });
  });
});

describe('panoGorseli', () => {
  test('the clipboard image as JPEG 0.8 without its data prefix', async () => {
    panoSahte.gorselKoy('QUJD');
    await expect(panoGorseli()).resolves.toEqual({
      uri: 'data:image/jpeg;base64,QUJD',
      tur: 'image/jpeg',
      veri: 'QUJD',
    });
    expect(panoSahte.gorselIstekleri()).toEqual([{ format: 'jpeg', jpegQuality: 0.8 }]);
  });

  // Each cause ends in null and not in a rejection. The browser row does put an image on the phone
  // clipboard, which shows that the platform check comes first.
  test.each<[string, () => void]>([
    ['no image', () => panoSahte.metinKoy('yalnız metin')],
    ['an unreadable image', () => (panoSahte.gorselKoy('QUJD'), panoSahte.boz('gorsel'))],
    ['an empty image', () => panoSahte.gorselKoy('')],
    ['the browser', () => (panoSahte.gorselKoy('QUJD'), (mockWeb = true))],
  ])('none for %s', async (_ad, kur) => {
    kur();
    await expect(panoGorseli()).resolves.toBeNull();
  });
});
