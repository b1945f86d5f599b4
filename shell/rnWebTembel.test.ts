import fs from 'node:fs';
import path from 'node:path';

// The lazy front must offer exactly the names of the package's own front file,
// each from the same file, or a browser build would find a name missing.
test('the lazy front of react-native-web carries every name of the package, from the same file', () => {
  const paket = path.dirname(require.resolve('react-native-web/package.json'));
  const on = fs.readFileSync(path.join(paket, 'dist', 'index.js'), 'utf8');
  const bizim = fs.readFileSync(path.join(__dirname, 'rnWebTembel.js'), 'utf8');
  const adlar = (metin: string, desen: RegExp) =>
    [...metin.matchAll(desen)].map(([, ad, dosya]) => `${ad} ${dosya}`).sort();
  const paketin = adlar(on, /export \{ default as (\w+) \} from '\.\/exports\/(\w+)';/g);
  expect(on.match(/^export /gm)).toHaveLength(paketin.length);
  expect(paketin.length).toBeGreaterThan(50);
  expect(
    adlar(
      bizim,
      /ad\(\s*'(\w+)',\s*\(\) =>\s*require\('react-native-web\/dist\/exports\/(\w+)'\)/g,
    ),
  ).toEqual(paketin);
});
