// The app's icons: glyphs of the Ionicons font drawn as text, only the names
// the screens use, so no icon library's name tables or components ride along.
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Text, type TextProps } from 'react-native';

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

// The family's own name and file, so it is the same font the icon package would load.
const AILE = 'ionicons';
const DOSYA = {
  [AILE]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
};

interface SimgeOzellikleri extends TextProps {
  name: keyof typeof SIMGE_KODLARI;
  size?: number;
  color?: string;
}

export function Ionicons({ name, size = 12, color, style, ...geri }: SimgeOzellikleri) {
  const [yuklendi, setYuklendi] = useState(() => isLoaded(AILE));

  useEffect(() => {
    if (yuklendi) return;
    let bagli = true;
    loadAsync(DOSYA).then(
      () => {
        if (bagli) setYuklendi(true);
      },
      // A font that cannot load leaves the place empty, never a wrong glyph.
      () => undefined,
    );
    return () => {
      bagli = false;
    };
  }, [yuklendi]);

  if (!yuklendi) return <Text />;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...geri}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: AILE, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(SIMGE_KODLARI[name])}
    </Text>
  );
}
