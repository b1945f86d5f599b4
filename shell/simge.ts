// The app's icons: the Ionicons font with only the glyphs the screens draw, so
// the family's full name table stays out of the bundle.
import createIconSet from '@expo/vector-icons/createIconSet';

/** Code points of the Ionicons font; a test holds them to the package's own table. */
export const SIMGE_KODLARI = {
  attach: 61777,
  'camera-outline': 61916,
  'checkmark-circle': 61982,
  'checkmark-circle-outline': 61983,
  'checkmark-done': 61985,
  'chevron-back': 61993,
  send: 62821,
} as const;

export const Ionicons = createIconSet(
  SIMGE_KODLARI,
  // The family's own name and file, so it is the same font the whole family would load.
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
