/*
 * Binds the araclar tab route to its screen, passing no props.
 */
import { Araclar } from '../../ekranlar/kapi';

export default function AraclarSekmesi() {
  return <Araclar />;
}
