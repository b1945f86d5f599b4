import { loadAsync } from 'expo-font';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

// Installs the sign-in manager in the server client before any screen exists.
import '../core/ayar';
import { kuyrukGonder } from '../road/gonderKuyrugu';
import { useOlcumuSurdur } from '../road/yolGorevi';
import { aydinlatmaGerekli, durum, eylem, girisGerekli, useDepo } from '../shell/depo';
import { acilisEkraniniKapat } from '../shell/platform';
import { sonrakileriHazirla } from '../ekranlar/kapi';
import { renk, useYazilar, yazi, yaziDosyalari } from '../shell/tema';
import { Kabuk, PanelBasligi } from '../shell/ustBaslik';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
// The faces load while the rest of the bundle starts, not after the first
// render; useYazilar waits on this same load and reports its failure.
loadAsync(yaziDosyalari).catch(() => undefined);

const panelBasligi = () => <PanelBasligi />;

// Module-wide, so a second mount of the layout never starts the store again.
let baslatildi = false;

export default function Kok() {
  const [yuklendi, yaziHatasi] = useYazilar();
  const d = useDepo();
  useOlcumuSurdur();

  useEffect(() => {
    if (baslatildi) return;
    baslatildi = true;
    void eylem.baslat();
  }, []);

  const hazir = (yuklendi || yaziHatasi !== null) && d.hazir;
  const giris = hazir && girisGerekli(d);
  const aydinlatma = aydinlatmaGerekli(d);

  useEffect(() => {
    if (!hazir) return;
    SplashScreen.hideAsync()
      .catch(() => undefined)
      .then(acilisEkraniniKapat);
    sonrakileriHazirla();
  }, [hazir]);

  useEffect(() => {
    if (hazir && !giris) void kuyrukGonder(durum());
  }, [hazir, giris]);

  if (!hazir) return null;

  return (
    <Kabuk>
      <StatusBar style="dark" />
      <Stack
        screenOptions={{
          headerStyle: { backgroundColor: renk.zemin },
          headerTintColor: renk.ana,
          headerTitleStyle: { fontFamily: yazi.govdeKalin, fontSize: 20 },
          contentStyle: { backgroundColor: renk.zemin },
          headerShadowVisible: false,
        }}
      >
        <Stack.Protected guard={giris}>
          <Stack.Screen name="giris" options={{ headerShown: false }} />
        </Stack.Protected>
        {/* The main group comes first, so leaving the sign-in screen lands on it, not on the notice. */}
        <Stack.Protected guard={!giris && !aydinlatma}>
          <Stack.Screen name="(sekmeler)" options={{ headerShown: false }} />
          <Stack.Screen name="bilet" options={{ title: 'Bilet', header: panelBasligi }} />
          <Stack.Screen name="soru" options={{ title: 'Soru', presentation: 'modal' }} />
          <Stack.Screen name="numara" options={{ title: 'Yolcu numarası', header: panelBasligi }} />
          <Stack.Screen name="yol" />
          <Stack.Screen name="transferler" />
          <Stack.Screen name="defter" />
          <Stack.Screen name="para/arac" />
          <Stack.Screen name="arac-foto" />
          <Stack.Screen name="arac-olay" />
        </Stack.Protected>
        {/* Reachable from sign-in too: demo mode or another address is the way out of a server that does not answer. */}
        <Stack.Protected guard={!aydinlatma}>
          <Stack.Screen name="ayarlar" options={{ title: 'Ayarlar' }} />
        </Stack.Protected>
        <Stack.Protected guard={!giris}>
          <Stack.Screen
            name="aydinlatma"
            options={{ title: 'Aydınlatma metni', headerShown: false, gestureEnabled: !aydinlatma }}
          />
        </Stack.Protected>
      </Stack>
    </Kabuk>
  );
}
