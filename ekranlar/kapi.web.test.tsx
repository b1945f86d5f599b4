// The screens drawn from the later piece are walked in the browser (e2e/).
// The linter resolves both names to the browser file; jest takes the phone's.
// eslint-disable-next-line import/no-duplicates
import * as telefon from './kapi';
// eslint-disable-next-line import/no-duplicates
import * as tarayici from './kapi.web';

test('the browser offers every screen the phone does', () => {
  expect(Object.keys(tarayici).sort()).toEqual(Object.keys(telefon).sort());
});
