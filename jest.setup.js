require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Tests run as a development build: the committed defaults stand in for the checked build-time settings.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { extra: { settings: { preview: false, ...require('./settings/defaults.json') } } },
  },
}));
// React Native's jest mock reports version 1000.0.0; libraries that branch on the version (the drawer leaves the
// deprecated InteractionManager alone from 0.82 on) must see the release the phones run.
require('react-native').Platform.constants.reactNativeVersion =
  require('react-native/Libraries/Core/ReactNativeVersion').version;
// React Native's own mock of Image.prefetch answers nothing; the real one answers a promise.
require('react-native').Image.prefetch = () => Promise.resolve(true);
// expo's fetch runs as it is, over a stand-in for its native module that makes real requests with node's http.
globalThis.expo.modules.ExpoFetchModule =
  require('./src/platform/http/__fixtures__/nodeFetchModule').ExpoFetchModule;
// The crash SDK's time-to-display store starts a 5 s cleanup interval as soon as it loads; left referenced, it
// keeps a test worker alive after its last test until jest kills it.
jest.mock('@sentry/react-native/dist/js/utils/AsyncExpiringMap', () => {
  const { AsyncExpiringMap } = jest.requireActual('@sentry/react-native/dist/js/utils/AsyncExpiringMap');
  return {
    AsyncExpiringMap: class extends AsyncExpiringMap {
      startCleanup() {
        super.startCleanup();
        this._cleanupInterval?.unref?.();
      }
    },
  };
});
