module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A screen test takes well under a second alone, but the machine is shared: under load a long
  // one (the profile save) ran past Jest's default 5 s.
  testTimeout: 30000,
  // The stand-in's and the build scripts' tests run under node's own test runner.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/standin/', '<rootDir>/scripts/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-webview|@react-native-picker|msw|until-async))',
  ],
};
