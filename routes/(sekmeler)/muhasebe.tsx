import { Muhasebe } from '../../shell/sonrakiEkranlar';

export default function MuhasebeSekmesi() {
  return <Muhasebe />;
}
