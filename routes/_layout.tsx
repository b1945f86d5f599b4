import { Stack } from 'expo-router';

// Installs the sign-in manager in the server client before any screen exists.
import '../core/ayar';

export default function KokDuzen() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
