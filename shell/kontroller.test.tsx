/*
 * Draws each control by itself and checks what reaches the user: role and spoken name, disabled,
 * busy and selected state, opacity, drawn text and callback calls. Queries go by role and name
 * where the announcement matters and by test id where only the element is needed. Each test does
 * its own render, so the tests can run in any order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import {
  AnaTus,
  Baslik,
  DuzTus,
  IkincilTus,
  Kart,
  Plaka,
  SecenekSatiri,
  Segment,
  TehlikeTus,
} from './kontroller';

/**
 * Pressable has already run its style function when the style gets here, so this is a nested array
 * of layers. Flattening merges them with the last value winning, and the result is undefined when
 * no layer sets an opacity.
 */
const opaklik = (kimlik: string) =>
  StyleSheet.flatten(screen.getByTestId(kimlik).props.style).opacity;

describe('buttons', () => {
  test.each([
    ['AnaTus', AnaTus],
    ['IkincilTus', IkincilTus],
    ['DuzTus', DuzTus],
    ['TehlikeTus', TehlikeTus],
  ])('%s disabled is reported, faded and calls nothing', (_ad, Tus) => {
    const bas = jest.fn();
    render(<Tus ad="Kaydet" onPress={bas} pasif kimlik="t" />);
    const tus = screen.getByRole('button', { name: 'Kaydet' });
    expect(tus).toBeDisabled();
    fireEvent.press(tus);
    expect(bas).not.toHaveBeenCalled();
    // The number is written out instead of taken from PASIF_OPAKLIK, so changing that constant
    // fails here until the new look is confirmed.
    expect(opaklik('t')).toBe(0.55);
  });

  test.each([
    ['AnaTus', AnaTus],
    ['IkincilTus', IkincilTus],
    ['DuzTus', DuzTus],
    ['TehlikeTus', TehlikeTus],
  ])('%s enabled calls its callback once', (_ad, Tus) => {
    const bas = jest.fn();
    render(<Tus ad="Kaydet" onPress={bas} kimlik="t" />);
    fireEvent.press(screen.getByTestId('t'));
    expect(bas).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('t')).toBeEnabled();
  });

  test('a busy AnaTus shows the spinner, keeps its spoken label, stays enabled and ignores presses', () => {
    const bas = jest.fn();
    render(<AnaTus ad="Giriş yap" onPress={bas} yukleniyor kimlik="giris" />);
    const tus = screen.getByRole('button', { name: 'Giriş yap' });
    expect(tus).toBeEnabled();
    expect(tus).toBeBusy();
    // The spinner takes the place of the text, so the name found above can only come from the
    // accessibility label.
    expect(screen.queryByText('Giriş yap')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    fireEvent.press(tus);
    expect(bas).not.toHaveBeenCalled();
    // No layer sets an opacity for a busy button at rest, so the value is undefined, not 0.55.
    expect(opaklik('giris')).not.toBe(0.55);
  });

  test('busy and disabled together is disabled and shows the spinner', () => {
    render(<AnaTus ad="Giriş yap" onPress={jest.fn()} yukleniyor pasif kimlik="giris" />);
    expect(screen.getByTestId('giris')).toBeDisabled();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  test('the screen style comes after the own style', () => {
    // The button's own style has a minHeight of 52. The result is 10 because `stil` is the last
    // layer in the array.
    render(<IkincilTus ad="Vazgeç" onPress={jest.fn()} kimlik="v" stil={{ minHeight: 10 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('v').props.style).minHeight).toBe(10);
  });

  test.each([
    ['DuzTus', DuzTus],
    ['TehlikeTus', TehlikeTus],
  ])('%s is announced by etiket while it shows ad', (_ad, Tus) => {
    render(<Tus ad="Sil" etiket="Bu fiyatı sil" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Bu fiyatı sil' })).toBeTruthy();
    expect(screen.getByText('Sil')).toBeTruthy();
  });
});

describe('SecenekSatiri', () => {
  test('is announced as name, comma, blank and sub-line', () => {
    render(<SecenekSatiri ad="Sunucu" alt="Mesaj sunucuda okunur" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Sunucu, Mesaj sunucuda okunur' })).toBeTruthy();
  });

  // The mark depends on `secili`, the press does not: a row that is already chosen still calls its
  // callback.
  test.each([
    [true, 1],
    [false, 0],
  ])('selected %s shows %i check marks', (secili, adet) => {
    const bas = jest.fn();
    render(<SecenekSatiri ad="Deneme" secili={secili} onPress={bas} kimlik="s" />);
    expect(screen.queryAllByText('✓')).toHaveLength(adet);
    fireEvent.press(screen.getByTestId('s'));
    expect(bas).toHaveBeenCalledTimes(1);
  });
});

describe('Baslik and Kart', () => {
  test('an empty description draws no line; an empty title is still drawn', () => {
    render(<Baslik ad="" aciklama="" />);
    expect(screen.getByRole('header')).toBeTruthy();
    // The root is the outer View. Its one child is the title; a description that isn't empty would
    // make it two.
    expect((screen.toJSON() as ReactTestRendererJSON).children).toHaveLength(1);
  });

  test('a card with an empty heading has only its content', () => {
    render(
      <Kart baslik="" kimlik="k">
        <Baslik ad="İç" />
      </Kart>,
    );
    // The one header found belongs to the inner Baslik. The empty card heading is falsy and adds
    // no Text.
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect((screen.toJSON() as ReactTestRendererJSON).children).toHaveLength(1);
  });
});

describe('Plaka', () => {
  // Both values are falsy and take the same early return, as null would.
  test.each([[''], [undefined]])('with %p shows "Plaka yok"', (no) => {
    render(<Plaka no={no} />);
    expect(screen.getByText('Plaka yok')).toBeTruthy();
  });

  test('keeps the text as typed and is announced as "Plaka " and that text', () => {
    render(<Plaka no="34 abc 12" />);
    expect(screen.getByText('34 abc 12')).toBeTruthy();
    expect(screen.getByLabelText('Plaka 34 abc 12')).toBeTruthy();
    expect(screen.queryByText('Plaka yok')).toBeNull();
  });
});

describe('Segment', () => {
  const secenekler = [
    { deger: 'gun', ad: 'Gün' },
    { deger: 'hafta', ad: 'Hafta' },
  ];

  test('marks the chosen part and calls onSec again for it', () => {
    const sec = jest.fn();
    render(<Segment secenekler={secenekler} deger="gun" onSec={sec} kimlik="donem" />);
    expect(screen.getByTestId('donem-gun')).toBeSelected();
    expect(screen.getByTestId('donem-hafta')).not.toBeSelected();
    // "gun" is already chosen, yet its press is expected in the calls below: Segment doesn't
    // filter out repeats, so a caller that minds them has to compare for itself.
    fireEvent.press(screen.getByTestId('donem-gun'));
    fireEvent.press(screen.getByTestId('donem-hafta'));
    expect(sec.mock.calls).toEqual([['gun'], ['hafta']]);
  });

  test('with no kimlik the parts are named "segment-", and an unknown value selects none', () => {
    // "ay" compiles because the `deger` values in `secenekler` widen to string. With a narrower
    // union the compiler would refuse it.
    render(<Segment secenekler={secenekler} deger="ay" onSec={jest.fn()} />);
    expect(screen.getAllByRole('tab').filter((t) => t.props.accessibilityState?.selected)).toEqual(
      [],
    );
    expect(screen.getByTestId('segment-hafta')).toBeTruthy();
  });
});
