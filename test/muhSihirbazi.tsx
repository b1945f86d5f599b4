// The entry wizard's pages shown by the store's step, as the accounting tab
// shows them, so that a component test can walk from page to page.
import { Text } from 'react-native';

import {
  E6Cek,
  E6Mukerrer,
  E6Okunamadi,
  E6Okundu,
  HangiIs,
  HangiIsSec,
} from '../accounting/screens/fisSayfalari';
import { E2, E3, E4, E5, EMasrafKim } from '../accounting/screens/girisSayfalari';
import { useMuh } from '../accounting/store/muhasebe';

export function MuhSihirbazi() {
  const x = useMuh();
  switch (x.adim) {
    case 'tutar':
    case 'duzenle':
      return <E2 x={x} />;
    case 'kim':
    case 'kimYeni':
      return <E3 x={x} />;
    case 'masrafKim':
      return <EMasrafKim x={x} />;
    case 'bitti':
      return <E4 x={x} />;
    case 'masraf':
      return <E5 />;
    case 'fis':
      return <E6Cek x={x} />;
    case 'fisOkundu':
      return <E6Okundu x={x} />;
    case 'fisOkunamadi':
      return <E6Okunamadi x={x} />;
    case 'fisMukerrer':
      return <E6Mukerrer x={x} />;
    case 'hangiIs':
      return x.isSecim ? <HangiIsSec x={x} secim={x.isSecim} /> : <HangiIs x={x} />;
    default:
      return <Text testID="sihirbaz-adim">{x.adim}</Text>;
  }
}
