/*
 * Mounts one screen per entry of SEKME_ROTALARI in a tab navigator that draws no tab bar, with one
 * shared header that sohbet alone hides.
 */
import { Tabs } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renk } from '../../shell/tema';
import { PanelBasligi, SEKME_ROTALARI } from '../../shell/ustBaslik';

const sekmeBasligi = () => <PanelBasligi sekme />;

export default function Sekmeler() {
  // With no tab bar below them, the scenes pad themselves by the bottom inset.
  const kenar = useSafeAreaInsets();
  return (
    <Tabs
      backBehavior="firstRoute"
      tabBar={() => null}
      screenOptions={{
        header: sekmeBasligi,
        sceneStyle: { backgroundColor: renk.zemin, paddingBottom: kenar.bottom },
      }}
    >
      {SEKME_ROTALARI.map((ad) => (
        <Tabs.Screen key={ad} name={ad} options={ad === 'sohbet' ? { headerShown: false } : {}} />
      ))}
    </Tabs>
  );
}
