import { standIn } from '../__fixtures__/fakeTurboModules';
import { pushService } from './index';

// The SDK's real JavaScript runs; its native module is a stand-in written from its TurboModule spec
// (src/NativeOneSignal.ts), whose events are callbacks the native side calls.
interface FakeOneSignal {
  readonly initialized: string[];
  readonly permissionRequests: boolean[];
  canRequest: boolean;
  click(payload: object): void;
}

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const { registryWith } = jest.requireActual<typeof import('../__fixtures__/fakeTurboModules')>(
    '../__fixtures__/fakeTurboModules',
  );
  const clickListeners: ((payload: object) => void)[] = [];
  const event = () => () => ({ remove: () => undefined });
  const oneSignal = {
    initialized: [] as string[],
    permissionRequests: [] as boolean[],
    canRequest: true,
    click: (payload: object) => clickListeners.forEach((listener) => listener(payload)),
    initialize: (appId: string) => void oneSignal.initialized.push(appId),
    hasNotificationPermission: () => Promise.resolve(false),
    getPushSubscriptionId: () => Promise.resolve(null),
    getPushSubscriptionToken: () => Promise.resolve(null),
    getOptedIn: () => Promise.resolve(false),
    addNotificationClickListener: () => undefined,
    addPermissionObserver: () => undefined,
    addPushSubscriptionObserver: () => undefined,
    canRequestNotificationPermission: () => Promise.resolve(oneSignal.canRequest),
    requestNotificationPermission: (fallbackToSettings: boolean) => {
      oneSignal.permissionRequests.push(fallbackToSettings);
      oneSignal.canRequest = false;
      return Promise.resolve(true);
    },
    onNotificationClicked: (listener: (payload: object) => void) => {
      clickListeners.push(listener);
      return { remove: () => undefined };
    },
    onPermissionChanged: event(),
    onSubscriptionChanged: event(),
    onUserStateChanged: event(),
    onNotificationWillDisplay: event(),
    onInAppMessageClicked: event(),
    onInAppMessageWillDisplay: event(),
    onInAppMessageDidDisplay: event(),
    onInAppMessageWillDismiss: event(),
    onInAppMessageDidDismiss: event(),
  };
  return registryWith({ OneSignal: oneSignal });
});

const oneSignal = () => standIn('OneSignal') as FakeOneSignal;

/** What the native side sends when the user opens a notification. */
const opened = (launchURL?: string) => ({
  notification: { notificationId: 'n-1', title: 'Verse of the day', body: 'John 3:16', launchURL },
  result: { actionId: undefined, url: launchURL },
});

test('the SDK is started with the app id', () => {
  pushService.initialize('00000000-1111-4222-8333-444444444444');
  expect(oneSignal().initialized).toEqual(['00000000-1111-4222-8333-444444444444']);
});

test('an opened notification hands its launch URL to the one handler; a later handler replaces it', () => {
  const first: (string | undefined)[] = [];
  const second: (string | undefined)[] = [];
  pushService.setOpenedHandler((url) => first.push(url));
  oneSignal().click(opened('torvaneV3://website_1619071506_4adc2e942a'));
  pushService.setOpenedHandler((url) => second.push(url));
  oneSignal().click(opened('https://example.org/news'));
  oneSignal().click(opened());

  expect(first).toEqual(['torvaneV3://website_1619071506_4adc2e942a']);
  expect(second).toEqual(['https://example.org/news', undefined]);
});

test('the permission question is asked without sending the user to the settings, and is then answered', async () => {
  await expect(pushService.canRequestPermission()).resolves.toBe(true);
  await expect(pushService.requestPermission()).resolves.toBe(true);
  await expect(pushService.canRequestPermission()).resolves.toBe(false);
  expect(oneSignal().permissionRequests).toEqual([false]);
});
