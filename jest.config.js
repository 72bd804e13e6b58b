const { transform } = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  // The fake platform's ES modules (test-server/*.mjs) go through the same Babel set-up, so its
  // router and records can be unit-tested here.
  transform: { '\\.mjs$': transform['\\.[jt]sx?$'] },
  setupFiles: [
    './node_modules/react-native-gesture-handler/jestSetup.js',
    './node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
  ],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  // Screen tests wait on real timers and query retries; a loaded machine needs more than 5 s.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/test-server/', '<rootDir>/bench/bare/'],
  // The bare app the start-up benchmark compares with is a project of its own.
  modulePathIgnorePatterns: ['<rootDir>/bench/bare/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|standard-navigation|@tanstack|zustand))',
  ],
};
