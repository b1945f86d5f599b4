/*
 * Hands the plate and the optional vehicle and trip ids from the route to OlayEkrani, and leaves
 * the same way on finishing or giving up.
 */
import { Redirect, Stack, useLocalSearchParams, useRouter } from 'expo-router';

import { rotaDegeri } from '../road/aracOlay';
import { useAracOlayKaynagi } from '../road/aracOlayKaynagi';
import { useAracOlayAcik } from '../shell/ozellik';
import { OlayEkrani } from '../ekranlar/kapi';

export default function AracOlay() {
  const p = useLocalSearchParams<{
    plaka?: string | string[];
    aracId?: string | string[];
    yolculukId?: string | string[];
  }>();
  const { acik, bilindi } = useAracOlayAcik();
  const kaynak = useAracOlayKaynagi();
  const router = useRouter();
  const plaka = rotaDegeri(p.plaka);

  // Waits for the switch before redirecting, so an unknown state never sends a user with a plate
  // home.
  if (bilindi && (!acik || !plaka)) return <Redirect href="/" />;
  if (!plaka) return null;

  // Falls back to home when the stack has no earlier screen.
  const geri = () => (router.canGoBack() ? router.back() : router.replace('/'));
  return (
    <>
      <Stack.Screen options={{ title: 'Kaza / arıza' }} />
      <OlayEkrani
        plaka={plaka}
        aracId={rotaDegeri(p.aracId)}
        yolculukId={rotaDegeri(p.yolculukId)}
        kaynak={kaynak}
        onBitti={geri}
        onVazgec={geri}
      />
    </>
  );
}
