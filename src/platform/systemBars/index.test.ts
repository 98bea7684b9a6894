import { standIn } from '../__fixtures__/fakeTurboModules';
import { systemBars } from './index';

// expo-status-bar hands over to React Native's StatusBar, whose iOS native module is a stand-in here. iOS has
// no navigation bar to hide, so nothing else may be asked of the system.
interface FakeStatusBarManager {
  readonly hidden: boolean[];
}

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const { registryWith } = jest.requireActual<typeof import('../__fixtures__/fakeTurboModules')>(
    '../__fixtures__/fakeTurboModules',
  );
  const hidden: boolean[] = [];
  return registryWith({
    StatusBarManager: {
      hidden,
      getConstants: () => ({ HEIGHT: 20, DEFAULT_BACKGROUND_COLOR: 0 }),
      setHidden: (isHidden: boolean) => void hidden.push(isHidden),
      setStyle: () => undefined,
      setNetworkActivityIndicatorVisible: () => undefined,
      getHeight: () => undefined,
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
  });
});

test('the splash hides the status bar and shows it again', () => {
  systemBars.hide();
  systemBars.show();
  expect((standIn('StatusBarManager') as FakeStatusBarManager).hidden).toEqual([true, false]);
});
