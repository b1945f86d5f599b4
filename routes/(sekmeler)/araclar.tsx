import { Araclar } from '../../shell/sonrakiEkranlar';

export default function AraclarSekmesi() {
  return <Araclar />;
}
