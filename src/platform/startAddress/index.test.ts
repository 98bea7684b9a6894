import { DeviceEventEmitter } from 'react-native';

import { standIn } from '../__fixtures__/fakeTurboModules';
import { appAddresses } from './index';

// React Native's own Linking runs (its jest preset replaces it by a mock, put back here); only its native
// module, as iOS registers it, is a stand-in. The system sends a link opened while the app runs as a "url" event.
interface FakeLinkingManager {
  initialUrl: string | null;
}

jest.unmock('react-native/Libraries/Linking/Linking');
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const { registryWith } = jest.requireActual<typeof import('../__fixtures__/fakeTurboModules')>(
    '../__fixtures__/fakeTurboModules',
  );
  const manager = {
    initialUrl: null as string | null,
    getInitialURL: () => Promise.resolve(manager.initialUrl),
    canOpenURL: () => Promise.resolve(false),
    openURL: () => Promise.resolve(),
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
  return registryWith({ LinkingManager: manager });
});

const linking = () => standIn('LinkingManager') as FakeLinkingManager;
const addresses = appAddresses(['pages.example.org']);

test.each([
  ['https://pages.example.org/website_1619071506_4adc2e942a', '/website_1619071506_4adc2e942a'],
  ['https://other.example.org/website_1619071506_4adc2e942a', undefined],
  [null, undefined],
])('the app started with the link %s starts at the path %s', async (url, path) => {
  linking().initialUrl = url;
  await expect(addresses.startPath()).resolves.toBe(path);
});

test('links of the hosts opened while the app runs reach the listener until it stops', () => {
  const opened: string[] = [];
  const stop = addresses.listen((path) => opened.push(path));
  DeviceEventEmitter.emit('url', { url: 'https://pages.example.org/about' });
  DeviceEventEmitter.emit('url', { url: 'https://other.example.org/about' });
  stop();
  DeviceEventEmitter.emit('url', { url: 'https://pages.example.org/website_1619071506_4adc2e942a' });
  expect(opened).toEqual(['/about']);
});
