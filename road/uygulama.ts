// What trip control asks of the app itself: whether it is on screen, and the
// notification permission the location service's notice needs on newer Android.
import { AppState, PermissionsAndroid, Platform } from 'react-native';

export function onPlandaMi(): boolean {
  return AppState.currentState === 'active';
}

export async function bildirimIzniIste(): Promise<void> {
  if (Platform.OS !== 'android' || typeof Platform.Version !== 'number' || Platform.Version < 33) {
    return;
  }
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}
