// The tickets tab: only the trip list, on the page ground.
import { ScrollView, StyleSheet } from 'react-native';

import { olcu, renk } from '../shell/tema';
import { YolculukListesi } from './YolculukListesi';

export function Biletler() {
  return (
    <ScrollView testID="biletler" style={s.sayfa} contentContainerStyle={s.icerik}>
      <YolculukListesi />
    </ScrollView>
  );
}

const s = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: renk.zemin },
  icerik: { padding: olcu.bosluk },
});
