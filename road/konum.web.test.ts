/*
 * Runs the browser version of konumOku against a fake geolocation whose permission state and
 * answer each test sets. Refusal, browser error and bad coordinates must come back as null, not as
 * a rejection.
 */
import { tarayiciKonumu } from '../test/tarayiciKonumSahte';
import { konumOku } from './konum.web';

beforeEach(() => tarayiciKonumu.kur());

test.each<['granted' | 'denied' | 'prompt' | 'yok']>([['denied'], ['prompt'], ['yok']])(
  'without a given permission (%s) it asks for no position',
  async (izin) => {
    tarayiciKonumu.izin(izin);
    tarayiciKonumu.yanit({ enlem: 41, boylam: 29 });
    expect(await konumOku()).toBeNull();
    // The empty list proves the permission is checked before anything is asked; null alone would
    // also fit a fix that was requested and then dropped.
    expect(tarayiciKonumu.sorular()).toEqual([]);
  },
);

test('with the permission it takes a fix of the past two minutes, else a fresh one within eight seconds', async () => {
  tarayiciKonumu.izin('granted');
  tarayiciKonumu.yanit({ enlem: 41.02, boylam: 28.98 });
  expect(await konumOku()).toEqual({ enlem: 41.02, boylam: 28.98 });
  expect(tarayiciKonumu.sorular()).toEqual([
    { enableHighAccuracy: false, maximumAge: 120000, timeout: 8000 },
  ]);
});

test.each<[string, { enlem: number; boylam: number } | { hata: number }]>([
  ['the browser cannot place the page', { hata: 2 }],
  ['the wait runs out', { hata: 3 }],
  ['a position off the globe', { enlem: 91, boylam: 29 }],
])('%s: no position, and no failure', async (_ad, y) => {
  tarayiciKonumu.izin('granted');
  tarayiciKonumu.yanit(y);
  expect(await konumOku()).toBeNull();
});
