import type { Analytics } from './analytics';
import { quietAnalytics } from './quietAnalytics';

// The package's export map names its internal modules exactly, so jest never picks their platform files the
// way the app's bundler does; the phone's own resolver is put back here.
jest.mock('@react-native-firebase/app/dist/module/internal/nativeModule', () =>
  jest.requireActual<object>('@react-native-firebase/app/dist/module/internal/nativeModule.ios'),
);

/** The stand-in TurboModules of the current case, by name; every other name reaches React Native's own. */
const mockTurboModules: Record<string, object> = {};
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual<typeof import('react-native').TurboModuleRegistry>(
    'react-native/Libraries/TurboModule/TurboModuleRegistry',
  );
  return { ...actual, get: (name: string) => mockTurboModules[name] ?? actual.get(name) };
});

// The real Firebase JavaScript runs; only its two TurboModules are stand-ins, written from the package's sources:
// the app module lists the Firebase apps that the native side created from the build's Firebase file.
interface SentToFirebase {
  readonly collectionEnabled: boolean[];
  readonly events: { readonly name: string; readonly params: unknown }[];
  readonly consent: unknown[];
}

/** The adapter on a fresh copy of the SDK whose native side has, or has not, created the default app. */
function firebaseAnalytics(withDefaultApp: boolean, report: (error: unknown) => void) {
  const sent: SentToFirebase = { collectionEnabled: [], events: [], consent: [] };
  const defaultApp = {
    appConfig: {
      name: '[DEFAULT]',
      automaticDataCollectionEnabled: true,
      automaticResourceManagement: false,
    },
    options: { apiKey: 'key', appId: '1:1:android:1', projectId: 'lantern', messagingSenderId: '1' },
  };
  const modules = {
    NativeRNFBTurboApp: {
      getConstants: () => ({
        NATIVE_FIREBASE_APPS: withDefaultApp ? [defaultApp] : [],
        FIREBASE_RAW_JSON: '{}',
      }),
      eventsNotifyReady: () => undefined,
      eventsAddListener: () => undefined,
      eventsRemoveListener: () => undefined,
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    NativeRNFBTurboAnalytics: {
      logEvent: (name: string, params: unknown) => {
        sent.events.push({ name, params });
        return Promise.resolve();
      },
      setAnalyticsCollectionEnabled: (enabled: boolean) => {
        sent.collectionEnabled.push(enabled);
        return Promise.resolve();
      },
      setConsent: (settings: unknown) => {
        sent.consent.push(settings);
        return Promise.resolve();
      },
    },
  };
  Object.assign(mockTurboModules, modules);
  // A fresh copy of the SDK per case: it keeps its apps and native modules for the life of the process.
  let analytics: Analytics = quietAnalytics;
  jest.isolateModules(() => {
    analytics = jest.requireActual<typeof import('./index')>('./index').createAnalytics(report);
  });
  return { analytics, sent };
}

afterEach(() => jest.restoreAllMocks());

test('with a Firebase app, the collection setting, events and screens reach the SDK', async () => {
  const reported: unknown[] = [];
  const { analytics, sent } = firebaseAnalytics(true, (error) => reported.push(error));

  await analytics.setCollectionEnabled(false);
  analytics.logEvent('app_open');
  await analytics.setCurrentScreen('Audio Bible', 'Torvane');

  expect(sent.collectionEnabled).toEqual([false]);
  expect(sent.events).toEqual([
    { name: 'app_open', params: {} },
    { name: 'screen_view', params: { screen_name: 'Audio Bible', screen_class: 'Torvane' } },
  ]);
  expect(reported).toEqual([]);
});

test('without a Firebase app, nothing is sent, every call succeeds, and crash reporting hears it once', async () => {
  const reported: unknown[] = [];
  const { analytics, sent } = firebaseAnalytics(false, (error) => reported.push(error));

  await analytics.setCollectionEnabled(true);
  analytics.logEvent('app_open');
  await analytics.setCurrentScreen('About', 'Torvane');
  await analytics.setConsent(true);

  expect(sent).toEqual({ collectionEnabled: [], events: [], consent: [] });
  expect(reported.map(String)).toEqual([
    "Error: No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()",
  ]);
});

test.each([
  ['allowed', true],
  ['refused', false],
])(
  'storage %s reaches the SDK as its consent signals; ads personalisation stays denied',
  async (_case, allowed) => {
    const { analytics, sent } = firebaseAnalytics(true, () => undefined);

    await analytics.setConsent(allowed);

    expect(sent.consent).toEqual([
      { analytics_storage: allowed, ad_storage: allowed, ad_user_data: allowed, ad_personalization: false },
    ]);
  },
);
