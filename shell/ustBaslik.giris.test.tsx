/*
 * Renders the app's frame routes and moves through the sign-in and notice gates by changing the
 * store, as the screens would. After each change the test looks at both the visible screen and the
 * path, since a gate must redirect and not merely hide content. The queue sender is mocked, so its
 * call count shows when the frame starts sending.
 */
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

  // Signing out closes the main group again, and the unchanged count shows that it triggers no
  // further send.
  act(() => yay({ kullanici: null }));
  expect(await screen.findByTestId('ekran-giris')).toBeTruthy();
  expect(kuyrukGonder).toHaveBeenCalledTimes(1);
  screen.unmount();
});

test('while sign-in is needed the settings stay reachable; while the notice is needed they do not', async () => {
  // Clears any read mark for the account, so that signing in below meets the notice gate.
  yay({ kullanici: null, okudum: {} });
  const r = renderRouter(ROTALAR, { initialUrl: '/giris' });
  expect(await screen.findByTestId('ekran-giris')).toBeTruthy();
  act(() => router.push('/ayarlar'));
  expect(await screen.findByTestId('ekran-ayarlar')).toBeTruthy();
  expect(r.getPathname()).toBe('/ayarlar');
  // The rest of the main group stays closed.
  act(() => router.push('/bilet'));
  // A refused push leaves the user where they were, on the settings, and does not send them back
  // to sign-in.
  expect(screen.queryByTestId('ekran-bilet')).toBeNull();
  expect(r.getPathname()).toBe('/ayarlar');

  act(() => yay({ kullanici: HESAP }));
  expect(await screen.findByTestId('ekran-aydinlatma')).toBeTruthy();
  act(() => router.push('/ayarlar'));
  expect(await screen.findByTestId('ekran-aydinlatma')).toBeTruthy();
  expect(r.getPathname()).toBe('/aydinlatma');
  screen.unmount();
});
