// One photo for the money pages: a receipt or a document, taken with the
// camera or picked from the library at a modest quality. The store prepares
// and sends it; here we only obtain its address and hand it on.
import * as ImagePicker from 'expo-image-picker';

import { kameraIzniGerek } from '../../shell/platform';

export const FOTO_KALITESI = 0.6;

export type FotoSonucu = { tur: 'foto'; uri: string } | { tur: 'izinYok' } | { tur: 'yok' };

function ilkAdres(r: ImagePicker.ImagePickerResult): FotoSonucu {
  const uri = r.canceled ? undefined : r.assets?.[0]?.uri;
  return uri ? { tur: 'foto', uri } : { tur: 'yok' };
}

/** The camera, after its permission where the build asks for one; a failure reads as no photo. */
export async function fotoCek(): Promise<FotoSonucu> {
  try {
    if (kameraIzniGerek()) {
      const izin = await ImagePicker.requestCameraPermissionsAsync();
      if (!izin.granted) return { tur: 'izinYok' };
    }
    return ilkAdres(
      await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        quality: FOTO_KALITESI,
        allowsEditing: false,
      }),
    );
  } catch {
    return { tur: 'yok' };
  }
}

/** One image from the library; the system picker needs no permission step. */
export async function fotoGaleri(): Promise<FotoSonucu> {
  try {
    return ilkAdres(
      await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: FOTO_KALITESI }),
    );
  } catch {
    return { tur: 'yok' };
  }
}

/**
 * The camera and library presses of one photo block: a photo goes to `ver`,
 * a refused camera permission to `izinYok`, a cancelled choice nowhere.
 */
export function fotoAlmaKur(ver: (uri: string) => Promise<void>, izinYok: () => void) {
  return {
    kameradan: async (): Promise<void> => {
      const r = await fotoCek();
      if (r.tur === 'izinYok') izinYok();
      else if (r.tur === 'foto') await ver(r.uri);
    },
    galeriden: async (): Promise<void> => {
      const r = await fotoGaleri();
      if (r.tur === 'foto') await ver(r.uri);
    },
  };
}
