/*
 * Holds the icon set to the Ionicons font from two sides. The first test compares the code points
 * with the font package's own glyph map, and the second renders one icon and reads back its text
 * and merged style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Ionicons, SIMGE_KODLARI } from './simge';

// The family's own name table: a font update that moves a glyph shows here, not as a wrong icon.
const glifler: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');

test('each icon keeps the code point the Ionicons font gives its name', () => {
  const bizim = Object.entries(SIMGE_KODLARI);
  // A name the font lacks looks up as undefined and fails against its number. Glyphs the app does
  // not list are not compared.
  expect(bizim.map(([ad]) => [ad, glifler[ad]])).toEqual(bizim);
});

test('an icon is its glyph in the Ionicons face, at its size and colour, over the caller’s style', async () => {
  render(<Ionicons name="send" size={22} color="#FFFFFF" style={{ margin: 4 }} testID="simge" />);
  // `findByTestId` waits, since the icon may be drawn only after the font has loaded.
  const simge = await screen.findByTestId('simge');
  expect(simge).toHaveTextContent(String.fromCodePoint(SIMGE_KODLARI.send));
  // `flatten` merges the style array with later entries winning, so this checks the result and not
  // the order of the parts.
  expect(StyleSheet.flatten(simge.props.style)).toMatchObject({
    fontFamily: 'ionicons',
    fontSize: 22,
    color: '#FFFFFF',
    margin: 4,
  });
});
