/*
 * Drives the update strip through its life: no notice, notice shown, download, damaged file,
 * browser fallback. The version check and the download tools are mocks, while the rest of the
 * update logic comes from the actual surumDenetimi module. Returns to the foreground are played by
 * calling the captured AppState listener.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { SurumSeridi } from './SurumSeridi';
import type { GuncellemeBagi, SurumBildirimi } from './surumDenetimi';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outside variables
 * only when their names begin with "mock".
 */
const mockDenetle = jest.fn<Promise<SurumBildirimi | null>, []>();
const mockBag: GuncellemeBagi = {
  indir: jest.fn(),
  kurucuAc: jest.fn(async () => undefined),
  tarayici: jest.fn(async () => undefined),
};

jest.mock('./surum', () => ({
  ...jest.requireActual('./surumDenetimi'),
  // The arrow functions put off reading the mocks until they are called; the factory itself runs
  // during the imports, before those constants have a value.
  surumDenetle: () => mockDenetle(),
  varsayilanBag: () => mockBag,
  yerelSurumKodu: () => 8,
}));

const BILDIRIM: SurumBildirimi = {
  versionCode: 9,
  version: '1.9',
  apk: 'https://indir.velmor.app/v9.apk',
  md5: '0123456789abcdef0123456789abcdef',
};

let donusDinleyicisi: ((d: AppStateStatus) => void) | null = null;

beforeEach(() => {
  // Clears recorded calls but not implementations, so each test sets the answer of mockDenetle
  // itself.
  jest.clearAllMocks();
  donusDinleyicisi = null;
  // Captures the listener that the strip registers, so that a test can send state changes by hand.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_olay, dinleyici) => {
    donusDinleyicisi = dinleyici as (d: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

/**
 * Both states are sent because only a change from something else to 'active' counts as a return.
 */
async function onePlanaGel(): Promise<void> {
  await act(async () => {
    donusDinleyicisi?.('background');
    donusDinleyicisi?.('active');
  });
}

test('shows nothing without a newer version', async () => {
  mockDenetle.mockResolvedValue(null);
  render(<SurumSeridi />);
  await act(async () => undefined);
  expect(screen.queryByTestId('surum-seridi')).toBeNull();
});

test('a failed check on return to the foreground keeps the strip already shown', async () => {
  // The first check finds a version and later ones answer null, which must not wipe the notice.
  mockDenetle.mockResolvedValueOnce(BILDIRIM).mockResolvedValue(null);
  render(<SurumSeridi />);
  expect(await screen.findByTestId('surum-seridi')).toBeTruthy();
  expect(screen.getByTestId('surum-seridi').props.accessibilityLabel).toBe('Yeni sürüm var: 1.9');
  expect(screen.getByText('Velmor 1.9 hazır. Güncelle’ye dokunun, kurulum açılır.')).toBeTruthy();
  await onePlanaGel();
  // One check on mount and one on the return; going to the background causes none.
  expect(mockDenetle).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('surum-seridi')).toBeTruthy();
});

test('two quick taps start one run; the percent shows on the button, a mismatch offers a new try', async () => {
  mockDenetle.mockResolvedValue(BILDIRIM);
  let bitir: (d: Awaited<ReturnType<GuncellemeBagi['indir']>>) => void = () => undefined;
  let yuzdeVer: (d: number) => void = () => undefined;
  // The download stays pending until the test ends it, and its progress callback is kept so that
  // percentages can be fed in.
  jest.mocked(mockBag.indir).mockImplementation(
    (_a, _d, yuzde) =>
      new Promise((r) => {
        yuzdeVer = yuzde;
        bitir = r;
      }),
  );
  render(<SurumSeridi />);
  fireEvent.press(await screen.findByTestId('surum-guncelle'));
  fireEvent.press(screen.getByTestId('surum-guncelle'));
  expect(mockBag.indir).toHaveBeenCalledTimes(1);
  // The fraction is cut off, not rounded: 42.8 shows as 42.
  act(() => yuzdeVer(42.8));
  expect(screen.getByText('İndiriliyor %42')).toBeTruthy();

  // Thirty-two times "f" differs from the notice's md5, so the finished download is treated as
  // damaged.
  await act(async () =>
    bitir({ md5: () => 'f'.repeat(32), kurulumAdresi: 'content://p', sil: jest.fn() }),
  );
  expect(screen.getByTestId('surum-hata')).toHaveTextContent('İndirme bozuk, tekrar dene');
  expect(screen.getByText('Tekrar dene')).toBeTruthy();

  fireEvent.press(screen.getByTestId('surum-guncelle'));
  // A second download proves that the one-run lock is released after a failed run.
  expect(mockBag.indir).toHaveBeenCalledTimes(2);
});

test('a notice without md5 opens the browser and shows the fallback note', async () => {
  // Dropping md5 rules out the in-app download, and dropping version selects the sentence without
  // a number.
  const { md5: _md5, version: _ad, ...yalin } = BILDIRIM;
  mockDenetle.mockResolvedValue(yalin);
  render(<SurumSeridi />);
  expect(
    await screen.findByText('Velmor’un yeni sürümü hazır. Güncelle’ye dokunun, kurulum açılır.'),
  ).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('surum-guncelle')));
  expect(mockBag.tarayici).toHaveBeenCalledWith(BILDIRIM.apk);
  expect(mockBag.indir).not.toHaveBeenCalled();
  expect(screen.getByTestId('surum-yedek')).toHaveTextContent(
    'Güncelleme uygulama içinde indirilemedi. Tarayıcıdan indirmeniz için sayfa açıldı; olmadıysa Güncelle’ye yeniden dokunun.',
  );
});
