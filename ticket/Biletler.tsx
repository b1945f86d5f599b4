// The tickets tab: only the trip list, on the page ground.
import { StyleSheet } from 'react-native';

import { olcu, renk } from '../shell/tema';
import { YolculukListesi } from './YolculukListesi';

export function Biletler() {
  return <YolculukListesi kimlik="biletler" stil={s.sayfa} icerikStili={s.icerik} />;
}

const s = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: renk.zemin },
  icerik: { padding: olcu.bosluk },
});
