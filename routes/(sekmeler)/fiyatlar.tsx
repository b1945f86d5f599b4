import { Redirect } from 'expo-router';

import { useSofor } from '../../shell/ozellik';
import { Fiyatlar } from '../../ekranlar/kapi';

// Drivers have no points and prices; until the role is known the page shows.
export default function FiyatlarKapisi() {
  const sofor = useSofor();
  if (sofor) return <Redirect href="/" />;
  return <Fiyatlar />;
}
