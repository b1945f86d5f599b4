// Camera and gallery images of a booking message: picked at full quality, then
// resized to 1600 wide and re-encoded as JPEG with base64 for the parse.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { Gorsel } from '../core/istemci';
import { kameraIzniGerek } from '../shell/platform';

export const GORSEL_GENISLIGI = 1600;
export const GORSEL_KALITESI = 0.8;

export async function kucult(uri: string): Promise<Gorsel> {
  const resim = await ImageManipulator.manipulate(uri)
    .resize({ width: GORSEL_GENISLIGI })
    .renderAsync();
  const r = await resim.saveAsync({
    format: SaveFormat.JPEG,
    compress: GORSEL_KALITESI,
    base64: true,
  });
  return { uri: r.uri, tur: 'image/jpeg', veri: r.base64 ?? '' };
}

function adresler(r: ImagePicker.ImagePickerResult): string[] {
  return r.canceled ? [] : r.assets.map((a) => a.uri);
}

/** One photo; nothing when the permission is refused or the camera is cancelled. */
export async function kameraAc(): Promise<string[]> {
  if (kameraIzniGerek()) {
    const izin = await ImagePicker.requestCameraPermissionsAsync();
    if (!izin.granted) return [];
  }
  return adresler(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 }));
}

/** Up to `bos` images from the library, in the order the picker delivers them. */
export async function galeriAc(bos: number): Promise<string[]> {
  if (bos <= 0) return [];
  return adresler(
    await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: bos,
      quality: 1,
    }),
  );
}

/**
 * Re-encodes each picked image and hands it to `ekle`, which answers the empty
 * text or a refusal; the first refusal ends the run and the earlier images stay.
 */
export async function sirayleEkle(
  uriler: readonly string[],
  ekle: (g: Gorsel) => string,
): Promise<void> {
  for (const uri of uriler) {
    if (ekle(await kucult(uri)) !== '') return;
  }
}
