// The app's one door to the phone's secure key-value store. Adds nothing and
// passes every failure on; callers decide what a failure means.
import * as SecureStore from 'expo-secure-store';

export function guvenliOku(anahtar: string): Promise<string | null> {
  return SecureStore.getItemAsync(anahtar);
}

export function guvenliYaz(anahtar: string, deger: string): Promise<void> {
  return SecureStore.setItemAsync(anahtar, deger);
}

export function guvenliSil(anahtar: string): Promise<void> {
  return SecureStore.deleteItemAsync(anahtar);
}
