// The linter resolves both names to the browser file; jest takes the phone's for './surum'.
// eslint-disable-next-line import/no-duplicates
import * as telefon from './surum';
// eslint-disable-next-line import/no-duplicates
import * as tarayici from './surum.web';

test('the browser twin offers every name of the phone module, and no version to update', () => {
  expect(Object.keys(tarayici).sort()).toEqual(Object.keys(telefon).sort());
  expect(tarayici.yerelSurumKodu()).toBeNull();
  expect(tarayici.yerelSurumEtiketi()).toBe(telefon.surumEtiketi(null, null));
});
