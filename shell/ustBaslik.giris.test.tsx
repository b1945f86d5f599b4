import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import Kok from '../routes/_layout';
import Sekmeler from '../routes/(sekmeler)/_layout';
import { kuyrukGonder } from '../road/gonderKuyrugu';
import { AYDINLATMA_SURUM } from './aydinlatma';
import { yay } from './depo';

jest.mock('../road/gonderKuyrugu', () => ({ kuyrukGonder: jest.fn(async () => undefined) }));

function ekran(ad: string) {
  return function Ekran() {
    return <Text testID={`ekran-${ad}`}>{ad}</Text>;
  };
}

const ROTALAR = {
  _layout: Kok,
  '(sekmeler)/_layout': Sekmeler,
  '(sekmeler)/index': ekran('index'),
  '(sekmeler)/sohbet': ekran('sohbet'),
  '(sekmeler)/biletler': ekran('biletler'),
  '(sekmeler)/araclar': ekran('araclar'),
  '(sekmeler)/fiyatlar': ekran('fiyatlar'),
  '(sekmeler)/muhasebe': ekran('muhasebe'),
  giris: ekran('giris'),
  aydinlatma: ekran('aydinlatma'),
  ...Object.fromEntries(
    [
      'bilet',
      'soru',
      'numara',
      'ayarlar',
      'yol',
      'transferler',
      'defter',
      'para/arac',
      'arac-foto',
      'arac-olay',
    ].map((ad) => [ad, ekran(ad)]),
  ),
};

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
