import { Redirect } from 'expo-router';

import { useSofor, useSohbetAcik } from '../../shell/ozellik';
import { SohbetEkrani } from '../../ekranlar/kapi';

// Blank until the chat switch is known; drivers and a switched-off chat go home.
export default function SohbetKapisi() {
  const { acik, bilindi } = useSohbetAcik();
  const sofor = useSofor();
  if (!bilindi) return null;
  if (acik && !sofor) return <SohbetEkrani />;
  return <Redirect href="/" />;
}
