// The shared digit keypad of the box editor and the question card.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { olcu, renk, yazi } from '../shell/tema';
import { SIL_YAZISI, TAKIM_ETIKETI, tusEtiketi, tusSatirlari } from './tusDuzeni';

export interface RakamTakimiProps {
  /**
   * Key names in reading order. They serve as React keys and test ids, so a name must not occur
   * twice in a layout; sil stands for delete.
   */
  tuslar: readonly string[];
  /**
   * Gets the key's name unchanged. The keypad holds no value, so appending, deleting and length
   * limits are up to the caller.
   */
  onTus: (tus: string) => void;
  /** Least key height. */
  yuk?: number;
  /** Gap between rows and between keys. */
  bosluk?: number;
  /**
   * Changes the visible text of the delete key alone. Its spoken label still comes from
   * tusEtiketi, and presses still report sil.
   */
  silYazi?: string;
}

/**
 * tusSatirlari splits the keys into rows, where null marks a blank place. A blank is drawn as an
 * empty view as wide as a key, so its neighbours stay in their columns, and it is hidden from
 * screen readers.
 */
export function RakamTakimi({
  tuslar,
  onTus,
  yuk = 68,
  bosluk = 12,
  silYazi = SIL_YAZISI,
}: RakamTakimiProps) {
  return (
    <View accessibilityLabel={TAKIM_ETIKETI} style={{ gap: bosluk }}>
      {tusSatirlari(tuslar).map((satir, i) => (
        <View key={i} style={[s.satir, { gap: bosluk }]}>
          {satir.map((tus, j) =>
            tus === null ? (
              <View
                key={`bos-${j}`}
                style={s.yer}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              />
            ) : (
              <Pressable
                key={tus}
                testID={`tus-${tus}`}
                accessibilityRole="button"
                accessibilityLabel={tusEtiketi(tus)}
                onPress={() => onTus(tus)}
                style={({ pressed }) => [
                  s.yer,
                  s.tus,
                  { minHeight: yuk },
                  (tus === 'sil' || pressed) && s.acik,
                ]}
              >
                <Text style={tus === 'sil' ? s.silYazi : s.yazi}>
                  {tus === 'sil' ? silYazi : tus}
                </Text>
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * yer gives keys and blanks an equal share of the row. acik has to come after tus in the style
 * array to override its background; the delete key wears it all the time, other keys while
 * pressed.
 */
const s = StyleSheet.create({
  satir: { flexDirection: 'row' },
  yer: { flex: 1 },
  tus: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: olcu.koseTus,
    borderWidth: 2,
    borderColor: renk.cizgi,
    backgroundColor: renk.kagit,
  },
  acik: { backgroundColor: renk.anaAcik },
  yazi: { fontFamily: yazi.bilet, fontSize: 30, color: renk.murekkep },
  silYazi: { fontFamily: yazi.govdeKalin, fontSize: olcu.kucuk, color: renk.murekkep },
});
