// Two projects: plain modules run on Node with its real fetch (the jest-expo
// preset swaps fetch for one that never reaches a socket); components and
// routes run under jest-expo.
// Neither UTC nor Istanbul: a day taken from the wrong calendar shows in tests.
process.env.TZ = 'Asia/Tokyo';

const yerel = {
  '^expo-secure-store$': '<rootDir>/test/guvenliDepoSahte.ts',
  '^expo-crypto$': '<rootDir>/test/kriptoSahte.ts',
  '^expo-sqlite$': '<rootDir>/test/sqliteSahte.ts',
  '^expo-location$': '<rootDir>/test/konumSahte.ts',
  '^expo-task-manager$': '<rootDir>/test/gorevSahte.ts',
  '^expo-clipboard$': '<rootDir>/test/panoSahte.ts',
  '^expo-image-picker$': '<rootDir>/test/gorselSecSahte.ts',
  '^expo-image-manipulator$': '<rootDir>/test/gorselIsleSahte.ts',
};

module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{core,road,accounting,chat,shell,ticket,test}/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // babel-preset-expo turns EXPO_PUBLIC_ settings into an import of this ESM file.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      moduleNameMapper: yerel,
      setupFilesAfterEnv: ['<rootDir>/test/kurulum.ts'],
    },
    {
      displayName: 'ekran',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/{routes,ekranlar,shell,ticket,road,accounting,chat}/**/*.test.tsx'],
      moduleNameMapper: yerel,
      setupFilesAfterEnv: ['<rootDir>/test/kurulum.ts'],
    },
  ],
};
