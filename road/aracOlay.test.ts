/*
 * Checks how handover and incident input becomes the body that is sent, and how positions, notes
 * and failures are cleaned up on the way. The body tests lay a few changed fields over a complete
 * base input and compare the result as JSON text too, so the order of fields counts as well as
 * their values. The remaining tests call the small helpers directly with edge values. No test
 * touches a camera, a network or storage.
 */
import {
  GENEL_HATA,
  hataYazisi,
  KameraIzniYok,
  konumTemizle,
  notHazirla,
  type OlayGirdisi,
  olayGirdisi,
  type TeslimGirdisi,
  teslimGirdisi,
} from './aracOlay';

/**
 * Valid base inputs; each row states only what differs from them.
 */
const teslim: TeslimGirdisi = { plaka: '34 RT 2001', an: 'basi', belgeler: { on: 'b1' } };
const olay: OlayGirdisi = { plaka: '34 RT 2001', tur: 'kaza', belgeIdler: [] };

describe('handover body', () => {
  test.each<[string, Partial<TeslimGirdisi>, unknown]>([
    [
      'directions follow the fixed order, whatever order they came in',
      { belgeler: { sag: 'b2', on: 'b1' } },
      {
        plaka: '34 RT 2001',
        an: 'basi',
        fotolar: [
          { yon: 'on', belgeId: 'b1' },
          { yon: 'sag', belgeId: 'b2' },
        ],
      },
    ],
    [
      'an id names the vehicle alone; journey, note and key follow',
      { aracId: 'a7', yolculukId: 'y1', an: 'sonu', not: '  çizik  ', istekAnahtari: 'k1' },
      {
        aracId: 'a7',
        yolculukId: 'y1',
        an: 'sonu',
        fotolar: [{ yon: 'on', belgeId: 'b1' }],
        not: 'çizik',
        istekAnahtari: 'k1',
      },
    ],
    [
      'an empty id falls back to the plate; empty journey, blank note and key are left out',
      { aracId: '', yolculukId: '', not: '   ', istekAnahtari: '' },
      { plaka: '34 RT 2001', an: 'basi', fotolar: [{ yon: 'on', belgeId: 'b1' }] },
    ],
    [
      'without id and plate the vehicle is not named',
      { plaka: '' },
      { an: 'basi', fotolar: [{ yon: 'on', belgeId: 'b1' }] },
    ],
  ])('%s', (_ad, degisen, beklenen) => {
    // The spread is shallow, so a row's `belgeler` replaces the base one whole and is not merged
    // with it.
    const govde = teslimGirdisi({ ...teslim, ...degisen });
    expect(govde).toEqual(beklenen);
    // Field order is part of the wire form.
    expect(JSON.stringify(govde)).toBe(JSON.stringify(beklenen));
  });

  // An empty document id counts the same as no document, and without any photo there is no body at
  // all.
  test.each([{}, { on: '' }])('no direction with a document gives null (%p)', (belgeler) => {
    expect(teslimGirdisi({ ...teslim, belgeler })).toBeNull();
  });

  // The text is 499 + 1 + 100 = 600 characters inside two spaces on each side, and the `b` is the
  // 500th. Cutting before trimming would spend two places on spaces and lose the `b`.
  test('a 600-character note goes as its first 500 after trimming', () => {
    const not = `  ${'a'.repeat(499)}b${'c'.repeat(100)}  `;
    expect(teslimGirdisi({ ...teslim, not })?.not).toBe(`${'a'.repeat(499)}b`);
  });
});

describe('incident body', () => {
  test.each<[string, Partial<OlayGirdisi>, unknown]>([
    ['kind and plate only', {}, { tur: 'kaza', plaka: '34 RT 2001' }],
    [
      'six documents send the first four; a position sends both numbers; fields in order',
      {
        tur: 'ariza',
        aracId: 'a7',
        yolculukId: 'y1',
        not: 'Motor ',
        belgeIdler: ['b1', 'b2', 'b3', 'b4', 'b5', 'b6'],
        konum: { enlem: 41.01, boylam: 28.97 },
        istekAnahtari: 'k2',
      },
      {
        tur: 'ariza',
        aracId: 'a7',
        yolculukId: 'y1',
        not: 'Motor',
        belgeIdler: ['b1', 'b2', 'b3', 'b4'],
        enlem: 41.01,
        boylam: 28.97,
        istekAnahtari: 'k2',
      },
    ],
    [
      'a zero position is still a position',
      { konum: { enlem: 0, boylam: 0 } },
      { tur: 'kaza', plaka: '34 RT 2001', enlem: 0, boylam: 0 },
    ],
  ])('%s', (_ad, degisen, beklenen) => {
    const govde = olayGirdisi({ ...olay, ...degisen });
    // Comparing text checks order and values together; keys holding undefined vanish in JSON and
    // so do not show up here.
    expect(JSON.stringify(govde)).toBe(JSON.stringify(beklenen));
  });
});

// The limits themselves are valid: 90 and 180 pass, 91 and 180.5 do not. The text '41' is refused
// and not converted to a number.
test.each<[unknown, unknown, boolean]>([
  [90, 180, true],
  [-90, -180, true],
  [91, 28, false],
  [41, 180.5, false],
  [Number.NaN, 28, false],
  [41, Number.POSITIVE_INFINITY, false],
  ['41', 28, false],
  [null, 28, false],
])('position %p, %p valid: %p', (enlem, boylam, gecerli) => {
  expect(konumTemizle(enlem, boylam)).toEqual(gecerli ? { enlem, boylam } : null);
});

test.each([
  [undefined, undefined],
  ['', undefined],
  [' \n ', undefined],
  [' Sağ kapı ', 'Sağ kapı'],
])('note %p is sent as %p', (not, beklenen) => {
  // A note of nothing but white space becomes undefined, not an empty string.
  expect(notHazirla(not)).toBe(beklenen);
});

test.each<[unknown, string]>([
  [new KameraIzniYok(), 'Kamera izni verilmedi. Ayarlardan izin verebilirsiniz.'],
  [new Error('Fotoğraf okunamadı.'), 'Fotoğraf okunamadı.'],
  [new Error(''), GENEL_HATA],
  ['metin', GENEL_HATA],
  [undefined, GENEL_HATA],
])('failure %p reads %p', (hata, yazi) => {
  // Only an Error with a non-empty message speaks for itself; a thrown string is not shown, even
  // though it is text.
  expect(hataYazisi(hata)).toBe(yazi);
});

// Both checks matter: a subclass of Error can lose its own prototype when compiled for old
// targets, and `instanceof` would then miss it.
test('the refused-camera error is an Error with its own name', () => {
  const e = new KameraIzniYok();
  expect(e).toBeInstanceOf(Error);
  expect(e).toBeInstanceOf(KameraIzniYok);
  expect(e.name).toBe('KameraIzniYok');
});
