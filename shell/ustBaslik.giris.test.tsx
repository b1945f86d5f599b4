import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { kuyrukGonder } from '../road/gonderKuyrugu';
import { CERCEVE_ROTALARI } from '../test/cerceveRotalari';
import { AYDINLATMA_SURUM } from './aydinlatma';
import { yay } from './depo';

jest.mock('../road/gonderKuyrugu', () => ({ kuyrukGonder: jest.fn(async () => undefined) }));

const ROTALAR = CERCEVE_ROTALARI;

const HESAP = { eposta: 'sahip@firma.com', firmaAdi: 'Firma', taban: 'https://api.velmor.app' };

test('signed out in server mode a deep link lands on sign-in; signing in opens the notice, then the main group', async () => {
  const r = renderRouter(ROTALAR, { initialUrl: '/bilet' });
  expect(await screen.findByTestId('ekran-giris')).toBeTruthy();
  expect(r.getPathname()).toBe('/giris');
  expect(kuyrukGonder).not.toHaveBeenCalled();

  act(() => yay({ kullanici: HESAP }));
  expect(await screen.findByTestId('ekran-aydinlatma')).toBeTruthy();
  expect(r.getPathname()).toBe('/aydinlatma');
  expect(kuyrukGonder).toHaveBeenCalledTimes(1);

  // The notice screen replaces itself with "/" once read; the main group is then allowed.
  act(() => yay({ okudum: { [HESAP.eposta]: { surum: AYDINLATMA_SURUM, zaman: 1 } } }));
  act(() => router.replace('/'));
  expect(await screen.findByTestId('ekran-index')).toBeTruthy();
  expect(r.getPathname()).toBe('/');

  act(() => yay({ kullanici: null }));
  expect(await screen.findByTestId('ekran-giris')).toBeTruthy();
  expect(kuyrukGonder).toHaveBeenCalledTimes(1);
  screen.unmount();
});
