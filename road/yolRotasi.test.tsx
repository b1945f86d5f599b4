import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AppState, Text } from 'react-native';

import YolRotasi from '../routes/yol';
import { durum as depoDurumu } from '../shell/depo';
import { guvenliDepoSahte } from '../test/guvenliDepoSahte';
import { sqliteSahte } from '../test/sqliteSahte';
import { ACIKLAMA_ANAHTARI } from './aciklama';
import { YOL_VERITABANI, seferAc } from './kayit';

import { kuyrukGonder } from './gonderKuyrugu';

jest.mock('./gonderKuyrugu', () => ({
  ...jest.requireActual('./gonderKuyrugu'),
  kuyrukGonder: jest.fn(async () => undefined),
}));

let mockOlcumVar = true;
jest.mock('../shell/platform', () => ({ yolOlcumuVar: () => mockOlcumVar }));

function Ana() {
  return <Text testID="ekran-index">ana</Text>;
}

const ROTALAR = {
  _layout: () => <Stack />,
  index: Ana,
  yol: YolRotasi,
};

beforeEach(() => {
  mockOlcumVar = true;
});

test('without trip measuring on the platform the route goes home', async () => {
  mockOlcumVar = false;
  const r = renderRouter(ROTALAR, { initialUrl: '/yol?seferNo=S1' });
  expect(await screen.findByTestId('ekran-index')).toBeTruthy();
  expect(r.getPathname()).toBe('/');
});

test('titled "Yol ölçümü"; with no trip open and no number it offers only the way back', async () => {
  const r = renderRouter(ROTALAR, { initialUrl: '/yol' });
  expect(await screen.findByText('Açık sefer yok')).toBeTruthy();
  expect(screen.UNSAFE_getAllByProps({ title: 'Yol ölçümü' }).length).toBeGreaterThan(0);
  await act(async () => fireEvent.press(screen.getByTestId('yol-geri')));
  expect(await screen.findByTestId('ekran-index')).toBeTruthy();
  expect(r.getPathname()).toBe('/');
});

test('while a trip is measured the header has no back button and the gesture is off', async () => {
  await seferAc('S1', Date.now() - 60000);
  renderRouter(ROTALAR, { initialUrl: '/yol' });
  expect(await screen.findByTestId('yol-vardim')).toBeTruthy();
  const baslik = screen.UNSAFE_getAllByProps({ title: 'Yol ölçümü' }).at(-1);
  expect(baslik?.props.hideBackButton).toBe(true);
  expect(screen.UNSAFE_getAllByProps({ gestureEnabled: false }).length).toBeGreaterThan(0);
  expect(kuyrukGonder).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByTestId('yol-vardim')));
  expect(await screen.findByText('Sefer bitti')).toBeTruthy();
  expect(kuyrukGonder).toHaveBeenCalledTimes(1);
  expect(jest.mocked(kuyrukGonder).mock.calls[0][0]).toHaveProperty('ayar');
  expect(screen.UNSAFE_getAllByProps({ title: 'Yol ölçümü' }).at(-1)?.props.hideBackButton).toBe(
    false,
  );
});

test('a start from a ticket ties the trip to its journey under the account in force', async () => {
  guvenliDepoSahte.koy(ACIKLAMA_ANAHTARI, '1');
  const oncekiDurum = AppState.currentState;
  AppState.currentState = 'active';
  try {
    renderRouter(ROTALAR, { initialUrl: '/yol?seferNo=S9&yolculukId=Y9' });
    expect(await screen.findByTestId('yol-vardim')).toBeTruthy();
  } finally {
    AppState.currentState = oncekiDurum;
  }
  const satir = sqliteSahte
    .veritabani(YOL_VERITABANI)
    ?.prepare('SELECT yolculuk_id, durum, taban, eposta FROM yol_gonder WHERE sefer_no = ?')
    .get('S9');
  expect(satir).toEqual({
    yolculuk_id: 'Y9',
    durum: 'bekliyor',
    taban: depoDurumu().ayar.taban.replace(/\/+$/, ''),
    eposta: depoDurumu().kullanici?.eposta ?? '',
  });
});
