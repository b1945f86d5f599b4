import { Muhasebe } from '../../accounting/screens/MuhasebeEkrani';

export default function MuhasebeSekmesi() {
  return <Muhasebe />;
}
