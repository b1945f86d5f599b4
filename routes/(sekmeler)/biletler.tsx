import { Biletler } from '../../shell/sonrakiEkranlar';

export default function BiletlerSekmesi() {
  return <Biletler />;
}
