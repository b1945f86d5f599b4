// Opens the phone's dialler for a number; a refusal is not the user's concern.
import * as Linking from 'expo-linking';

import { telefonBaglantisi } from '../core/telefon';

export function ara(telefon: string): void {
  try {
    Linking.openURL(telefonBaglantisi(telefon)).catch(() => undefined);
  } catch {
    // No application takes the address: nothing to show.
  }
}
