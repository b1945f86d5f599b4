// A small choice button of the money pages (currency, day, expense kind,
// payer): filled with the main colour while chosen, and saying so.
import { Pressable, StyleSheet, Text } from 'react-native';

import { BASILI_OPAKLIK } from '../../shell/kontroller';
import { olcu, renk, yazi } from '../../shell/tema';

/**
 * okunus replaces ad for screen readers when the visible text is too short to be understood. alt
 * adds a second line, and its presence also enlarges ad. genis lets buttons in one row share the
 * width equally.
 */
export interface SecimTusuProps {
  kimlik: string;
  ad: string;
  okunus?: string;
  secili: boolean;
  onPress: () => void;
  alt?: string;
  genis?: boolean;
}

/**
 * The button keeps no state: secili comes from the caller, which must change it in onPress. In the
 * style array later entries win, so the chosen colours override the base ones.
 */
export function SecimTusu({ kimlik, ad, okunus, secili, onPress, alt, genis }: SecimTusuProps) {
  return (
    <Pressable
      testID={kimlik}
      accessibilityRole="button"
      accessibilityLabel={okunus ?? ad}
      accessibilityState={{ selected: secili }}
      aria-selected={secili}
      onPress={onPress}
      style={({ pressed }) => [
        s.tus,
        genis && s.genis,
        secili && s.secili,
        pressed && { opacity: BASILI_OPAKLIK },
      ]}
    >
      <Text style={[s.ad, alt ? s.adBuyuk : null, secili && s.yaziSecili]}>{ad}</Text>
      {alt ? <Text style={[s.alt, secili && s.yaziSecili]}>{alt}</Text> : null}
    </Pressable>
  );
}

/**
 * The zero flexBasis in genis makes the shares equal whatever the text length; yaziSecili must
 * stay last where it is applied, to override the colours of ad and alt.
 */
const s = StyleSheet.create({
  tus: {
    minHeight: olcu.dokunmaMin,
    borderRadius: olcu.koseTus,
    borderWidth: 2,
    borderColor: renk.cizgi,
    backgroundColor: renk.beyaz,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  genis: { flexGrow: 1, flexBasis: 0 },
  secili: { backgroundColor: renk.ana, borderColor: renk.ana },
  ad: { fontFamily: yazi.govdeKalin, fontSize: 17, color: renk.murekkep, textAlign: 'center' },
  adBuyuk: { fontSize: 24 },
  alt: { fontFamily: yazi.govde, fontSize: 15, color: renk.soluk },
  yaziSecili: { color: renk.beyaz },
});
