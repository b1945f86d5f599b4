/*
 * Binds the muhasebe tab route to its screen, passing no props.
 */
import { Muhasebe } from '../../ekranlar/kapi';

export default function MuhasebeSekmesi() {
  return <Muhasebe />;
}
