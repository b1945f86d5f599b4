// The self-update on the phone: the installed version and the Android bridge
// to the downloader, the file digest, the installer and the browser.
import * as Application from 'expo-application';
import { File, Paths } from 'expo-file-system';
import type { IntentLauncherParams, IntentLauncherResult } from 'expo-intent-launcher';
// The module's native half only: its front file carries a table of every
// system action, which the one installer hand-off does not need.
import YerelBaslatici from 'expo-intent-launcher/build/ExpoIntentLauncher';
import * as Linking from 'expo-linking';

import {
  type GuncellemeBagi,
  type InenDosya,
  KURULUM_BAYRAGI,
  KURULUM_EYLEMI,
  KURULUM_TURU,
  surumEtiketi,
} from './surumDenetimi';

export * from './surumDenetimi';

function sessizSil(dosya: File): void {
  try {
    if (dosya.exists) dosya.delete();
  } catch {
    // A file that cannot be deleted is left to the system's cache cleaning.
  }
}

const baslatici = YerelBaslatici as {
  startActivity(eylem: string, ayar: IntentLauncherParams): Promise<IntentLauncherResult>;
};

export const androidBag: GuncellemeBagi = {
  async indir(adres, dosyaAdi, yuzde) {
    const hedef = new File(Paths.cache, dosyaAdi);
    if (hedef.exists) hedef.delete();
    let inen: File;
    try {
      inen = await File.downloadFileAsync(adres, hedef, {
        idempotent: true,
        onProgress: ({ bytesWritten, totalBytes }) =>
          yuzde(totalBytes > 0 ? (bytesWritten / totalBytes) * 100 : 0),
      });
    } catch (e) {
      // A partly written package must not stay behind.
      sessizSil(hedef);
      throw e;
    }
    let kurulumAdresi: string;
    try {
      kurulumAdresi = inen.contentUri;
    } catch (e) {
      sessizSil(inen);
      throw e;
    }
    const dosya: InenDosya = {
      md5() {
        const ozet = inen.md5;
        if (!ozet) throw new Error('MD5 hesaplanamadı');
        return ozet;
      },
      kurulumAdresi,
      sil: () => sessizSil(inen),
    };
    return dosya;
  },
  async kurucuAc(kurulumAdresi) {
    await baslatici.startActivity(KURULUM_EYLEMI, {
      data: kurulumAdresi,
      type: KURULUM_TURU,
      flags: KURULUM_BAYRAGI,
    });
  },
  async tarayici(adres) {
    await Linking.openURL(adres);
  },
};

export function varsayilanBag(): GuncellemeBagi {
  return androidBag;
}

function sayiMi(x: string | null): number | null {
  return x !== null && /^\d+$/.test(x) ? Number(x) : null;
}

/** The installed Android version code, or none (also in the browser, which has no installer). */
export function yerelSurumKodu(): number | null {
  return sayiMi(Application.nativeBuildVersion);
}

export function yerelSurumAdi(): string | null {
  return Application.nativeApplicationVersion;
}

export function yerelSurumEtiketi(): string | null {
  return surumEtiketi(yerelSurumAdi(), yerelSurumKodu());
}
