/*
 * Frames the transfer list with the page's own top bar and bands in place of the stack header.
 */
import { Stack, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useDepo } from '../shell/depo';
import { HatSeridi } from '../shell/HatSeridi';
import { Transferler } from '../ekranlar/kapi';
import { renk } from '../shell/tema';
import { DenemeBandi, UstCubuk } from '../shell/ustBaslik';

export default function TransferlerRotasi() {
  const router = useRouter();
  // Only the sahte flag is read here: when set, the bar shows the fixed state 'bagli', otherwise
  // it gets undefined.
  const { ayar } = useDepo();
  return (
    <View style={s.kok}>
      <Stack.Screen options={{ headerShown: false }} />
      {/* Here the menu button goes back one screen. */}
      <UstCubuk onMenu={() => router.back()} durum={ayar.sahte ? 'bagli' : undefined} />
      <DenemeBandi />
      <HatSeridi />
      <Transferler />
    </View>
  );
}

const s = StyleSheet.create({
  kok: { flex: 1, backgroundColor: renk.zemin },
});
