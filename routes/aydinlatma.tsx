/*
 * Shows the notice screen under the shared top bar and blocks the swipe back for as long as the
 * store says the notice is still required.
 */
import { Stack } from 'expo-router';

import { aydinlatmaGerekli, useDepo } from '../shell/depo';
import { AydinlatmaEkrani } from '../ekranlar/kapi';
import { UstCubuk } from '../shell/ustBaslik';

const ustCubuk = () => <UstCubuk />;

export default function AydinlatmaRotasi() {
  // Mandatory until read: no way back past it.
  const zorunlu = aydinlatmaGerekli(useDepo());
  return (
    <>
      <Stack.Screen options={{ headerShown: true, header: ustCubuk, gestureEnabled: !zorunlu }} />
      <AydinlatmaEkrani />
    </>
  );
}
