// The money keypad: twelve keys in rows of three, each handed to the store,
// which applies the keypad rule to the typed amount.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BASILI_OPAKLIK } from '../../shell/kontroller';
import { olcu, renk, yazi } from '../../shell/tema';
import { muhEylem } from '../store/muhasebe';

/**
 * The strings are at once the drawn order, the value sent to the store and the test id: 'sil'
 * gives tus-sil. Joined, a row is also its React key, such as '789', so no two rows may hold the
 * same keys.
 */
export const TUS_SATIRLARI = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [',', '0', 'sil'],
] as const;

/**
 * What a screen reader says for a key. The comma and 'sil' need words; a digit is returned
 * unchanged.
 */
function okunusu(tus: string): string {
  if (tus === 'sil') return 'Son rakamı sil';
  if (tus === ',') return 'virgül';
  return tus;
}

/**
 * Takes no props and keeps no state, so a key stays pressable even when the store will refuse it,
 * such as a second comma.
 */
export function TusTakimi() {
  return (
    <View testID="tus-takimi" style={s.takim}>
      {TUS_SATIRLARI.map((satir) => (
        <View key={satir.join('')} style={s.satir}>
          {satir.map((t) => (
            <Pressable
              key={t}
              testID={`tus-${t}`}
              accessibilityRole="button"
              accessibilityLabel={okunusu(t)}
              onPress={() => muhEylem.tus(t)}
              style={({ pressed }) => [
                s.tus,
                t === 'sil' && s.silTus,
                pressed && { opacity: BASILI_OPAKLIK },
              ]}
            >
              <Text style={t === 'sil' ? s.silYazi : s.yazi}>{t === 'sil' ? 'SİL' : t}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * flex: 1 on the keys splits a row into equal thirds.
 */
const s = StyleSheet.create({
  takim: { gap: 8 },
  satir: { flexDirection: 'row', gap: 8 },
  tus: {
    flex: 1,
    minHeight: 64,
    borderRadius: olcu.koseTus,
    borderWidth: 2,
    borderColor: renk.cizgi,
    backgroundColor: renk.beyaz,
    alignItems: 'center',
    justifyContent: 'center',
  },
  silTus: { backgroundColor: renk.anaAcik },
  yazi: { fontFamily: yazi.govdeKalin, fontSize: 30, color: renk.murekkep },
  silYazi: { fontFamily: yazi.govdeKalin, fontSize: 19, color: renk.murekkep },
});
