/*
 * Renders the keypad with the two layouts the app defines, amount and time, and checks what each
 * press reports, what is read aloud and how the size and text defaults can be overridden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RakamTakimi } from './RakamTakimi';
import { SAAT_TUSLARI, TUTAR_TUSLARI } from './tusDuzeni';

describe('digit keypad', () => {
  test('every key is a button that reports itself; the delete key reads SİL', () => {
    const onTus = jest.fn();
    render(<RakamTakimi tuslar={TUTAR_TUSLARI} onTus={onTus} />);
    expect(screen.getByLabelText('Rakam tuşları')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(12);
    fireEvent.press(screen.getByTestId('tus-00'));
    fireEvent.press(screen.getByLabelText('Son rakamı sil'));
    // A press reports the key's own name: 00 is one key and one call, and delete reports sil
    // whatever text it shows.
    expect(onTus.mock.calls).toEqual([['00'], ['sil']]);
    expect(screen.getByTestId('tus-sil')).toHaveTextContent('SİL');
    expect(StyleSheet.flatten(screen.getByTestId('tus-1').props.style).minHeight).toBe(68);
  });

  test('the time keypad has eleven keys, a given height and delete text', () => {
    render(<RakamTakimi tuslar={SAAT_TUSLARI} onTus={jest.fn()} yuk={56} silYazi="Sil" />);
    // Blank places have no button role, so they would not raise this count.
    expect(screen.getAllByRole('button')).toHaveLength(11);
    expect(screen.getByTestId('tus-sil')).toHaveTextContent('Sil');
    expect(StyleSheet.flatten(screen.getByTestId('tus-0').props.style).minHeight).toBe(56);
  });
});
