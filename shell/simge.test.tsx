import { SIMGE_KODLARI } from './simge';

// The family's own name table: a font update that moves a glyph shows here, not as a wrong icon.
const glifler: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');

test('each icon keeps the code point the Ionicons font gives its name', () => {
  const bizim = Object.entries(SIMGE_KODLARI);
  expect(bizim.map(([ad]) => [ad, glifler[ad]])).toEqual(bizim);
});
