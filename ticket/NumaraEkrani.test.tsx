/*
 * Drives the passenger-number route through a real router and the shared store, with plain stubs
 * for the other screens. Each test seeds the store with a session, opens the route, types or
 * presses by test id, and then checks both the store and the current path. Because the store
 * outlives a test, the session is set back to null after each one. Rows are addressed by the
 * passenger's index in the ticket, which differs from their order on screen.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import type { TaslakYolcusu, oturum } from '../core/taslak';
import NumaraRotasi from '../routes/numara';
import { durum, eylem, yay } from '../shell/depo';
import { renk } from '../shell/tema';
import { doluTaslak, ornekOturum } from './biletOrnegi';

const ROTALAR = {
  _layout: () => <Stack />,
  index: () => <Text testID="ekran-ana">ana</Text>,
  bilet: () => <Text testID="ekran-bilet">bilet</Text>,
  numara: NumaraRotasi,
};

const AYSE: TaslakYolcusu = { ad: 'Ayşe Nur Kaya', kisa: 'Ayşe K.' };
/**
 * Has a number, but `tahmini` marks it as an estimate, so he still belongs on the list. His four
 * suggestions are one more than the screen shows.
 */
const HANS: TaslakYolcusu = {
  ad: 'Hans Müller',
  kisa: 'Hans M.',
  no: 'C7X2K9',
  uyruk: 'DE',
  tahmini: true,
  oneriler: [
    { kod: 'DE', guven: 0.874 },
    { kod: 'AT', guven: 0.08 },
    { kod: 'CH', guven: 0.03 },
    { kod: 'NL', guven: 0.01 },
  ],
};
const MEHMET: TaslakYolcusu = { ad: 'Mehmet Öz', kisa: 'Mehmet Ö.' };
/**
 * Has a number and no estimate mark, which makes him the passenger the screen should leave out.
 */
const KAYITLI: TaslakYolcusu = { ad: 'Ali Veli', kisa: 'Ali V.', no: '10000000146', uyruk: 'TR' };

const oturumu = (yolcular: TaslakYolcusu[]) =>
  ornekOturum(doluTaslak({ yolcular }), { kuyruk: [], durum: 'hazir' });

/** Opens the number screen over the ticket screen, as the app does. */
async function ac(o: oturum | null) {
  // The store is filled before the first render, so the route never sees the previous session.
  act(() => yay({ oturum: o, hata: '', ayar: { sahte: true, taban: 'https://a.b' } }));
  const r = renderRouter(ROTALAR, { initialUrl: '/bilet' });
  // Pushed over /bilet rather than opened directly, so that going back has the ticket screen to
  // land on.
  await act(async () => router.push('/numara'));
  return r;
}

const yaz = (i: number, metin: string) =>
  fireEvent.changeText(screen.getByTestId(`numara-${i}`), metin);
/**
 * Read afresh from the store at each call, so it shows what was written and not what the field
 * displays.
 */
const yolcu = (i: number) => durum().oturum?.taslak.yolcular[i];
const kenar = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`numara-${i}`).props.style).borderColor;

// Wrapped in act because screens that are still mounted may redraw when the session goes.
afterEach(() => act(() => yay({ oturum: null })));

describe('passenger-number screen', () => {
  test('without an open ticket it says so and leads back to the trips', async () => {
    act(() => yay({ oturum: null }));
    const r = renderRouter(ROTALAR, { initialUrl: '/' });
    await act(async () => router.push('/numara'));
    expect(screen.getByText('Açık bilet yok.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('yeni-sefer')));
    expect(r.getPathname()).toBe('/');
    expect(screen.getByTestId('ekran-ana')).toBeTruthy();
  });

  test('lists numberless passengers first, then estimated ones, with up to three chips', async () => {
    await ac(oturumu([HANS, KAYITLI, AYSE]));
    expect(screen.getByText('Yolcu kimliği')).toBeTruthy();
    const ids = screen.getAllByTestId(/^numara-yolcu-/).map((e) => e.props.testID);
    // Hans is 0, the registered passenger 1 and Ayşe 2. Ayşe has no number and comes first, Hans
    // follows as an estimate, and 1 is missing.
    expect(ids).toEqual(['numara-yolcu-2', 'numara-yolcu-0']);
    expect(screen.getByText(' • Tahmini')).toBeTruthy();
    // The confidence of 0.874 is shown as a whole percentage, 87.
    expect(screen.getByTestId('uyruk-0-DE')).toHaveTextContent('DE · %87');
    expect(screen.getByTestId('uyruk-0-DE').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('uyruk-0-CH')).toBeTruthy();
    // NL is the fourth suggestion, just past the limit of three.
    expect(screen.queryByTestId('uyruk-0-NL')).toBeNull();
    expect(screen.getByLabelText('Hans Müller uyruğu')).toBeTruthy();
    expect(screen.getByLabelText('Ayşe Nur Kaya kimlik ya da pasaport numarası')).toBeTruthy();
  });

  test('valid, invalid, valid: the first is written, the error names the second, the screen stays', async () => {
    const r = await ac(oturumu([AYSE, MEHMET, HANS]));
    yaz(0, '10000000146');
    yaz(1, '12-34');
    yaz(2, 'U1234567');
    await act(async () => fireEvent.press(screen.getByTestId('numara-kaydet')));
    expect(yolcu(0)).toMatchObject({ no: '10000000146', uyruk: 'TR', tahmini: false });
    // The third text is acceptable, as the second save shows, but it is not written while the one
    // before it is refused; the estimated number is still in place.
    expect(yolcu(2)).toMatchObject({ no: 'C7X2K9', tahmini: true });
    expect(screen.getByTestId('numara-hata')).toHaveTextContent(
      'Mehmet Ö. için yazılan numara geçerli değil. T.C. kimlik no (11 rakam) ya da pasaport no yazın.',
    );
    expect(r.getPathname()).toBe('/numara');
    // The written one leaves the list; the others keep their text.
    expect(screen.queryByTestId('numara-0')).toBeNull();
    // A refused save must not cost the user the text already typed.
    expect(screen.getByTestId('numara-1').props.value).toBe('12-34');
    expect(kenar(2)).toBe(renk.kirmizi);
    // Typing clears the error.
    yaz(1, 'TR998877');
    expect(screen.queryByTestId('numara-hata')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('numara-kaydet')));
    expect(yolcu(1)?.no).toBe('TR998877');
    // With the second number corrected, the same press also writes the third, and only then does
    // the screen go back.
    expect(yolcu(2)?.no).toBe('U1234567');
    expect(r.getPathname()).toBe('/bilet');
  });

  test('a number typed with blanks and small letters is written raised and joined', async () => {
    const r = await ac(oturumu([AYSE]));
    yaz(0, ' ab 12 345 ');
    await act(async () => fireEvent.press(screen.getByTestId('numara-kaydet')));
    // The outer and inner blanks are gone and the letters are capitals: ' ab 12 345 ' becomes
    // 'AB12345'.
    expect(yolcu(0)).toMatchObject({ no: 'AB12345' });
    expect(durum().oturum?.kaydedildi).toBe(true);
    expect(r.getPathname()).toBe('/bilet');
  });

  test('a placeholder passenger who takes a chip stays listed with it selected', async () => {
    await ac(oturumu([HANS]));
    await act(async () => fireEvent.press(screen.getByTestId('uyruk-0-AT')));
    // A chip changes the nationality only. The number is still an estimate, so `tahmini` stays
    // true and the row remains.
    expect(yolcu(0)).toMatchObject({ uyruk: 'AT', tahmini: true });
    expect(screen.getByTestId('uyruk-0-AT').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('uyruk-0-DE').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  test('"Tahminle bırak" goes back without writing what was typed', async () => {
    // The spy watches the store's write action, so the test proves that nothing was sent and not
    // merely that the value looks unchanged.
    const yolcuNo = jest.spyOn(eylem, 'yolcuNo');
    const r = await ac(oturumu([AYSE]));
    yaz(0, '10000000146');
    await act(async () => fireEvent.press(screen.getByTestId('numara-sonra')));
    expect(yolcuNo).not.toHaveBeenCalled();
    expect(r.getPathname()).toBe('/bilet');
    // The spy sits on the shared `eylem` object, so it is taken off again for the tests that
    // follow.
    yolcuNo.mockRestore();
  });

  test('with every number written it says so', async () => {
    // The only passenger already has a firm number, so the list is empty and the closing sentence
    // takes its place.
    await ac(oturumu([KAYITLI]));
    expect(screen.getByTestId('numara-tamam')).toHaveTextContent('Her yolcunun numarası yazılı.');
  });
});
