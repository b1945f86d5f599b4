import { SoruEkrani } from '../ticket/SoruEkrani';

export default function SoruRotasi() {
  return <SoruEkrani />;
}
