/*
 * Turns the route's parameters into props for TeslimEkrani once a plate is present. Finishing and
 * giving up both leave the same way.
 */
import { Redirect, Stack, useLocalSearchParams, useRouter } from 'expo-router';

import { rotaDegeri, TESLIM_BASLIGI } from '../road/aracOlay';
import { useAracOlayKaynagi } from '../road/aracOlayKaynagi';
import { useAracOlayAcik } from '../shell/ozellik';
import { TeslimEkrani } from '../ekranlar/kapi';

export default function AracFoto() {
  const p = useLocalSearchParams<{
    plaka?: string | string[];
    aracId?: string | string[];
    yolculukId?: string | string[];
    an?: string | string[];
  }>();
  const { acik, bilindi } = useAracOlayAcik();
  const kaynak = useAracOlayKaynagi();
  const router = useRouter();
  const plaka = rotaDegeri(p.plaka);

  // A missing plate or a switched-off feature goes home only once the switch is known; until then
  // a plate shows the screen and no plate shows nothing.
  if (bilindi && (!acik || !plaka)) return <Redirect href="/" />;
  if (!plaka) return null;

  // A screen opened without history has nothing to go back to, so home replaces it.
  const geri = () => (router.canGoBack() ? router.back() : router.replace('/'));
  return (
    <>
      {/* The page's own heading names the screen; the bar keeps only the way back. */}
      <Stack.Screen options={{ title: TESLIM_BASLIGI, headerTitle: '' }} />
      <TeslimEkrani
        plaka={plaka}
        aracId={rotaDegeri(p.aracId)}
        yolculukId={rotaDegeri(p.yolculukId)}
        an={rotaDegeri(p.an) === 'sonu' ? 'sonu' : 'basi'}
        kaynak={kaynak}
        onBitti={geri}
        onVazgec={geri}
      />
    </>
  );
}
