/*
 * Mounts the trip route in a small router and checks which addresses start a trip at once, which
 * ask first, and what is recorded. An address goes in through `ac`, and the tests read the outcome
 * from the screen, the open trip and the row in `yol_gonder`. The ticket list and the platform's
 * answer live in two variables that the mocks read at call time, so a test sets them before it
 * renders. The setup before each test restores both and empties the tables.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AppState, Text } from 'react-native';

import YolRotasi from '../routes/yol';
import { durum as depoDurumu } from '../shell/depo';
import { guvenliDepoSahte } from '../test/guvenliDepoSahte';
import { sqliteSahte } from '../test/sqliteSahte';
import { ACIKLAMA_ANAHTARI } from './aciklama';
import { YOL_VERITABANI, acikSefer, seferAc } from './kayit';
import { bilettenYolParametreleri } from './yolAcilisi';

import { kuyrukGonder } from './gonderKuyrugu';

// The other exports stay real. The stub resolves at once, so nothing is sent while its calls can
// still be counted.
jest.mock('./gonderKuyrugu', () => ({
  ...jest.requireActual('./gonderKuyrugu'),
  kuyrukGonder: jest.fn(async () => undefined),
}));

// The tickets the main store holds, as the route reads them.
let mockBiletler: { oturum: { seferNo: string; yolculukId: string } }[] = [];
// Jest lifts this factory above the imports and lets it refer to outer variables only when their
// names begin with `mock`. Only the ticket list is replaced, so `depoDurumu` still gives the real
// settings and user.
jest.mock('../shell/depo', () => {
  const gercek = jest.requireActual('../shell/depo');
  return { ...gercek, useDepo: () => ({ ...gercek.useDepo(), biletler: mockBiletler }) };
});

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
  mockBiletler = [{ oturum: { seferNo: 'S9', yolculukId: 'Y9' } }];
  // Each test starts with no trip on record.
  sqliteSahte
    .veritabani(YOL_VERITABANI)
    ?.exec('DELETE FROM yol_sefer; DELETE FROM yol_nokta; DELETE FROM yol_gonder;');
});

/**
 * Takes the parameters from the app's own builder: an address written by hand counts as a link
 * from outside and stops at the question.
 */
function bilettenAdres(seferNo: string, yolculukId: string): string {
  return `/yol?${new URLSearchParams(bilettenYolParametreleri(seferNo, yolculukId))}`;
}

/**
 * Undefined when the trip has no row, which the tests read as a trip tied to no journey.
 */
function gonderimSatiri(seferNo: string) {
  return sqliteSahte
    .veritabani(YOL_VERITABANI)
    ?.prepare('SELECT yolculuk_id, durum, taban, eposta FROM yol_gonder WHERE sefer_no = ?')
    .get(seferNo);
}

// Trip starts need the app in the foreground.
async function onPlanda<T>(is: () => Promise<T>): Promise<T> {
  const oncekiDurum = AppState.currentState;
  AppState.currentState = 'active';
  try {
    return await is();
  } finally {
    // Restored even when an expectation fails, so the forced state can't leak into the next test.
    AppState.currentState = oncekiDurum;
  }
}

function ac(adres: string, bekle: string) {
  return onPlanda(async () => {
    renderRouter(ROTALAR, { initialUrl: adres });
    // Awaited inside the callback, because the foreground state ends as soon as the callback
    // settles and the trip may still be starting.
    expect(await screen.findByTestId(bekle)).toBeTruthy();
  });
}

function onayla() {
  return onPlanda(async () => {
    await act(async () => fireEvent.press(screen.getByTestId('yol-onayla')));
    expect(await screen.findByTestId('yol-vardim')).toBeTruthy();
  });
}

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
  // Opened directly in the record, so the route has to find the trip without a number in its
  // address.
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

test('a start from the ticket screen ties the trip to its journey under the account in force', async () => {
  guvenliDepoSahte.koy(ACIKLAMA_ANAHTARI, '1');
  await ac(bilettenAdres('S9', 'Y9'), 'yol-vardim');
  // The address is stored without its trailing slashes, and the e-mail is an empty string when
  // nobody is signed in.
  expect(gonderimSatiri('S9')).toEqual({
    yolculuk_id: 'Y9',
    durum: 'bekliyor',
    taban: depoDurumu().ayar.taban.replace(/\/+$/, ''),
    eposta: depoDurumu().kullanici?.eposta ?? '',
  });
});

// The second case carries an invented `acan` value: having a mark is not enough to skip the
// question.
test.each([
  ['without the ticket screen’s mark', '/yol?seferNo=S9&yolculukId=Y9'],
  ['with a mark of its own', '/yol?seferNo=S9&yolculukId=Y9&acan=a-1'],
])('a link from outside %s asks first and starts nothing until the press', async (_, adres) => {
  guvenliDepoSahte.koy(ACIKLAMA_ANAHTARI, '1');
  await ac(adres, 'yol-onayla');
  expect(screen.getByText('S9 numaralı sefer')).toBeTruthy();
  expect(await acikSefer()).toBeNull();
  expect(gonderimSatiri('S9')).toBeUndefined();

  await onayla();
  expect(await acikSefer()).toMatchObject({ seferNo: 'S9' });
  expect(gonderimSatiri('S9')).toMatchObject({ yolculuk_id: 'Y9' });
});

// The store's only ticket pairs S9 with Y9, so Y8 matches nothing. The trip for S9 still starts,
// but no `yol_gonder` row is written.
test.each([
  ['from the ticket screen', () => bilettenAdres('S9', 'Y8'), 'yol-vardim'],
  ['from outside', () => '/yol?seferNo=S9&yolculukId=Y8', 'yol-onayla'],
])('%s, a journey id no ticket in the store holds is not taken', async (_, adres, bekle) => {
  guvenliDepoSahte.koy(ACIKLAMA_ANAHTARI, '1');
  await ac(adres(), bekle);
  if (bekle === 'yol-onayla') await onayla();
  expect(await acikSefer()).toMatchObject({ seferNo: 'S9' });
  expect(gonderimSatiri('S9')).toBeUndefined();
});
