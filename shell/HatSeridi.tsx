// The red strip that says the firm's WhatsApp line is cut; mounting it takes part in the shared poll.
import { StyleSheet, Text, View } from 'react-native';

import { hatMetni, useHatDurumu } from './ozellik';
import { olcu, renk, yazi } from './tema';

/**
 * The hook runs before the early return, so a strip that draws nothing is still subscribed and can
 * appear when a state arrives.
 */
export function HatSeridi({ sohbette = false }: { sohbette?: boolean }) {
  const durum = useHatDurumu();
  if (durum === null) return null;
  // The texts depend on where the strip sits: sohbette is passed on to choose them, and a null
  // ipucu drops the second line instead of leaving an empty one.
  const { ana, ipucu } = hatMetni(durum, sohbette);
  return (
    <View testID="hat-seridi" accessibilityRole="alert" style={stil.serit}>
      <Text style={stil.ana}>{ana}</Text>
      {ipucu !== null ? <Text style={stil.ipucu}>{ipucu}</Text> : null}
    </View>
  );
}

const stil = StyleSheet.create({
  serit: {
    backgroundColor: renk.kirmiziAcik,
    borderBottomWidth: 1,
    borderBottomColor: renk.kirmizi,
    paddingVertical: 10,
    paddingHorizontal: olcu.bosluk,
  },
  ana: { fontFamily: yazi.govdeKalin, fontSize: 15, color: renk.kirmizi, textAlign: 'center' },
  ipucu: { fontFamily: yazi.govde, fontSize: 15, color: renk.murekkep, textAlign: 'center' },
});
