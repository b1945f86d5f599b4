// In the browser the font files come over the network: their download starts
// with the bundle's first module, so it runs while the rest of the bundle starts.
import { loadAsync } from 'expo-font';

import { yaziDosyalari } from './tema';

loadAsync(yaziDosyalari).catch(() => undefined);
