// The browser preview: it has no version code of its own, so no update is ever
// offered and the phone's downloader and installer stay out of its bundle.
import * as Linking from 'expo-linking';

import type * as Surum from './surum';
import { surumEtiketi } from './surumDenetimi';

export * from './surumDenetimi';

async function kurulumYok(): Promise<never> {
  throw new Error('No installer in the browser');
}

export const androidBag: typeof Surum.androidBag = {
  indir: kurulumYok,
  kurucuAc: kurulumYok,
  async tarayici(adres) {
    await Linking.openURL(adres);
  },
};

export const varsayilanBag: typeof Surum.varsayilanBag = () => androidBag;

export const yerelSurumKodu: typeof Surum.yerelSurumKodu = () => null;

export const yerelSurumAdi: typeof Surum.yerelSurumAdi = () => null;

export const yerelSurumEtiketi: typeof Surum.yerelSurumEtiketi = () => surumEtiketi(null, null);
