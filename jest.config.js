const { jestModuleNameMapper } = require('./bundler/left_out');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/jest_setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/jest_after_env.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
    ...jestModuleNameMapper,
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|@notifee|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|jotai|@stomp/.*|upng-js|@material/.*))',
  ],
  testTimeout: 20000,
  // Each screen test leaves a worker's heap larger (several hundred MB by the end of a run); on a
  // busy machine the collection of such a heap can hold a worker past the runner's half-second
  // exit grace, and it is force-killed. A worker over this size is replaced between files.
  workerIdleMemoryLimit: '400MB',
};
