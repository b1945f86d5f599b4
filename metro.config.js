// Expo's Metro defaults, less one module a release bundle never runs.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const sonrakiCozucu = config.resolver.resolveRequest;

config.resolver.resolveRequest = (baglam, ad, platform) => {
  // expo-sqlite reaches the dev-tools client only behind __DEV__; without this
  // a release bundle would still carry the client and its socket code.
  if (!baglam.dev && ad === 'expo/devtools') return { type: 'empty' };
  return (sonrakiCozucu ?? baglam.resolveRequest)(baglam, ad, platform);
};

module.exports = config;
