/*
 * Checks that a measured trip's location service comes back after the process is lost, but only
 * once the app is in front, and that a later return doesn't start it again. The spy on `AppState`
 * collects listeners in `dinleyiciler`, and `uygulama` calls them to play a state change.
 */
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';

import { CERCEVE_ROTALARI } from '../test/cerceveRotalari';
import { guvenliDepoSahte } from '../test/guvenliDepoSahte';
import { konumSahte } from '../test/konumSahte';
import { baslat, YOL_GOREVI } from './yolGorevi';

jest.mock('./gonderKuyrugu', () => ({ kuyrukGonder: jest.fn(async () => undefined) }));

const dinleyiciler = new Set<(d: AppStateStatus) => void>();

function uygulama(durum: AppStateStatus) {
  // Set before the listeners run, so one that reads `AppState` sees the new state. They are walked
  // over a copy, since a listener may add or remove others meanwhile.
  AppState.currentState = durum;
  act(() => {
    for (const d of [...dinleyiciler]) d(durum);
  });
}

beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_olay, dinleyici) => {
    const d = dinleyici as (d: AppStateStatus) => void;
    dinleyiciler.add(d);
    return { remove: () => dinleyiciler.delete(d) } as ReturnType<typeof AppState.addEventListener>;
  });
  guvenliDepoSahte.koy('velmor.ayar', JSON.stringify({ sahte: true, taban: 'https://a.b' }));
});

// The process died during a measured trip; the app comes back first with no screen in front.
test('the root layout brings back the service of a measured trip once the app is on screen, once', async () => {
  AppState.currentState = 'active';
  expect(await baslat('S1')).toBe('konumlu');
  AppState.currentState = 'background';
  konumSahte.surecYenidenBasladi();

  renderRouter(CERCEVE_ROTALARI, { initialUrl: '/' });
  expect(await screen.findByTestId('ekran-index')).toBeTruthy();
  expect(konumSahte.servisCalisiyor(YOL_GOREVI)).toBe(false);

  uygulama('active');
  await waitFor(() => expect(konumSahte.servisCalisiyor(YOL_GOREVI)).toBe(true));
  const denemeler = konumSahte.baslatmaDenemesi();

  uygulama('background');
  uygulama('active');
  // Lets pending promises settle, so that a late second start would show in the count.
  await act(async () => undefined);
  expect(konumSahte.baslatmaDenemesi()).toBe(denemeler);
});
