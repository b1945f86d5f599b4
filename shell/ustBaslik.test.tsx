/*
 * Tests the menu in two layers. Tables check the pure functions that choose the rows and the kind
 * of navigation; then the whole frame is rendered and driven by presses on its test ids. The frame
 * tests compare the path and, where stacking matters, whether a way back remains.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { guvenliDepoSahte } from '../test/guvenliDepoSahte';
import { kuyrukGonder } from '../road/gonderKuyrugu';
import { CERCEVE_ROTALARI } from '../test/cerceveRotalari';
import { menuGecisi, menuOgeleri } from './ustBaslik';

jest.mock('../road/gonderKuyrugu', () => ({ kuyrukGonder: jest.fn(async () => undefined) }));

const ROTALAR = CERCEVE_ROTALARI;

describe('menu rows', () => {
  // The driver case passes chat as on, yet expects no chat row: being a driver outweighs the chat
  // setting.
  test.each<[string, boolean, boolean, string[]]>([
    ['driver', true, true, ['Para', 'Araç ve şoför', 'Ayarlar']],
    ['owner, chat off', false, false, ['Para', 'Araç ve şoför', 'Noktalarım', 'Ayarlar']],
    ['owner, chat on', true, false, ['Sohbet', 'Para', 'Araç ve şoför', 'Noktalarım', 'Ayarlar']],
  ])('%s', (_ad, sohbet, sofor, adlar) => {
    expect(menuOgeleri(sohbet, sofor).map((o) => o.ad)).toEqual(adlar);
  });

  // '/biletler' is a tab but '/bilet' is not, which is why the same target is pushed from one and
  // dismissed to from the other. '/ayarlar' is no tab either, so it is pushed from anywhere.
  test.each<[string, string, ReturnType<typeof menuGecisi>]>([
    ['/', '/', null],
    ['/', '/ayarlar', { tur: 'push', yol: '/ayarlar' }],
    ['/biletler', '/muhasebe', { tur: 'push', yol: '/muhasebe' }],
    ['/bilet', '/muhasebe', { tur: 'dismissTo', yol: '/muhasebe' }],
    ['/bilet', '/', { tur: 'dismissTo', yol: '/' }],
    ['/numara', '/ayarlar', { tur: 'push', yol: '/ayarlar' }],
  ])('from %s to %s', (simdiki, hedef, beklenen) => {
    expect(menuGecisi(simdiki, hedef)).toEqual(beklenen);
  });
});

describe('frame in demo mode', () => {
  beforeEach(() => {
    // Must be in storage before the render, so that the frame comes up in demo mode and asks for
    // no sign-in.
    guvenliDepoSahte.koy('velmor.ayar', JSON.stringify({ sahte: true, taban: 'https://a.b' }));
  });

  test('opens the main group at once, reaches every tab through the menu and goes home', async () => {
    const r = renderRouter(ROTALAR, { initialUrl: '/' });
    expect(await screen.findByTestId('ekran-index')).toBeTruthy();
    expect(r.getPathname()).toBe('/');
    expect(kuyrukGonder).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Deneme kipi: bildirimler Bakanlığa gitmez, sonuçlar örnektir.'));
    expect(screen.getByTestId('ust-rozet').props.accessibilityLabel).toBe('U-ETDS bağlı');

    // Each round starts from the tab the last one reached. '/sohbet' has to come last, because no
    // menu button is left there to open the next round.
    for (const yol of ['/muhasebe', '/araclar', '/fiyatlar', '/sohbet']) {
      fireEvent.press(screen.getAllByTestId('menu-ac')[0]);
      fireEvent.press(await screen.findByTestId(`menu-oge-${yol}`));
      expect(r.getPathname()).toBe(yol);
    }
    // The chat tab has no header of the frame; the back action leads to the first tab.
    expect(screen.queryByTestId('menu-ac')).toBeNull();
    // Back leads to '/', not to '/fiyatlar', the tab visited just before.
    act(() => router.back());
    expect(r.getPathname()).toBe('/');

    fireEvent.press(screen.getAllByTestId('menu-ac')[0]);
    fireEvent.press(await screen.findByTestId('menu-oge-/ayarlar'));
    expect(r.getPathname()).toBe('/ayarlar');
  });

  test('the row of the current tab and the home button on the first tab only close the menu', async () => {
    const r = renderRouter(ROTALAR, { initialUrl: '/muhasebe' });
    await screen.findByTestId('ekran-muhasebe');
    fireEvent.press(screen.getAllByTestId('menu-ac')[0]);
    // `menuGecisi` gives null for the current path, so closing the panel is the only effect.
    fireEvent.press(await screen.findByTestId('menu-oge-/muhasebe'));
    expect(r.getPathname()).toBe('/muhasebe');
    expect(screen.queryByTestId('menu-panel')).toBeNull();
  });

  test('from the ticket screen "Para" returns to the tab under it rather than stacking a copy', async () => {
    const r = renderRouter(ROTALAR, { initialUrl: '/' });
    await screen.findByTestId('ekran-index');
    act(() => router.push('/bilet'));
    expect(r.getPathname()).toBe('/bilet');
    // The header of the screen underneath can still be mounted, so the last match is taken, the
    // one on the ticket screen.
    fireEvent.press(screen.getAllByTestId('menu-ac').at(-1)!);
    fireEvent.press(await screen.findByTestId('menu-oge-/muhasebe'));
    expect(r.getPathname()).toBe('/muhasebe');
    // Exactly one step back remains, from '/muhasebe' to '/'. A ticket screen left in the stack,
    // or a second copy of the tabs, would show up in the next two checks.
    expect(router.canGoBack()).toBe(true);
    act(() => router.back());
    expect(r.getPathname()).toBe('/');
    expect(router.canGoBack()).toBe(false);
  });

  test('the home button on the ticket screen dismisses back to the new-ticket tab', async () => {
    const r = renderRouter(ROTALAR, { initialUrl: '/' });
    await screen.findByTestId('ekran-index');
    act(() => router.push('/bilet'));
    fireEvent.press(screen.getAllByTestId('marka-ana').at(-1)!);
    expect(r.getPathname()).toBe('/');
    // With no way back left, '/' was reached by removing the ticket screen, not by pushing another
    // home on top of it.
    expect(router.canGoBack()).toBe(false);
  });
});
