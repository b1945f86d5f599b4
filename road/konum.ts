// The position for a vehicle event: read only when the permission is already
// given, never asking for it; a last fix of the past two minutes serves, else
// a fresh one within a few seconds.
import * as Location from 'expo-location';

import { KONUM_BEKLEME_MS, KONUM_EN_ESKI_MS, type konum, konumTemizle } from './aracOlay';

async function tazeKonum(): Promise<Location.LocationObject | null> {
  let zamanlayici: ReturnType<typeof setTimeout> | undefined;
  const sure = new Promise<null>((bitir) => {
    zamanlayici = setTimeout(() => bitir(null), KONUM_BEKLEME_MS);
  });
  try {
    return await Promise.race([
      Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.Balanced,
        mayShowUserSettingsDialog: false,
      }),
      sure,
    ]);
  } finally {
    clearTimeout(zamanlayici);
  }
}

export async function konumOku(): Promise<konum | null> {
  try {
    const izin = await Location.getForegroundPermissionsAsync();
    if (!izin.granted) return null;
    let fix: Location.LocationObject | null = null;
    try {
      fix = await Location.getLastKnownPositionAsync({ maxAge: KONUM_EN_ESKI_MS });
    } catch {
      fix = null;
    }
    fix = fix ?? (await tazeKonum());
    return fix ? konumTemizle(fix.coords.latitude, fix.coords.longitude) : null;
  } catch {
    return null;
  }
}
