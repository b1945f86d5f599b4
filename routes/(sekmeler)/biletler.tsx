import { Biletler } from '../../ticket/Biletler';

export default function BiletlerSekmesi() {
  return <Biletler />;
}
