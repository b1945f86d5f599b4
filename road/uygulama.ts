// What trip control asks of the app itself: whether it is on screen, and the
// notification permission the location service's notice needs on newer Android.
import { AppState, PermissionsAndroid, Platform } from 'react-native';

export function onPlandaMi(): boolean {
  return AppState.currentState === 'active';
}

/** Calls `is` each time the app comes to the foreground; returns the unsubscribe. */
export function onPlanaGelince(is: () => void): () => void {
  const abone = AppState.addEventListener('change', (yeni) => {
    if (yeni === 'active') is();
  });
  return () => abone.remove();
}

export async function bildirimIzniIste(): Promise<void> {
  if (Platform.OS !== 'android' || typeof Platform.Version !== 'number' || Platform.Version < 33) {
    return;
  }
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}
