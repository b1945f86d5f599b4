/*
 * Shows the sign-in screen under the shared top bar, with the swipe-back gesture off.
 */
import { Stack } from 'expo-router';

import { GirisEkrani } from '../shell/GirisEkrani';
import { UstCubuk } from '../shell/ustBaslik';

/**
 * One module-level function keeps the header option's identity stable across renders.
 */
const ustCubuk = () => <UstCubuk />;

export default function GirisRotasi() {
  return (
    <>
      <Stack.Screen options={{ headerShown: true, header: ustCubuk, gestureEnabled: false }} />
      <GirisEkrani />
    </>
  );
}
