/*
 * Binds the soru route to its screen, passing no props.
 */
import { SoruEkrani } from '../ekranlar/kapi';

export default function SoruRotasi() {
  return <SoruEkrani />;
}
