/*
 * Binds the biletler tab route to its screen, passing no props.
 */
import { Biletler } from '../../ekranlar/kapi';

export default function BiletlerSekmesi() {
  return <Biletler />;
}
