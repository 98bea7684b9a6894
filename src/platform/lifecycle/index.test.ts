import { DeviceEventEmitter } from 'react-native';

import type { LifecycleState } from './appLifecycle';
import { appLifecycle } from './index';

// React Native's own AppState runs (its jest preset replaces it by a mock, put back here); only its native
// module is a stand-in, and the native side's state changes arrive as its "appStateDidChange" events.
jest.unmock('react-native/Libraries/AppState/AppState');
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const { registryWith } = jest.requireActual<typeof import('../__fixtures__/fakeTurboModules')>(
    '../__fixtures__/fakeTurboModules',
  );
  return registryWith({
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: () => undefined,
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
  });
});

const nativeState = (state: string) => DeviceEventEmitter.emit('appStateDidChange', { app_state: state });

test('the system states become the app lifecycle; states without a counterpart are left out', () => {
  const seen: LifecycleState[] = [];
  const unsubscribe = appLifecycle.subscribe((state) => seen.push(state));

  for (const state of ['inactive', 'background', 'unknown', 'active', 'extension']) nativeState(state);
  unsubscribe();
  nativeState('background');

  expect(seen).toEqual(['inactive', 'paused', 'resumed']);
});
