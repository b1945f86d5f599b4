/*
 * Opens the real notice route in an in-memory router and checks its two faces: the mandatory one,
 * left by reading or signing out, and the review, left by closing. Which one appears depends on
 * the state published to the shared store before rendering: the mode, the account and its receipt.
 * The first group keeps the signed-in account without a receipt that `beforeEach` sets up, and the
 * second changes parts of that state. Receipts are checked in the store and in the fake secure
 * storage behind it.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import AydinlatmaRotasi from '../routes/aydinlatma';
import { guvenliDepoSahte } from '../test/guvenliDepoSahte';
import { AYDINLATMA_ANAHTARI, AYDINLATMA_SURUM, HUKUKI_NOT } from './aydinlatma';
import { aydinlatmaGerekli, durum, eylem, yay } from './depo';

const ROTALAR = {
  _layout: () => <Stack />,
  aydinlatma: AydinlatmaRotasi,
  // Both ways out of the notice end at '/', so a single placeholder screen is enough to see that
  // the user got through.
  index: () => <Text testID="ekran-index">index</Text>,
};

const HESAP = {
  eposta: 'Sofor@Firma.example',
  firmaAdi: 'Kuzey Transfer',
  taban: 'https://s.example',
};
const SUNUCU = { sahte: false, taban: 'https://s.example' };

beforeEach(() => {
  jest.restoreAllMocks();
  // Publishes every field the notice depends on, since the store is shared between tests. A test
  // may then pass `yay` just the fields it changes; the others stay as set here.
  yay({ hazir: true, ayar: SUNUCU, kullanici: HESAP, okudum: {} });
});

describe('mandatory, signed in without a receipt', () => {
  test('shows the notice with the firm’s name, the read button and the sign-out, no way to close', async () => {
    renderRouter(ROTALAR, { initialUrl: '/aydinlatma' });
    expect(
      await screen.findByText('Devam etmeden önce okuyun. Bu bir onay değil, bilgilendirmedir.'),
    ).toBeTruthy();
    expect(screen.getByText('Şoför aydınlatma metni')).toBeTruthy();
    expect(screen.getByText(/transfer firmasıdır: Kuzey Transfer\.$/)).toBeTruthy();
    // The raw marker must not survive anywhere in the text, also in paragraphs beyond the one
    // checked above.
    expect(screen.queryByText(/\{firma\}/)).toBeNull();
    // Reads the heading texts in one go; `arrayContaining` lets other headings stand beside these
    // two.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(
      expect.arrayContaining(['1. Veri sorumlusu kim?', '2. Hangi verilerinizi işliyoruz?']),
    );
    expect(screen.getByTestId('aydinlatma-hukuki-not')).toHaveTextContent(HUKUKI_NOT);
    expect(screen.getByTestId('aydinlatma-okudum')).toBeTruthy();
    expect(screen.getByTestId('aydinlatma-cikis')).toBeTruthy();
    expect(screen.queryByTestId('aydinlatma-kapat')).toBeNull();
    expect(screen.queryByTestId('menu-ac')).toBeNull();
  });

  test('two quick presses record one receipt and replace the route once', async () => {
    const oku = jest.spyOn(eylem, 'aydinlatmaOkudum');
    const degistir = jest.spyOn(router, 'replace');
    const r = renderRouter(ROTALAR, { initialUrl: '/aydinlatma' });
    const tus = await screen.findByTestId('aydinlatma-okudum');
    // The two presses follow each other without waiting for the first to finish, so the second
    // arrives while the receipt is still being recorded and must do nothing.
    fireEvent.press(tus);
    fireEvent.press(tus);
    expect(await screen.findByTestId('ekran-index')).toBeTruthy();
    expect(oku).toHaveBeenCalledTimes(1);
    expect(degistir).toHaveBeenCalledTimes(1);
    expect(r.getPathname()).toBe('/');
    // With nothing stored the fallback gives an empty object, so the test fails on the missing key
    // with a readable difference and not on a null.
    const kayitli = JSON.parse(guvenliDepoSahte.oku(AYDINLATMA_ANAHTARI) ?? '{}');
    expect(Object.keys(kayitli)).toEqual(['sofor@firma.example']);
    expect(kayitli['sofor@firma.example'].surum).toBe(AYDINLATMA_SURUM);
  });

  test('a receipt that cannot be written still lets the user through', async () => {
    // From here on writing fails, so the receipt can live only in the store's memory. That is
    // enough for `aydinlatmaGerekli` to turn false, while the storage stays empty.
    guvenliDepoSahte.bozul('yaz');
    const r = renderRouter(ROTALAR, { initialUrl: '/aydinlatma' });
    fireEvent.press(await screen.findByTestId('aydinlatma-okudum'));
    expect(await screen.findByTestId('ekran-index')).toBeTruthy();
    expect(r.getPathname()).toBe('/');
    expect(aydinlatmaGerekli(durum())).toBe(false);
    expect(guvenliDepoSahte.oku(AYDINLATMA_ANAHTARI)).toBeNull();
  });

  test('the sign-out does not wait for the revoke', async () => {
    // A promise that never settles stands for a slow revoke; the press must call the action
    // without depending on its result.
    const cik = jest.spyOn(eylem, 'cikisYap').mockReturnValue(new Promise(() => undefined));
    renderRouter(ROTALAR, { initialUrl: '/aydinlatma' });
    fireEvent.press(await screen.findByTestId('aydinlatma-cikis'));
    expect(cik).toHaveBeenCalledTimes(1);
  });
});

describe('review', () => {
  // 3 December 20:00 UTC is already 4 December on the phone's calendar (tests run in Tokyo time).
  const ZAMAN = Date.UTC(2026, 11, 3, 20, 0);

  test('a receipt of an older version makes the notice mandatory again', async () => {
    // The right account but an old version: a receipt counts only for the current text. The
    // receipt line belongs to the review, so it is absent too.
    yay({ okudum: { 'sofor@firma.example': { surum: '2025-01-01', zaman: ZAMAN } } });
    renderRouter(ROTALAR, { initialUrl: '/aydinlatma' });
    expect(await screen.findByTestId('aydinlatma-okudum')).toBeTruthy();
    expect(screen.queryByTestId('aydinlatma-kayit')).toBeNull();
  });

  test('with the current receipt: the version, the date read on the phone’s calendar, and Kapat goes back', async () => {
    yay({ okudum: { 'sofor@firma.example': { surum: AYDINLATMA_SURUM, zaman: ZAMAN } } });
    // Starting at '/' and pushing puts a screen under the notice, so Kapat takes the back path;
    // the last test covers the other one.
    const r = renderRouter(ROTALAR, { initialUrl: '/' });
    act(() => router.push('/aydinlatma'));
    expect(await screen.findByText(`Sürüm ${AYDINLATMA_SURUM}`)).toBeTruthy();
    expect(screen.getByTestId('aydinlatma-kayit')).toHaveTextContent(
      `Okudum kaydı: 4 Aralık 2026 (sürüm ${AYDINLATMA_SURUM})`,
    );
    expect(screen.queryByTestId('aydinlatma-okudum')).toBeNull();
    fireEvent.press(screen.getByTestId('aydinlatma-kapat'));
    expect(await screen.findByTestId('ekran-index')).toBeTruthy();
    expect(r.getPathname()).toBe('/');
  });

  test.each([
    ['demo mode, nobody signed in', { sahte: true, taban: 'https://s.example' }, null],
    ['an account with an empty firm name', SUNUCU, { ...HESAP, firmaAdi: '' }],
  ])('%s: the firm reads “çalıştığınız firma”', async (_ad, ayar, kullanici) => {
    // Both cases keep the receipt. For the account it avoids the mandatory face; in demo mode it
    // belongs to nobody signed in, so the review opens without a receipt line.
    yay({
      ayar,
      kullanici,
      okudum: { 'sofor@firma.example': { surum: AYDINLATMA_SURUM, zaman: ZAMAN } },
    });
    renderRouter(ROTALAR, { initialUrl: '/aydinlatma' });
    expect(await screen.findByText(/transfer firmasıdır: çalıştığınız firma\.$/)).toBeTruthy();
    expect(screen.getByTestId('aydinlatma-kapat')).toBeTruthy();
    if (kullanici === null) expect(screen.queryByTestId('aydinlatma-kayit')).toBeNull();
  });

  test('opened with nothing under it, Kapat replaces the route with "/"', async () => {
    // Demo mode without an account opens the review, the only face that has Kapat.
    yay({ ayar: { sahte: true, taban: 'https://s.example' }, kullanici: null });
    const r = renderRouter(ROTALAR, { initialUrl: '/aydinlatma' });
    fireEvent.press(await screen.findByTestId('aydinlatma-kapat'));
    expect(await screen.findByTestId('ekran-index')).toBeTruthy();
    expect(r.getPathname()).toBe('/');
  });
});
