/*
 * Pins how a message text is cut into bubble pieces and how instants are labelled. Two tables run
 * balonParcalari, one on journey links and one on marker runs, and compare the whole piece list,
 * so order, removed markers and unsplit plain text all count. The last test builds its instants
 * from local date parts, so its labels are tied to no fixed time zone.
 */
import { type BalonParcasi, ayniGun, balonParcalari, gunEtiketi, saatYaz } from './balonMetni';

const d = (metin: string): BalonParcasi => ({ tur: 'duz', metin });
const b = (metin: string): BalonParcasi => ({ tur: 'baglanti', metin });
const uzun = 'A'.repeat(64);

// A link needs a blank or an end of the text on both sides, so one trailing dot turns the whole
// row plain. An id of 64 characters still links; with 65 the text stays plain.
test.each<[string, BalonParcasi[]]>([
  ['bak /yolculuk/AB-12 sonra', [d('bak '), b('/yolculuk/AB-12'), d(' sonra')]],
  ['/yolculuk/x1', [b('/yolculuk/x1')]],
  ['/yolculuk/a\n/yolculuk/b', [b('/yolculuk/a'), d('\n'), b('/yolculuk/b')]],
  ['x/yolculuk/AB', [d('x/yolculuk/AB')]],
  ['bak /yolculuk/AB.', [d('bak /yolculuk/AB.')]],
  ['/yolculuk/', [d('/yolculuk/')]],
  [`/yolculuk/${uzun}`, [b(`/yolculuk/${uzun}`)]],
  [`/yolculuk/${uzun}A`, [d(`/yolculuk/${uzun}A`)]],
  [
    '*Toplam* /yolculuk/Z9 _tamam_',
    [
      { tur: 'kalin', metin: 'Toplam' },
      d(' '),
      b('/yolculuk/Z9'),
      d(' '),
      { tur: 'egik', metin: 'tamam' },
    ],
  ],
])('links of %j', (metin, parcalar) => {
  expect(balonParcalari(metin)).toEqual(parcalar);
});

// An opening marker is paired with the next equal marker and no later one. In '*a *b*' the first
// star meets the star at index 3, which has a blank before it, so the first stays plain and the
// star at 3 opens its own run.
test.each<[string, BalonParcasi[]]>([
  ['*Toplam*', [{ tur: 'kalin', metin: 'Toplam' }]],
  ['_Eksik_', [{ tur: 'egik', metin: 'Eksik' }]],
  ['~40 €~', [{ tur: 'ustucizili', metin: '40 €' }]],
  ['*a*', [{ tur: 'kalin', metin: 'a' }]],
  ['* a*', [d('* a*')]],
  ['*a *', [d('*a *')]],
  ['a*b*', [d('a*b*')]],
  ['2*3*4', [d('2*3*4')]],
  ['snake_case_name', [d('snake_case_name')]],
  ['ş*kalın*', [d('ş*kalın*')]],
  ['**', [d('**')]],
  ['*iki\nsatır*', [d('*iki\nsatır*')]],
  ['*açık', [d('*açık')]],
  ['*a _b_ c*', [{ tur: 'kalin', metin: 'a _b_ c' }]],
  ['_a *b* c_!', [{ tur: 'egik', metin: 'a *b* c' }, d('!')]],
  ['*a *b*', [d('*a '), { tur: 'kalin', metin: 'b' }]],
  ['(*not*)', [d('('), { tur: 'kalin', metin: 'not' }, d(')')]],
  [
    '*bir* ve ~iki~',
    [{ tur: 'kalin', metin: 'bir' }, d(' ve '), { tur: 'ustucizili', metin: 'iki' }],
  ],
])('formatting of %j', (metin, parcalar) => {
  expect(balonParcalari(metin)).toEqual(parcalar);
});

test('clock and day labels on the phone’s calendar', () => {
  // One minute past midnight: 23:59 of the day before is two minutes earlier and still "Dün",
  // because calendar days count, not spans of 24 hours.
  const bugun = new Date(2025, 2, 6, 0, 1).getTime();
  expect(saatYaz(new Date(2025, 2, 5, 9, 5).getTime())).toBe('09:05');
  expect(gunEtiketi(new Date(2025, 2, 5, 23, 59).getTime(), bugun)).toBe('Dün');
  expect(gunEtiketi(new Date(2025, 2, 6, 23, 59).getTime(), bugun)).toBe('Bugün');
  expect(gunEtiketi(new Date(2025, 2, 4, 12, 0).getTime(), bugun)).toBe('4 Mart 2025');
  // Tomorrow gives a difference of -1, which matches neither word and falls through to the full
  // date.
  expect(gunEtiketi(new Date(2025, 2, 7, 8, 0).getTime(), bugun)).toBe('7 Mart 2025');
  expect(gunEtiketi(new Date(2024, 7, 31).getTime(), bugun)).toBe('31 Ağustos 2024');
  expect(
    ayniGun(new Date(2025, 2, 5, 0, 0).getTime(), new Date(2025, 2, 5, 23, 59).getTime()),
  ).toBe(true);
  expect(ayniGun(new Date(2025, 2, 5, 23, 59).getTime(), bugun)).toBe(false);
});
