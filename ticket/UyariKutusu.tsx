// The warning box: the doubts the warning rules found, one per row.
import { StyleSheet, Text, View } from 'react-native';

import { olcu, renk, yazi } from '../shell/tema';

/**
 * The sentences serve as React keys, so the list must not hold the same one twice.
 */
export function UyariKutusu({ uyarilar }: { uyarilar: readonly string[] }) {
  // With no doubts the box takes no space at all.
  if (uyarilar.length === 0) return null;
  // The box is a polite live region, so a change is read out without cutting off other speech. The
  // bullet is hidden from screen readers with one property for iOS and one for Android.
  return (
    <View testID="uyari-kutusu" accessibilityLiveRegion="polite" style={s.kutu}>
      <Text testID="uyari-baslik" accessibilityRole="header" style={s.baslik}>
        {uyarilar.length === 1 ? 'Bir uyarı var' : `${uyarilar.length} uyarı var`}
      </Text>
      {uyarilar.map((u, i) => (
        <View key={u} style={s.satir}>
          <Text
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={s.yazi}
          >
            •
          </Text>
          <Text testID={`uyari-${i}`} style={[s.yazi, s.cumle]}>
            {u}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * cumle takes the width left beside the bullet, so a long sentence wraps under itself.
 */
const s = StyleSheet.create({
  kutu: {
    backgroundColor: renk.vurguAcik,
    borderWidth: 1,
    borderColor: renk.vurgu,
    borderRadius: olcu.koseKart,
    padding: olcu.bosluk,
    gap: 6,
  },
  baslik: { fontFamily: yazi.govdeKalin, fontSize: olcu.h3, color: renk.vurguYazi },
  satir: { flexDirection: 'row', gap: 8 },
  yazi: { fontFamily: yazi.govde, fontSize: olcu.govde, color: renk.murekkep },
  cumle: { flex: 1 },
});
