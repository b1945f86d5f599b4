import { SoruEkrani } from '../shell/sonrakiEkranlar';

export default function SoruRotasi() {
  return <SoruEkrani />;
}
