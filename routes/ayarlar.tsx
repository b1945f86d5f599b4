/*
 * Shows the settings screen under its own header, which replaces the stack's default bar.
 */
import { Stack } from 'expo-router';

import { AyarlarBasligi, AyarlarEkrani } from '../ekranlar/kapi';

const baslik = () => <AyarlarBasligi />;

export default function AyarlarRotasi() {
  return (
    <>
      <Stack.Screen options={{ headerShown: true, header: baslik }} />
      <AyarlarEkrani />
    </>
  );
}
