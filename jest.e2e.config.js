// Browser walks: the web export in Debian's Chromium. Kept apart from the unit
// tests, which never start a browser. Run with `npm run e2e`.
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  // Walks may read the theme's values; its font files and loader are for the app only.
  moduleNameMapper: {
    '^expo-font$': '<rootDir>/e2e/bos.js',
    '^@expo-google-fonts/': '<rootDir>/e2e/bos.js',
  },
  globalSetup: '<rootDir>/e2e/kurulum.ts',
  globalTeardown: '<rootDir>/e2e/kapanis.ts',
  // One browser at a time: the machines are small and the walks are few.
  maxWorkers: 1,
  testTimeout: 60000,
};
