import { standIn } from '../__fixtures__/fakeTurboModules';
import { urlLauncher } from './index';

// React Native's own Linking runs (its jest preset replaces it by a mock, put back here); only its native
// module, as iOS registers it, is a stand-in.
interface FakeLinkingManager {
  readonly openable: Set<string>;
  readonly opened: string[];
}

jest.unmock('react-native/Libraries/Linking/Linking');
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const { registryWith } = jest.requireActual<typeof import('../__fixtures__/fakeTurboModules')>(
    '../__fixtures__/fakeTurboModules',
  );
  const manager = {
    openable: new Set<string>(),
    opened: [] as string[],
    canOpenURL: (url: string) => Promise.resolve(manager.openable.has(url)),
    openURL: (url: string) => {
      if (!manager.openable.has(url)) return Promise.reject(new Error(`Unable to open URL: ${url}`));
      manager.opened.push(url);
      return Promise.resolve();
    },
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
  return registryWith({ LinkingManager: manager });
});

const linking = () => standIn('LinkingManager') as FakeLinkingManager;

beforeEach(() => {
  linking().openable.clear();
  linking().opened.splice(0);
});

test('the system is asked whether a link can be opened', async () => {
  linking().openable.add('mailto:lanternworks.apps@example.com');
  await expect(urlLauncher.canLaunch('mailto:lanternworks.apps@example.com')).resolves.toBe(true);
  await expect(urlLauncher.canLaunch('market://details?id=com.Lanternworks.LanternPages')).resolves.toBe(
    false,
  );
});

test('a launch the system refuses is not reported; one it takes reaches it', async () => {
  linking().openable.add('tel:+15550100');
  await expect(urlLauncher.launch('sms:+15550100')).resolves.toBeUndefined();
  await urlLauncher.launch('tel:+15550100');
  expect(linking().opened).toEqual(['tel:+15550100']);
});
