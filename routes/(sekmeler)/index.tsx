/*
 * Makes the new-ticket screen the index route of the tab group.
 */
import { Yeni } from '../../ticket/YeniBilet';

export default function YeniBiletSekmesi() {
  return <Yeni />;
}
