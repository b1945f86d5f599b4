// The browser preview reads the position through the page's own geolocation,
// under the phone's rules: only when the site already has the permission
// (never asking), a fix of the past two minutes serves, else a fresh one
// within a few seconds. The location library stays out of the web bundle.
import { KONUM_BEKLEME_MS, KONUM_EN_ESKI_MS, type konum, konumTemizle } from './aracOlay';

function konumAl(): Promise<GeolocationPosition | null> {
  return new Promise((bitir) => {
    navigator.geolocation.getCurrentPosition(bitir, () => bitir(null), {
      enableHighAccuracy: false,
      maximumAge: KONUM_EN_ESKI_MS,
      timeout: KONUM_BEKLEME_MS,
    });
  });
}

export async function konumOku(): Promise<konum | null> {
  try {
    const izin = await navigator.permissions.query({ name: 'geolocation' });
    if (izin.state !== 'granted') return null;
    const fix = await konumAl();
    return fix ? konumTemizle(fix.coords.latitude, fix.coords.longitude) : null;
  } catch {
    return null;
  }
}
