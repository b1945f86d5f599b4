// Every test starts with an empty, working secure store.
import { guvenliDepoSahte } from './guvenliDepoSahte';

beforeEach(() => {
  guvenliDepoSahte.sifirla();
});
