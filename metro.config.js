// Expo's Metro defaults, less a few library files a release bundle never runs
// (each is re-exported or reached by a package's front file, and nothing of the
// app uses what it holds); in the browser, modules load where first used.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const sonrakiCozucu = config.resolver.resolveRequest;

const paket = (ad, yer = __dirname) =>
  path.dirname(require.resolve(`${ad}/package.json`, { paths: [yer] }));

const BOS_BIRAKILAN = new Set([
  // The SQL database's React provider and hooks; the trip store opens its database itself.
  path.join(paket('expo-sqlite'), 'build', 'hooks.js'),
  // Stand-ins that throw for the file API's old names, and what only the file
  // methods the app never calls use: upload and download tasks, watching, streams.
  path.join(paket('expo-file-system'), 'src', 'legacyWarnings.ts'),
  path.join(paket('expo-file-system'), 'src', 'NetworkTasks.ts'),
  path.join(paket('expo-file-system'), 'src', 'internal', 'FileSystemWatcher.ts'),
  path.join(paket('expo-file-system'), 'src', 'internal', 'streams.ts'),
  // AES encryption; the app takes only random ids from the package.
  path.join(paket('expo-crypto'), 'build', 'aes', 'index.js'),
  // The browser's geolocation stand-in, installed only by a call the app never makes.
  path.join(paket('expo-location'), 'build', 'GeolocationPolyfill.js'),
  // The router's native toolbar kit takes the worklets runtime when it finds it
  // and does without it otherwise; nothing of the app runs worklets, so it stays
  // out, and with it the runtime's start on the phone.
  path.join(paket('@expo/ui', paket('expo-router')), 'src', 'State', 'optionalWorklets.ts'),
]);

// In the browser, the app and its libraries reach React Native's names through
// a front file that loads each where it is first used (shell/rnWebTembel.js).
const RN_WEB_ONU = path.join(paket('react-native-web'), 'dist', 'index.js');
const RN_WEB_TEMBEL = path.join(__dirname, 'shell', 'rnWebTembel.js');

config.resolver.resolveRequest = (baglam, ad, platform) => {
  // expo-sqlite reaches the dev-tools client only behind __DEV__.
  if (!baglam.dev && ad === 'expo/devtools') return { type: 'empty' };
  const sonuc = (sonrakiCozucu ?? baglam.resolveRequest)(baglam, ad, platform);
  if (baglam.dev || sonuc.type !== 'sourceFile') return sonuc;
  if (BOS_BIRAKILAN.has(sonuc.filePath)) return { type: 'empty' };
  if (sonuc.filePath === RN_WEB_ONU && baglam.originModulePath !== RN_WEB_TEMBEL) {
    return { type: 'sourceFile', filePath: RN_WEB_TEMBEL };
  }
  return sonuc;
};

// The browser preview evaluates a module where it is first used, not where it
// is imported, so the first screen waits only for the code it runs. Left as
// they are: react-dom, which runs whole from the start, and the screens that
// come as a separate piece later (ekranlar/kapi.web.tsx), whose
// inlined requires would only add bytes. The phone keeps its module order.
const yerindeKalan = Object.fromEntries(
  [
    ...['accounting', 'chat'].flatMap((dizin) =>
      fs
        .readdirSync(path.join(__dirname, dizin), { recursive: true })
        .map((ad) => path.join(__dirname, dizin, String(ad))),
    ),
    path.join(paket('react-dom'), 'cjs', 'react-dom-client.production.js'),
    path.join(paket('react-dom'), 'cjs', 'react-dom.production.js'),
  ].map((yol) => [yol, true]),
);
const donusumSecenekleri = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (girisler, secenekler, ...kalan) => {
  const o = await donusumSecenekleri(girisler, secenekler, ...kalan);
  if (secenekler.platform !== 'web') return o;
  return { ...o, transform: { ...o.transform, inlineRequires: { blockList: yerindeKalan } } };
};

module.exports = config;
