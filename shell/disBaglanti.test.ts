/*
 * Checks how redirectSystemPath turns an incoming link into an in-app path, with two tables and
 * one sweep. In the first table a route keeps its query but loses scheme, trailing slash and
 * fragment; in the second each address ends at '/'. The sweep reads the routes folder from disk,
 * so a new screen is tested without being listed here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { redirectSystemPath } from '../routes/+native-intent';

const ac = (adres: string) => redirectSystemPath({ path: adres, initial: true });

test.each([
  ['velmor://yol?seferNo=X&yolculukId=Y', '/yol?seferNo=X&yolculukId=Y'],
  ['velmor:///yol?seferNo=X', '/yol?seferNo=X'],
  ['VELMOR://arac-olay?plaka=34ABC12', '/arac-olay?plaka=34ABC12'],
  ['velmor://para/arac/?id=3#x', '/para/arac?id=3'],
  ['/yol?seferNo=X', '/yol?seferNo=X'],
  ['velmor://', '/'],
  ['velmor:///', '/'],
])('an app route is kept: %s', (adres, beklenen) => {
  expect(ac(adres)).toBe(beklenen);
});

test.each([
  'velmor://bilinmeyen?x=1',
  'velmor://(sekmeler)/biletler',
  'velmor://yol/../giris',
  'velmor://_layout',
  'velmor://+native-intent',
  'https://ornek.com/yol?seferNo=X',
  'intent://yol#Intent;scheme=velmor;end',
  'javascript:alert(1)',
])('anything else opens the first screen: %s', (adres) => {
  expect(ac(adres)).toBe('/');
});

// A route added later must be reachable from a link, not sent home.
test('every route file of the app is reachable by its path', () => {
  const kok = path.join(__dirname, '..', 'routes');
  const yollar: string[] = [];
  const tara = (klasor: string) => {
    for (const ad of fs.readdirSync(path.join(kok, klasor))) {
      const goreli = path.join(klasor, ad);
      if (fs.statSync(path.join(kok, goreli)).isDirectory()) tara(goreli);
      else if (!/^[_+]/.test(ad) && !/\.test\./.test(ad)) {
        // Group folders and index add nothing to a path: (sekmeler)/biletler.tsx would give
        // /biletler, and a root index.tsx gives /.
        const yol = goreli
          .replace(/\.tsx?$/, '')
          .split(path.sep)
          .filter((p) => !/^\(.*\)$/.test(p) && p !== 'index')
          .join('/');
        yollar.push(`/${yol}`);
      }
    }
  };
  tara('');
  // An empty list would let the loop below pass without checking a thing.
  expect(yollar.length).toBeGreaterThan(15);
  for (const yol of yollar) expect(ac(`velmor:/${yol}`)).toBe(yol);
});
