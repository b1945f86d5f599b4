/*
 * Opens the trip-recording screen from route parameters, or goes home where the platform has no
 * trip measuring.
 */
import { Redirect, Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';

import { kuyrukGonder } from '../road/gonderKuyrugu';
import { METIN } from '../road/yolMetinleri';
import { bilettenAcildiMi, bilinenYolculuk } from '../road/yolAcilisi';
import { YolEkrani } from '../road/YolEkrani';
import { useDepo } from '../shell/depo';
import { yolOlcumuVar } from '../shell/platform';

/**
 * A parameter repeated in the link arrives as an array and its first value wins, so a then b gives
 * a; missing and empty both become null.
 */
function parametre(deger: string | string[] | undefined): string | null {
  const metin = Array.isArray(deger) ? deger[0] : deger;
  return metin ? metin : null;
}

export default function Yol() {
  const { seferNo, yolculukId, acan } = useLocalSearchParams<{
    seferNo?: string | string[];
    yolculukId?: string | string[];
    acan?: string | string[];
  }>();
  const depo = useDepo();
  const router = useRouter();
  // YolEkrani sets this through onKilit; while true, the header's back button and the swipe
  // gesture are both off.
  const [kilitli, setKilitli] = useState(false);

  // This return must stay below the hooks, which React needs in the same order on every render.
  if (!yolOlcumuVar()) return <Redirect href="/" />;

  return (
    <>
      <Stack.Screen
        options={{
          title: METIN.ekranBasligi,
          headerBackVisible: !kilitli,
          gestureEnabled: !kilitli,
        }}
      />
      <YolEkrani
        seferNo={parametre(seferNo)}
        yolculukId={bilinenYolculuk(depo, parametre(seferNo), parametre(yolculukId))}
        bilettenAcildi={bilettenAcildiMi(parametre(acan))}
        yakit={null}
        onOzet={() => void kuyrukGonder(depo)}
        onKilit={setKilitli}
        onKapat={() => (router.canGoBack() ? router.back() : router.replace('/'))}
      />
    </>
  );
}
