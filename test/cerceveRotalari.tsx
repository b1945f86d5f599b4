// The app's real root and tab layouts over stand-in screens, one per route,
// each showing "ekran-<route>": frame tests see where navigation lands.
import { Text } from 'react-native';

import Kok from '../routes/_layout';
import Sekmeler from '../routes/(sekmeler)/_layout';

function ekran(ad: string) {
  return function Ekran() {
    return <Text testID={`ekran-${ad}`}>{ad}</Text>;
  };
}

const SEKMELER = ['index', 'sohbet', 'biletler', 'araclar', 'fiyatlar', 'muhasebe'];
const YIGIN = [
  'giris',
  'aydinlatma',
  'bilet',
  'soru',
  'numara',
  'ayarlar',
  'yol',
  'transferler',
  'defter',
  'para/arac',
  'arac-foto',
  'arac-olay',
];

export const CERCEVE_ROTALARI = {
  _layout: Kok,
  '(sekmeler)/_layout': Sekmeler,
  ...Object.fromEntries(SEKMELER.map((ad) => [`(sekmeler)/${ad}`, ekran(ad)])),
  ...Object.fromEntries(YIGIN.map((ad) => [ad, ekran(ad)])),
};
