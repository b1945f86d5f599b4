import { Muhasebe } from '../../accounting/MuhasebeEkrani';

export default function MuhasebeSekmesi() {
  return <Muhasebe />;
}
