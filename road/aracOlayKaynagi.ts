// The handover and incident screens' one door to the device and the server:
// the camera with its re-encoding, the position without a permission prompt,
// and the two sends (nothing leaves the phone in demo mode).
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { useMemo } from 'react';

import { useDepo } from '../shell/depo';
import { kameraIzniGerek } from '../shell/platform';
import {
  type AracTeslimi,
  type cekim,
  FOTO_GENISLIGI,
  FOTO_KALITESI,
  FOTO_OKUNAMADI,
  GENEL_HATA,
  KAMERA_KALITESI,
  KameraIzniYok,
  type konum,
  type OlayBildirimi,
} from './aracOlay';
import { aracOlayBildir, aracTeslimKaydet } from './aracOlayApi';
import { konumOku } from './konum';

export interface AracOlayBaglantisi {
  taban: string;
  jeton: string | null;
  sahte: boolean;
}

export interface AracOlayKaynagi {
  /** A photo, or null when the user cancelled the camera. */
  foto(): Promise<cekim | null>;
  /** The position when the permission is already given; never fails. */
  konum(): Promise<konum | null>;
  teslimKaydet(girdi: AracTeslimi): Promise<void>;
  olayBildir(girdi: OlayBildirimi): Promise<{ konumEklendi?: boolean } | undefined>;
}

async function kameradan(): Promise<string | null> {
  let sonuc: ImagePicker.ImagePickerResult;
  try {
    if (kameraIzniGerek()) {
      const izin = await ImagePicker.requestCameraPermissionsAsync();
      if (!izin.granted) throw new KameraIzniYok();
    }
    sonuc = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality: KAMERA_KALITESI,
      allowsEditing: false,
    });
  } catch (e) {
    // The platform's own wording is not the driver's language.
    if (e instanceof KameraIzniYok) throw e;
    throw new Error(GENEL_HATA);
  }
  if (sonuc.canceled) return null;
  return sonuc.assets[0]?.uri ?? null;
}

async function yenidenKodla(uri: string): Promise<string> {
  try {
    const resim = await ImageManipulator.manipulate(uri)
      .resize({ width: FOTO_GENISLIGI })
      .renderAsync();
    const r = await resim.saveAsync({
      format: SaveFormat.JPEG,
      compress: FOTO_KALITESI,
      base64: true,
    });
    if (r.base64) return r.base64;
  } catch {
    // A picture the transformer cannot read is the same failure as one without data.
  }
  throw new Error(FOTO_OKUNAMADI);
}

export async function fotoCek(): Promise<cekim | null> {
  const uri = await kameradan();
  if (uri === null) return null;
  return { uri, base64: await yenidenKodla(uri) };
}

export function gercekKaynak(baglanti: AracOlayBaglantisi): AracOlayKaynagi {
  const ayar = { taban: baglanti.taban, jeton: baglanti.jeton };
  return {
    foto: fotoCek,
    konum: konumOku,
    async teslimKaydet(girdi) {
      if (baglanti.sahte) return;
      await aracTeslimKaydet(ayar, girdi);
    },
    async olayBildir(girdi) {
      if (baglanti.sahte) return undefined;
      const { konumEklendi } = await aracOlayBildir(ayar, girdi);
      return konumEklendi === undefined ? {} : { konumEklendi };
    },
  };
}

/** The route screens' source: made again only when the base, the demo flag or the token changes. */
export function useAracOlayKaynagi(): AracOlayKaynagi {
  const { ayar, jeton } = useDepo();
  const { taban, sahte } = ayar;
  return useMemo(() => gercekKaynak({ taban, jeton: jeton || null, sahte }), [taban, jeton, sahte]);
}
