/** Options both projects share. */
const shared = {
  // What phones lack, taken away: both presets otherwise run on Node's globals.
  testEnvironment: '<rootDir>/jest.environment.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.console.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|react-native-.*|@noble/.*|@scure/.*|firebase|@firebase/.*))',
  ],
};
const IGNORED = ['/node_modules/', '/e2e/', '/dist/'];
const ANDROID_TESTS = '\\.android\\.test\\.[jt]sx?$';

/**
 * Two presets: the default one behaves like iOS and runs every test but those of Android behaviour
 * (`*.android.test.ts(x)`), which run under the Android preset.
 * @type {import('jest').Config}
 */
module.exports = {
  // A machine busy with other work makes tests slow, not wrong: jest's five seconds were not enough there. A worker
  // holds about 1.5 GB; a quarter of the cores runs the tests as fast as more do and leaves the rest memory.
  testTimeout: 60_000,
  maxWorkers: '25%',
  projects: [
    {
      ...shared,
      displayName: 'default',
      preset: 'jest-expo',
      testPathIgnorePatterns: [...IGNORED, ANDROID_TESTS],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['**/*.android.test.[jt]s?(x)'],
      testPathIgnorePatterns: IGNORED,
    },
  ],
};
