/*
 * Mounts the sign-in route inside a working expo-router stack with two stub pages, so a test can
 * check both what the screen draws and where it navigates. The store is shared by the tests, and
 * beforeEach puts it back to a signed-out state through yay. The empty-input cases run the store's
 * own eylem.girisYap, while the later sign-in cases replace it with a spy, two of them holding its
 * promise open to look at the screen mid-attempt. Elements are found by testID, and borders are
 * read from flattened styles.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Linking, StyleSheet, Text } from 'react-native';

import GirisRotasi from '../routes/giris';
import { eylem, yay } from './depo';
import { renk } from './tema';

const ROTALAR = {
  _layout: () => <Stack />,
  giris: GirisRotasi,
  index: () => <Text testID="ekran-index">index</Text>,
  ayarlar: () => <Text testID="ekran-ayarlar">ayarlar</Text>,
};

function ac() {
  return renderRouter(ROTALAR, { initialUrl: '/giris' });
}

function kenarRengi(kimlik: string): unknown {
  // The style prop is an array in which later entries win, so it has to be flattened to get the
  // colour actually drawn.
  return StyleSheet.flatten(screen.getByTestId(kimlik).props.style).borderColor;
}

/** The bordered row around the password field. */
function parolaSatiriRengi(): unknown {
  // The password input has no border of its own; the surrounding View carries it. The walk climbs
  // until it meets a border width of 2, so changing that width in the screen's styles makes this
  // return undefined and the colour checks fail.
  let el = screen.getByTestId('giris-parola').parent;
  while (el && StyleSheet.flatten(el.props.style)?.borderWidth !== 2) el = el.parent;
  return el ? StyleSheet.flatten(el.props.style).borderColor : undefined;
}

beforeEach(() => {
  // Puts back the spied eylem.girisYap, router.replace and Linking.openURL, since these are shared
  // objects and a stub left on them would leak into the next test.
  jest.restoreAllMocks();
  // Every field a test may change is reset here, because a girisHata left over from an earlier
  // test would draw the error box at once. The base ends in two slashes on purpose: the link test
  // needs them.
  yay({
    hazir: true,
    ayar: { sahte: false, taban: 'https://sunucu.example//' },
    kullanici: null,
    girisYapiliyor: false,
    girisHata: '',
  });
});

// Three blanks count as no e-mail even when a password is given, and with both fields empty the
// e-mail sentence comes first. The sentences come from the store action itself, which is not
// stubbed here.
test.each([
  ['', '', 'E-posta adresinizi yazın.'],
  ['   ', 'gizli', 'E-posta adresinizi yazın.'],
  ['sahip@firma.example', '', 'Parolanızı yazın.'],
])('"%s" / "%s" shows %s in the error box with both borders red', async (eposta, parola, cumle) => {
  ac();
  fireEvent.changeText(await screen.findByTestId('giris-eposta'), eposta);
  fireEvent.changeText(screen.getByTestId('giris-parola'), parola);
  // Changing text does not focus the field, so the border still has its neutral colour before the
  // attempt.
  expect(kenarRengi('giris-eposta')).toBe(renk.cizgi);
  // The async act lets the promise behind the press settle before the error box is looked up.
  await act(async () => fireEvent.press(screen.getByTestId('giris-yap')));
  expect(screen.getByTestId('giris-hata')).toHaveTextContent(cumle);
  expect(kenarRengi('giris-eposta')).toBe(renk.kirmizi);
  expect(parolaSatiriRengi()).toBe(renk.kirmizi);
  // Typing keeps the error until the next attempt.
  fireEvent.changeText(screen.getByTestId('giris-eposta'), 'x');
  expect(screen.getByTestId('giris-hata')).toBeTruthy();
});

test('the error colour wins over the focus colour', async () => {
  ac();
  fireEvent(await screen.findByTestId('giris-eposta'), 'focus');
  expect(kenarRengi('giris-eposta')).toBe(renk.ana);
  // The field is still focused at this point, so a red border proves the error is tested before
  // the focus. The act is needed because the store changes outside any event.
  act(() => yay({ girisHata: 'E-posta ya da parola yanlış.' }));
  expect(kenarRengi('giris-eposta')).toBe(renk.kirmizi);
});

test('a refused sign-in keeps both texts and shows the store’s sentence', async () => {
  // Follows the contract the screen relies on: the sentence is published in the store, and false
  // only tells the screen to stay.
  jest.spyOn(eylem, 'girisYap').mockImplementation(async () => {
    yay({ girisHata: 'E-posta ya da parola yanlış.' });
    return false;
  });
  const r = ac();
  fireEvent.changeText(await screen.findByTestId('giris-eposta'), ' Sahip@Firma.example ');
  fireEvent.changeText(screen.getByTestId('giris-parola'), 'yanlis');
  await act(async () => fireEvent(screen.getByTestId('giris-parola'), 'submitEditing'));
  // The screen passes the text exactly as typed; blanks and capitals must reach the store action
  // untouched.
  expect(eylem.girisYap).toHaveBeenCalledWith(' Sahip@Firma.example ', 'yanlis');
  expect(screen.getByTestId('giris-hata')).toHaveTextContent('E-posta ya da parola yanlış.');
  expect(screen.getByTestId('giris-eposta').props.value).toBe(' Sahip@Firma.example ');
  expect(screen.getByTestId('giris-parola').props.value).toBe('yanlis');
  expect(r.getPathname()).toBe('/giris');
});

test('while a sign-in runs the fields are read-only and neither the button nor the return key starts another', async () => {
  // Receives its real body when the stub is called, so the test decides when the attempt ends.
  // Until then it does nothing.
  let bitir: (tamam: boolean) => void = () => undefined;
  jest.spyOn(eylem, 'girisYap').mockImplementation(() => {
    // The flag goes up during the press itself, so the fields are already locked when the next
    // lines read them.
    yay({ girisYapiliyor: true });
    return new Promise<boolean>((r) => {
      bitir = (tamam) => {
        yay({ girisYapiliyor: false });
        r(tamam);
      };
    });
  });
  const r = ac();
  fireEvent.changeText(await screen.findByTestId('giris-eposta'), 'sahip@firma.example');
  fireEvent.changeText(screen.getByTestId('giris-parola'), 'dogru');
  fireEvent.press(screen.getByTestId('giris-yap'));
  expect(screen.getByTestId('giris-eposta').props.editable).toBe(false);
  expect(screen.getByTestId('giris-parola').props.editable).toBe(false);
  expect(screen.getByTestId('giris-yap').props.accessibilityState).toMatchObject({ busy: true });
  // Both ways of starting an attempt are tried while one is pending; the count has to stay at 1.
  fireEvent.press(screen.getByTestId('giris-yap'));
  fireEvent(screen.getByTestId('giris-parola'), 'submitEditing');
  expect(eylem.girisYap).toHaveBeenCalledTimes(1);

  await act(async () => bitir(true));
  expect(r.getPathname()).toBe('/');
  expect(await screen.findByTestId('ekran-index')).toBeTruthy();
});

test('a successful sign-in empties the password before the route is replaced', async () => {
  let bitir: () => void = () => undefined;
  jest
    .spyOn(eylem, 'girisYap')
    .mockImplementation(() => new Promise<boolean>((r) => (bitir = () => r(true))));
  // Held on the screen so the emptied field can be seen.
  const degistir = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
  ac();
  fireEvent.changeText(await screen.findByTestId('giris-eposta'), 'sahip@firma.example');
  fireEvent.changeText(screen.getByTestId('giris-parola'), 'dogru');
  fireEvent.press(screen.getByTestId('giris-yap'));
  // The attempt is still pending here, so a route change at this point would mean the screen did
  // not wait for the answer.
  expect(degistir).not.toHaveBeenCalled();
  await act(async () => bitir());
  expect(screen.getByTestId('giris-parola').props.value).toBe('');
  // Only the password is emptied; the address stays in its field.
  expect(screen.getByTestId('giris-eposta').props.value).toBe('sahip@firma.example');
  expect(degistir).toHaveBeenCalledTimes(1);
  expect(degistir).toHaveBeenCalledWith('/');
});

test('the show button switches the text, the label and the checked state', async () => {
  ac();
  const tus = await screen.findByTestId('giris-goster');
  expect(tus.props.accessibilityLabel).toBe('Parolayı göster');
  expect(tus).toHaveTextContent('Göster');
  expect(screen.getByTestId('giris-parola').props.secureTextEntry).toBe(true);
  fireEvent.press(tus);
  expect(screen.getByTestId('giris-goster').props.accessibilityLabel).toBe('Parolayı gizle');
  expect(screen.getByTestId('giris-goster')).toHaveTextContent('Gizle');
  expect(screen.getByTestId('giris-goster').props.accessibilityState).toMatchObject({
    checked: true,
  });
  // The field's secureTextEntry is the inverse of the checked state, so showing the password turns
  // it off and the next press turns it on again.
  expect(screen.getByTestId('giris-parola').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByTestId('giris-goster'));
  expect(screen.getByTestId('giris-parola').props.secureTextEntry).toBe(true);
});

test.each([
  ['giris-parola-unuttum', 'https://sunucu.example/parola'],
  ['giris-kayit', 'https://sunucu.example/kayit'],
])('%s opens %s under a base with trailing slashes', async (kimlik, adres) => {
  // The screen calls expo-linking, which passes openURL on to React Native's Linking, so the spy
  // sits there.
  const ac_ = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  ac();
  fireEvent.press(await screen.findByTestId(kimlik));
  expect(ac_).toHaveBeenCalledWith(adres);
});

test('“Sunucu ayarları” under the card is a link to the settings', async () => {
  const r = ac();
  const bag = await screen.findByTestId('giris-ayarlar');
  expect(bag.props.accessibilityRole).toBe('link');
  expect(bag).toHaveTextContent('Sunucu ayarları');
  fireEvent.press(bag);
  expect(await screen.findByTestId('ekran-ayarlar')).toBeTruthy();
  expect(r.getPathname()).toBe('/ayarlar');
});

test('a page that cannot be opened shows nothing', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
  ac();
  // The async act also flushes the rejected promise; a rejection nobody handled would surface
  // here.
  await act(async () => fireEvent.press(await screen.findByTestId('giris-kayit')));
  expect(screen.queryByTestId('giris-hata')).toBeNull();
  expect(screen.getByTestId('giris')).toBeTruthy();
});

test('the header is the bare top bar: no menu, no badge', async () => {
  ac();
  expect(await screen.findByLabelText('Velmor')).toBeTruthy();
  // Absence is checked only after the header has been found, otherwise these lines would pass on a
  // screen that had not rendered yet.
  expect(screen.queryByTestId('menu-ac')).toBeNull();
  expect(screen.queryByTestId('ust-rozet')).toBeNull();
});
