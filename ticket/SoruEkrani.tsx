// Questions are asked on the ticket screen itself; this route only goes back.
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { renk } from '../shell/tema';

export function SoruEkrani() {
  const router = useRouter();
  useEffect(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
    // Only on the first mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="soru-bos" style={s.bos} />;
}

export default SoruEkrani;

const s = StyleSheet.create({ bos: { flex: 1, backgroundColor: renk.zemin } });
