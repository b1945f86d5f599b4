/*
 * Forwards the defter route to the muhasebe tab, rendering nothing itself.
 */
import { Redirect } from 'expo-router';

export default function Defter() {
  return <Redirect href="/muhasebe" />;
}
