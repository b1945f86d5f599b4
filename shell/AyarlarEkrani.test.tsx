/*
 * Renders the real settings route inside a small in-memory router and checks what the user sees,
 * what reaches the store and where each button leads. Nearly every test goes through `ac`, which
 * publishes a chosen state to the shared store first and then opens the settings on top of the
 * index screen. Saves run through the real store action unless a test spies on it, so results are
 * read back both from the store's state and from the fake secure storage. Tests that need exact
 * timing turn on fake timers only after the screen is open.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AYAR_ANAHTARI, type Ayar, type Kullanici } from '../core/ayar';
import AyarlarRotasi from '../routes/ayarlar';
import { guvenliDepoSahte } from '../test/guvenliDepoSahte';
import {
  DENEME_EPOSTA,
  DENEME_FIRMA,
  DENEME_UETDS_EPOSTA,
  DENEME_UETDS_HESABI,
} from './AyarlarEkrani';
import { durum, eylem, yay } from './depo';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outside variables named this way.
 */
let mockSofor = false;
jest.mock('./ozellik', () => ({
  ...jest.requireActual('./ozellik'),
  // Reads the variable at each call, not when the mock is built, so a test can set `mockSofor`
  // just before it renders.
  useSofor: () => mockSofor,
}));

/**
 * Builds a placeholder screen whose identifier carries the route's name, so `ekran('araclar')` is
 * found as `ekran-araclar` once navigation lands there.
 */
function ekran(ad: string) {
  return function Ekran() {
    return <Text testID={`ekran-${ad}`}>{ad}</Text>;
  };
}

const ROTALAR = {
  // A stack is needed here: the back and dismiss tests rely on the index screen staying underneath
  // the settings.
  _layout: () => <Stack />,
  index: ekran('index'),
  biletler: ekran('biletler'),
  araclar: ekran('araclar'),
  fiyatlar: ekran('fiyatlar'),
  aydinlatma: ekran('aydinlatma'),
  giris: ekran('giris'),
  ayarlar: AyarlarRotasi,
};

const DEMO: Ayar = { sahte: true, taban: 'https://s.example' };
const SUNUCU: Ayar = { sahte: false, taban: 'https://s.example' };
const HESAP: Kullanici = {
  eposta: 'sahip@firma.example',
  firmaAdi: 'Kuzey',
  taban: 'https://s.example',
};

/** Settings opened from the new-ticket tab, as the menu does. */
async function ac(ayar: Ayar = DEMO, kullanici: Kullanici | null = null) {
  // Must come before the render, because the settings form copies the store's mode and address
  // into its own state only when it mounts.
  yay({ hazir: true, ayar, kullanici });
  const r = renderRouter(ROTALAR, { initialUrl: '/' });
  // Pushed, not opened as the initial address, so that `router.canGoBack()` is true and the menu
  // button has a screen to return to.
  act(() => router.push('/ayarlar'));
  await screen.findByTestId('ayarlar');
  return r;
}

/**
 * Gives the settings as they were really written, or null when nothing has been written under the
 * key, which is how tests prove that a save did not happen.
 */
function saklanan(): unknown {
  const ham = guvenliDepoSahte.oku(AYAR_ANAHTARI);
  return ham === null ? null : JSON.parse(ham);
}

beforeEach(() => {
  jest.restoreAllMocks();
  // Fake timers left on by one test would stall the `findBy…` waiting in the next one's `ac`.
  jest.useRealTimers();
  mockSofor = false;
});

describe('header and U-ETDS card', () => {
  test('demo mode: badge "Bağlı", the demo band, the sample account; Menü goes back', async () => {
    const r = await ac();
    expect(screen.getByTestId('ust-rozet')).toHaveTextContent('Bağlı');
    expect(
      screen.getByText('Deneme kipi: bildirimler Bakanlığa gitmez, sonuçlar örnektir.'),
    ).toBeTruthy();
    expect(screen.getByTestId('kart-baglanti')).toHaveTextContent(
      `${DENEME_UETDS_HESABI} hesabı · ${DENEME_UETDS_EPOSTA}`,
      { exact: false },
    );
    expect(screen.queryByTestId('sinama-sonucu')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-ac'));
    expect(await screen.findByTestId('ekran-index')).toBeTruthy();
    expect(r.getPathname()).toBe('/');
  });

  test('the link test waits 1200 ms, can run again, and leaving the screen cancels its timer', async () => {
    await ac();
    // Switched on only after `ac`, whose navigation and waiting run on real time.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('baglanti-sina'));
    // The heading and the sentence are two sibling texts, which the matcher joins without a space;
    // hence "SınanıyorU-ETDS’ye".
    expect(screen.getByTestId('sinama-sonucu')).toHaveTextContent(
      'SınanıyorU-ETDS’ye bağlanılıyor, lütfen bekleyin.',
    );
    expect(screen.getByTestId('baglanti-sina').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // 1199 ms is the last moment of waiting and one more reaches the 1200 of `SINAMA_MS`, so a
    // shorter or longer delay fails on one side or the other.
    act(() => jest.advanceTimersByTime(1199));
    expect(screen.getByTestId('sinama-sonucu')).toHaveTextContent('Sınanıyor', { exact: false });
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('sinama-sonucu')).toHaveTextContent(
      'Örnek sonuç: bağlantı kurulduDeneme kipinde U-ETDS’ye gerçekten bağlanılmaz.',
    );
    const kur = jest.spyOn(global, 'setTimeout');
    const sil = jest.spyOn(global, 'clearTimeout');
    fireEvent.press(screen.getByTestId('baglanti-sina'));
    expect(screen.getByTestId('sinama-sonucu')).toHaveTextContent('Sınanıyor', { exact: false });
    // Other code may set timers too, so the one wanted is picked by its 1200 ms delay, and the
    // call's index then gives the handle that `setTimeout` returned. Unmounting has to clear
    // exactly that handle.
    const bekleyen = kur.mock.results[kur.mock.calls.findIndex((c) => c[1] === 1200)].value;
    screen.unmount();
    expect(sil).toHaveBeenCalledWith(bekleyen);
  });

  test('"Bilgileri değiştir" shows and hides the hint', async () => {
    await ac();
    fireEvent.press(screen.getByTestId('baglanti-degistir'));
    expect(screen.getByTestId('baglanti-bilgi')).toHaveTextContent(
      'U-ETDS bilgileri bu sürümde uygulamadan değiştirilemiyor. Web panelinde Ayarlar → “Bilgileri değiştir” ile yazın.',
    );
    fireEvent.press(screen.getByTestId('baglanti-degistir'));
    expect(screen.queryByTestId('baglanti-bilgi')).toBeNull();
  });

  test('server mode: no badge, the unknown link', async () => {
    await ac(SUNUCU, HESAP);
    expect(screen.queryByTestId('ust-rozet')).toBeNull();
    expect(screen.queryByText(/Deneme kipi/)).toBeNull();
    expect(screen.getByTestId('kart-baglanti')).toHaveTextContent('Bağlantı bilgisi bilinmiyor', {
      exact: false,
    });
    expect(screen.queryByTestId('baglanti-sina')).toBeNull();
  });
});

describe('shortcuts and account', () => {
  test('a driver sees neither shortcut card', async () => {
    mockSofor = true;
    await ac();
    expect(screen.queryByTestId('kart-araclar-bag')).toBeNull();
    expect(screen.queryByTestId('kart-noktalar-bag')).toBeNull();
    expect(screen.getByTestId('kart-aydinlatma')).toBeTruthy();
  });

  test.each([
    ['araclara-git', '/araclar'],
    ['noktalara-git', '/fiyatlar'],
    ['yolculuklara-don', '/biletler'],
    ['aydinlatma-git', '/aydinlatma'],
  ])('%s leads to %s', async (kimlik, yol) => {
    // The path doubles as the placeholder's name: '/araclar' without its slash is 'araclar', so
    // the screen to wait for is `ekran-araclar`.
    const r = await ac();
    fireEvent.press(screen.getByTestId(kimlik));
    expect(await screen.findByTestId(`ekran-${yol.slice(1)}`)).toBeTruthy();
    expect(r.getPathname()).toBe(yol);
  });

  // The last column says whether the sign-out button is there: it follows the signed-in account,
  // not the mode. The empty firm name checks that '' falls back to “Firmanız”.
  test.each<[string, Ayar, Kullanici | null, string, boolean]>([
    ['signed in', SUNUCU, HESAP, 'Kuzey · sahip@firma.example', true],
    ['empty firm name', SUNUCU, { ...HESAP, firmaAdi: '' }, 'Firmanız · sahip@firma.example', true],
    ['demo, nobody signed in', DEMO, null, `${DENEME_FIRMA} · ${DENEME_EPOSTA}`, false],
    ['server, signed out', SUNUCU, null, 'Giriş yapılmadı.', false],
  ])('%s: the account line', async (_ad, ayar, kullanici, satir, cikis) => {
    await ac(ayar, kullanici);
    expect(screen.getByTestId('kart-hesap')).toHaveTextContent(satir, { exact: false });
    expect(screen.queryByTestId('cikis-yap') !== null).toBe(cikis);
  });

  test('"Çıkış yap" calls the sign-out at once, without waiting', async () => {
    // The promise never settles, so anything that waited for the sign-out to finish before acting
    // would hang; it also keeps the real action from running.
    const cik = jest.spyOn(eylem, 'cikisYap').mockReturnValue(new Promise(() => undefined));
    await ac(SUNUCU, HESAP);
    fireEvent.press(screen.getByTestId('cikis-yap'));
    expect(cik).toHaveBeenCalledTimes(1);
  });
});

describe('saving the reading end', () => {
  test('choosing the real server shows the field; demo hides it, and the hidden text is saved trimmed', async () => {
    await ac();
    expect(screen.queryByTestId('sunucu-adresi')).toBeNull();
    fireEvent.press(screen.getByTestId('uc-gercek'));
    // Typed in server mode and then hidden by choosing demo; the text must outlive its field,
    // since the form holds it and not the input.
    fireEvent.changeText(screen.getByTestId('sunucu-adresi'), '  gizli adres  ');
    fireEvent.press(screen.getByTestId('uc-sahte'));
    expect(screen.queryByTestId('sunucu-adresi')).toBeNull();
    expect(saklanan()).toBeNull();
    // The async `act` lets the awaited write and the state updates after it finish before the
    // checks.
    await act(async () => fireEvent.press(screen.getByTestId('kaydet')));
    // Demo mode keeps the address as typed: it is only checked when the server is chosen.
    expect(saklanan()).toEqual({ sahte: true, taban: 'gizli adres' });
    expect(screen.getByTestId('bildirim')).toHaveTextContent('Kaydedildi.');
  });

  // The four cases are plain http to a named host, no scheme, another scheme, and only spaces,
  // which trimming reduces to nothing.
  test.each(['http://sunucu.example', 'sunucu.example', 'ftp://sunucu.example', '   '])(
    'server mode with "%s" is refused under the field; nothing is written, no toast',
    async (adres) => {
      // The spy still calls through; it is there to show that the refusal comes before the store
      // action is reached.
      const kaydet = jest.spyOn(eylem, 'ayarKaydet');
      await ac();
      fireEvent.press(screen.getByTestId('uc-gercek'));
      fireEvent.changeText(screen.getByTestId('sunucu-adresi'), adres);
      await act(async () => fireEvent.press(screen.getByTestId('kaydet')));
      expect(screen.getByTestId('sunucu-adresi-hata')).toHaveTextContent(
        'Sunucu adresi https ile başlamalı.',
      );
      expect(kaydet).not.toHaveBeenCalled();
      expect(saklanan()).toBeNull();
      expect(durum().ayar).toEqual(DEMO);
      expect(screen.queryByTestId('bildirim')).toBeNull();
    },
  );

  test('a good address after a refused one saves, clears the sentence and signs nobody in', async () => {
    const r = await ac();
    fireEvent.press(screen.getByTestId('uc-gercek'));
    fireEvent.changeText(screen.getByTestId('sunucu-adresi'), 'http://sunucu.example');
    await act(async () => fireEvent.press(screen.getByTestId('kaydet')));
    fireEvent.changeText(screen.getByTestId('sunucu-adresi'), ' http://127.0.0.1:8080/ ');
    await act(async () => fireEvent.press(screen.getByTestId('kaydet')));
    expect(screen.queryByTestId('sunucu-adresi-hata')).toBeNull();
    expect(saklanan()).toEqual({ sahte: false, taban: 'http://127.0.0.1:8080/' });
    expect(durum().ayar).toEqual({ sahte: false, taban: 'http://127.0.0.1:8080/' });
    // Nobody is signed in to it, so the settings lead on to sign-in.
    expect(r.getPathname()).toBe('/giris');
  });

  test('a save into demo mode while signed out stays on the settings with its toast', async () => {
    // Starts signed out in server mode, where sign-in is required; the saved demo mode lifts that,
    // so the screen shows its toast and does not redirect.
    const r = await ac(SUNUCU);
    fireEvent.press(screen.getByTestId('uc-sahte'));
    await act(async () => fireEvent.press(screen.getByTestId('kaydet')));
    expect(screen.getByTestId('bildirim')).toHaveTextContent('Kaydedildi.');
    expect(r.getPathname()).toBe('/ayarlar');
  });

  test('pressing "Kaydet" twice saves twice and restarts the toast’s 4 seconds', async () => {
    const kaydet = jest.spyOn(eylem, 'ayarKaydet');
    await ac();
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId('kaydet')));
    expect(screen.getByTestId('bildirim')).toHaveTextContent('Kaydedildi.');
    act(() => jest.advanceTimersByTime(3000));
    await act(async () => fireEvent.press(screen.getByTestId('kaydet')));
    expect(kaydet).toHaveBeenCalledTimes(2);
    // 3999 ms after the second press is 6999 ms after the first. Had the first toast's timer kept
    // running, the message would have gone at 4000, one second after the second press.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByTestId('bildirim')).toHaveTextContent('Kaydedildi.');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('bildirim')).toBeNull();
  });

  test('a secure store that refuses the write keeps the choices and shows no toast', async () => {
    await ac();
    // The address used below passes the check, so the failure can only come from the write itself:
    // no toast, no sentence under the field, and the store keeps the old settings.
    guvenliDepoSahte.bozul('yaz');
    fireEvent.press(screen.getByTestId('uc-gercek'));
    fireEvent.changeText(screen.getByTestId('sunucu-adresi'), 'https://yeni.example');
    await act(async () => fireEvent.press(screen.getByTestId('kaydet')));
    expect(screen.queryByTestId('bildirim')).toBeNull();
    expect(screen.queryByTestId('sunucu-adresi-hata')).toBeNull();
    expect(screen.getByTestId('sunucu-adresi').props.value).toBe('https://yeni.example');
    expect(durum().ayar).toEqual(DEMO);
  });
});
