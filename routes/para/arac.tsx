/*
 * Shows one vehicle's accounting screen, building its data source from the store's settings and
 * token. The page hides the stack header and draws its own bar, bands and scroll area, and the
 * bar's menu button goes back one screen.
 */
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { aracAyKaynagiKur } from '../../accounting/vehicle/aracAy';
import { useDepo } from '../../shell/depo';
import { HatSeridi } from '../../shell/HatSeridi';
import { AracAyEkrani } from '../../ekranlar/kapi';
import { olcu, renk } from '../../shell/tema';
import { DenemeBandi, UstCubuk } from '../../shell/ustBaslik';

export default function AracAyRotasi() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const router = useRouter();
  const { ayar, jeton } = useDepo();
  // In sahte mode the top bar is given the fixed state 'bagli'; otherwise it gets undefined. A
  // missing or empty id reaches the screen as null.
  const { sahte, taban } = ayar;
  // A new source, and so a new controller, whenever the mode, base or token changes.
  const kaynak = useMemo(() => aracAyKaynagiKur(sahte, taban, jeton), [sahte, taban, jeton]);
  return (
    <View style={s.kok}>
      <Stack.Screen options={{ headerShown: false }} />
      <UstCubuk onMenu={() => router.back()} durum={sahte ? 'bagli' : undefined} />
      <DenemeBandi />
      <HatSeridi />
      <ScrollView testID="arac-sayfa" style={s.kok} contentContainerStyle={s.icerik}>
        <AracAyEkrani kaynak={kaynak} aracId={id || null} />
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding is three times the normal spacing.
 */
const s = StyleSheet.create({
  kok: { flex: 1, backgroundColor: renk.zemin },
  icerik: { padding: olcu.bosluk, paddingBottom: olcu.bosluk * 3 },
});
