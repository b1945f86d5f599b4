/*
 * Mounts the two vehicle routes in an in-memory router beside a bare home screen and checks when
 * they show, when they leave and where their buttons lead. A route's fate hangs on two inputs: the
 * plate in its URL and the feature switch, which is mocked as a small store the tests can change
 * while a screen is up. Settings live in the shared app store, so demo mode is put on before each
 * test and the first settings are put back after it.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import AracFoto from '../routes/arac-foto';
import AracOlay from '../routes/arac-olay';
import { durum, yay } from '../shell/depo';
import { gorselSecSahte } from '../test/gorselSecSahte';
import { gorselIsleSahte } from '../test/gorselIsleSahte';
import { konum as fixYap, konumSahte } from '../test/konumSahte';

// The feature switch as a tiny store, so a test can let it read off while a screen shows.
const mockAnahtar = {
  deger: { acik: true, bilindi: true },
  dinleyiciler: new Set<() => void>(),
  // A new object each time, because useSyncExternalStore compares snapshots by identity: changing
  // the old one in place would not render the screen again.
  koy(acik: boolean, bilindi: boolean) {
    this.deger = { acik, bilindi };
    this.dinleyiciler.forEach((d) => d());
  },
};
// Jest lifts this call above the imports, so the factory may only refer to outer names that begin
// with "mock", and React is fetched inside it. mockAnahtar is first read when the hook runs, by
// which time it has its value.
jest.mock('../shell/ozellik', () => ({
  useAracOlayAcik: () =>
    jest.requireActual<typeof import('react')>('react').useSyncExternalStore(
      (d: () => void) => {
        mockAnahtar.dinleyiciler.add(d);
        return () => mockAnahtar.dinleyiciler.delete(d);
      },
      () => mockAnahtar.deger,
    ),
}));

function Ana() {
  return <Text testID="ekran-index">ana</Text>;
}

/**
 * Keys are route file names. The Stack layout supplies the header and the back history that later
 * tests check.
 */
const ROTALAR = {
  _layout: () => <Stack />,
  index: Ana,
  'arac-foto': AracFoto,
  'arac-olay': AracOlay,
};

const PLAKA = 'plaka=34%20RT%202001';
/**
 * Taken at load time, before any beforeEach has switched demo mode on.
 */
const ilkAyar = durum().ayar;

beforeEach(() => {
  mockAnahtar.koy(true, true);
  gorselSecSahte.sifirla();
  gorselIsleSahte.sifirla();
  konumSahte.sifirla();
  yay({ ayar: { ...ilkAyar, sahte: true } });
});

afterEach(() => {
  yay({ ayar: ilkAyar });
});

// Either reason is enough: the switch is on but the plate is missing or empty, or the plate is
// there but the switch is off.
test.each([
  ['/arac-foto', true],
  ['/arac-foto?plaka=', true],
  [`/arac-foto?${PLAKA}`, false],
  ['/arac-olay', true],
  [`/arac-olay?${PLAKA}`, false],
])('%s goes home once the switch is read (switch on: %p)', async (url, acik) => {
  mockAnahtar.koy(acik, true);
  const r = renderRouter(ROTALAR, { initialUrl: url });
  expect(await screen.findByTestId('ekran-index')).toBeTruthy();
  expect(r.getPathname()).toBe('/');
});

test.each([
  ['/arac-foto', 'arac-teslim'],
  ['/arac-olay', 'arac-olay'],
])('%s shows while the switch is read and leaves as soon as it reads off', async (yol, kimlik) => {
  // Off but not yet read. This must not send the user home, since the value may still turn out to
  // be on.
  mockAnahtar.koy(false, false);
  const r = renderRouter(ROTALAR, { initialUrl: `${yol}?${PLAKA}` });
  expect(await screen.findByTestId(kimlik)).toBeTruthy();
  await act(async () => mockAnahtar.koy(false, true));
  expect(await screen.findByTestId('ekran-index')).toBeTruthy();
  expect(r.getPathname()).toBe('/');
});

test('without a plate nothing shows while the switch is read', async () => {
  mockAnahtar.koy(false, false);
  const r = renderRouter(ROTALAR, { initialUrl: '/arac-foto' });
  // An empty act lets pending effects run, so the two absence checks below are not passed merely
  // by looking too early.
  await act(async () => undefined);
  expect(screen.queryByTestId('arac-teslim')).toBeNull();
  expect(screen.queryByTestId('ekran-index')).toBeNull();
  expect(r.getPathname()).toBe('/arac-foto');
});

// The match is exact: 'SONU' in capitals and an empty value both fall back to the start of work.
test.each([
  ['an=sonu', 'teslim-an-sonu'],
  ['an=SONU', 'teslim-an-basi'],
  ['an=', 'teslim-an-basi'],
])('"%s" preselects %s; "Araç fotoğrafı" stands once, as the page heading', async (an, secili) => {
  renderRouter(ROTALAR, { initialUrl: `/arac-foto?${PLAKA}&${an}` });
  expect(await screen.findByTestId(secili)).toBeSelected();
  expect(screen.getAllByText('Araç fotoğrafı')).toHaveLength(1);
  // No element carries the text as a title prop either, so the stack's header does not repeat the
  // heading.
  expect(screen.UNSAFE_queryAllByProps({ title: 'Araç fotoğrafı' })).toHaveLength(0);
});

test('in demo mode a handover is saved without a request; "Tamam" goes home', async () => {
  const fetchCasusu = jest.spyOn(global, 'fetch');
  gorselSecSahte.sec('kamera', [gorselSecSahte.varlik()]);
  const r = renderRouter(ROTALAR, { initialUrl: `/arac-foto?${PLAKA}&aracId=a7` });
  // The async act waits for the camera and the re-encoding to settle, so the preview is there for
  // the next line.
  await act(async () => fireEvent.press(await screen.findByTestId('teslim-foto-on')));
  expect(screen.getByLabelText('Ön fotoğrafı')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('teslim-kaydet')));
  // The URL has no "an", so the handover is saved as the start of work.
  expect(screen.getByTestId('arac-basari')).toHaveTextContent('İş başı fotoğrafları kaydedildi.');
  expect(fetchCasusu).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByTestId('arac-tamam')));
  expect(await screen.findByTestId('ekran-index')).toBeTruthy();
  expect(r.getPathname()).toBe('/');
  fetchCasusu.mockRestore();
});

// Demo mode only skips the sends; the position is still read from the device, hence the permission
// and the fix set here. With no server answer to go by, the success text has to rest on the
// position found.
test('in demo mode an incident with a position found reads "… Konum eklendi."; the header reads "Kaza / arıza"', async () => {
  konumSahte.izin('granted');
  konumSahte.sonBilinen(fixYap(Date.now(), 41, 29));
  renderRouter(ROTALAR, { initialUrl: `/arac-olay?${PLAKA}` });
  await act(async () => fireEvent.press(await screen.findByTestId('olay-tur-ariza')));
  expect(screen.UNSAFE_getAllByProps({ title: 'Kaza / arıza' }).length).toBeGreaterThan(0);
  await act(async () => fireEvent.press(screen.getByTestId('olay-gonder')));
  expect(await screen.findByTestId('arac-basari')).toHaveTextContent(
    'Arıza bildirimi gönderildi. Konum eklendi.',
  );
});

test('"Vazgeç" goes back when the stack can', async () => {
  const r = renderRouter(ROTALAR, { initialUrl: '/' });
  // Pushed on top of home, so there is a screen to go back to; opening the URL directly would
  // leave none.
  await act(async () => router.push(`/arac-olay?${PLAKA}`));
  await act(async () => fireEvent.press(await screen.findByTestId('olay-vazgec')));
  expect(await screen.findByTestId('ekran-index')).toBeTruthy();
  expect(r.getPathname()).toBe('/');
  // Back, not a replace: nothing is left to go back to.
  expect(router.canGoBack()).toBe(false);
});
