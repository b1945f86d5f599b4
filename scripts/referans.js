// The bare app the bench compares ours with: this project's package set, lock
// file, app config and compiler settings, a root layout and one screen with the
// new-ticket tab's identifier. It lives in a temporary directory and uses our
// node_modules through a link, so nothing is installed.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const KOK = path.dirname(require.resolve('../package.json'));

// What the export reads besides the routes; the plugins folder because app.json names it.
const KOPYALAR = [
  'package.json',
  'package-lock.json',
  'app.json',
  'babel.config.js',
  'tsconfig.json',
  'plugins',
];

const KOK_DUZEN = `import { Stack } from 'expo-router';

export default function Kok() {
  return <Stack />;
}
`;

// Its own transform cache: the shared one is keyed by the path from the project
// to each file, which repeats from one temporary directory to the next while the
// routes' place, baked into expo-router's transform, does not.
const METRO = `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
module.exports = config;
`;

const EKRAN = `import { Text, View } from 'react-native';

export default function Ana() {
  return (
    <View testID="ana-ekran" style={{ flex: 1, padding: 16 }}>
      <Text>Yeni yolculuk</Text>
    </View>
  );
}
`;

/** Writes the bare app; `sil` removes it (the link only, never our node_modules). */
function referansKur() {
  const dizin = fs.mkdtempSync(path.join(os.tmpdir(), 'velmor-referans-'));
  for (const ad of KOPYALAR) {
    fs.cpSync(path.join(KOK, ad), path.join(dizin, ad), { recursive: true });
  }
  // A bare app starts at the router's own entry; ours has an entry file of its own.
  const paket = JSON.parse(fs.readFileSync(path.join(dizin, 'package.json'), 'utf8'));
  paket.main = 'expo-router/entry';
  fs.writeFileSync(path.join(dizin, 'package.json'), `${JSON.stringify(paket, null, 2)}\n`);
  fs.symlinkSync(path.join(KOK, 'node_modules'), path.join(dizin, 'node_modules'), 'dir');
  const rotalar = path.join(dizin, 'routes');
  fs.mkdirSync(rotalar);
  fs.writeFileSync(path.join(rotalar, '_layout.tsx'), KOK_DUZEN);
  fs.writeFileSync(path.join(rotalar, 'index.tsx'), EKRAN);
  fs.writeFileSync(path.join(dizin, 'metro.config.js'), METRO);
  return {
    dizin,
    sil() {
      fs.unlinkSync(path.join(dizin, 'node_modules'));
      fs.rmSync(dizin, { recursive: true, force: true });
    },
  };
}

module.exports = { referansKur };
