/*
 * Presses keypad keys in the rendered wizard and checks both the amount on screen and the step the
 * store ends on. The store is shared by the tests, so it is reset and put on the 'verdim' verb
 * before the wizard is drawn. The table rows then press the continue button, which separates text
 * that is an amount from text that is not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MuhSihirbazi } from '../../test/muhSihirbazi';
import { muhDurum, muhEylem } from '../store/muhasebe';
import { TUS_SATIRLARI } from './TusTakimi';

beforeEach(() => {
  muhEylem.sifirla();
  muhEylem.fiil('verdim');
});

function bas(tuslar: readonly string[]): void {
  // getByTestId throws when a key is not drawn, so a renamed key fails here and not later in an
  // expectation.
  for (const t of tuslar) fireEvent.press(screen.getByTestId(`tus-${t}`));
}

describe('money keypad', () => {
  test('twelve keys in rows of three, spoken by name; the delete key reads SİL', () => {
    render(<MuhSihirbazi />);
    // Flattening the rows pins the reading order too, with the comma before 0 and the delete key
    // last.
    expect(TUS_SATIRLARI.flat()).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      ',',
      '0',
      'sil',
    ]);
    expect(screen.getByTestId('tus-sil')).toHaveTextContent('SİL');
    expect(screen.getByTestId('tus-sil').props.accessibilityLabel).toBe('Son rakamı sil');
    expect(screen.getByTestId('tus-,').props.accessibilityLabel).toBe('virgül');
    expect(screen.getByTestId('tus-7').props.accessibilityLabel).toBe('7');
  });

  // What the key rule refuses is simply not typed: the amount is never cut afterwards.
  test.each([
    ['a leading zero gives way to the next digit', ['0', '0', '5'], '5', 500],
    ['a comma first', [','], '0,', null],
    ['a third decimal is ignored', ['1', '2', ',', '3', '4', '5'], '12,34', 1234],
    ['a second comma is ignored', ['1', ',', '5', ','], '1,5', 150],
    [
      'a tenth digit is ignored',
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '1'],
      '123.456.789',
      12345678900,
    ],
    [
      'no comma after nine digits',
      ['9', '9', '9', '9', '9', '9', '9', '9', '9', ','],
      '999.999.999',
      99999999900,
    ],
    ['thousands are grouped', ['1', '2', '3', '4', '5', '6', '7'], '1.234.567', 123456700],
    ['a trailing comma counts as whole units', ['1', '2', ','], '12,', 1200],
    ['zero is no amount', ['0'], '0', null],
    ['zero with decimals is no amount', ['0', ',', '0', '0'], '0,00', null],
    ['delete takes the comma too', ['1', ',', '5', 'sil', 'sil'], '1', 100],
    ['delete on nothing', ['sil'], '0', null],
  ])('%s', (_ad, tuslar, gorunen, kurus) => {
    render(<MuhSihirbazi />);
    bas(tuslar);
    expect(screen.getByTestId('muh-tutar')).toHaveTextContent(gorunen);
    const devam = screen.getByTestId('muh-devam');
    // A null kurus means there is nothing to write: '0,00' is shown as typed, yet the button stays
    // disabled.
    expect(devam.props.accessibilityState).toEqual({ disabled: kurus === null });
    // Pressed in the disabled case as well, to prove that the step does not move.
    fireEvent.press(devam);
    if (kurus === null) {
      expect(muhDurum().adim).toBe('tutar');
    } else {
      expect(muhDurum().adim).toBe('kim');
      // The who page's title carries the amount on.
      expect(screen.getByRole('header')).toHaveTextContent(`${gorunen} TL verdim`);
    }
  });

  test('a key clears the sentence shown above the amount', () => {
    render(<MuhSihirbazi />);
    // The store changes outside a screen event here, so act is needed to redraw before the check.
    act(() => muhEylem.hataYaz('Kamera izni verilmedi. Galeriden seçebilirsiniz.'));
    expect(screen.getByTestId('muh-hata')).toBeTruthy();
    bas(['4']);
    expect(screen.queryByTestId('muh-hata')).toBeNull();
  });
});
