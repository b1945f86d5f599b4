// The linter resolves both names to the browser file; jest takes the phone's.
// eslint-disable-next-line import/no-duplicates
import * as telefon from './surum';
// eslint-disable-next-line import/no-duplicates
import * as tarayici from './surum.web';
// eslint-disable-next-line import/no-duplicates
import * as seritTelefon from './SurumSeridi';
// eslint-disable-next-line import/no-duplicates
import * as seritTarayici from './SurumSeridi.web';

test('the browser twin offers every name of the phone module, and no version to update', () => {
  expect(Object.keys(tarayici).sort()).toEqual(Object.keys(telefon).sort());
  expect(tarayici.yerelSurumKodu()).toBeNull();
  expect(tarayici.yerelSurumEtiketi()).toBe(telefon.surumEtiketi(null, null));
});

test('the browser has no update strip to show', () => {
  expect(Object.keys(seritTarayici).sort()).toEqual(Object.keys(seritTelefon).sort());
  expect(seritTarayici.SurumSeridi()).toBeNull();
});
