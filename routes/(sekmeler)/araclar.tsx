import { Araclar } from '../../ticket/Araclar';

export default function AraclarSekmesi() {
  return <Araclar />;
}
