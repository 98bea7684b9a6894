import { type NetworkState, NetworkStateType } from 'expo-network';

import { settle } from '../../testing/settle';
import type { ConnectionState } from './connection';
import { deviceConnection } from './index';

// expo-network's JavaScript runs; its native module is a stand-in that answers the current state and sends
// "onNetworkStateChanged" events as the system reports changes.
const mockNative = {
  current: Promise.resolve<NetworkState>({}),
  listeners: new Set<(state: NetworkState) => void>(),
};
jest.mock('expo-network/build/ExpoNetwork', () => ({
  __esModule: true,
  default: {
    getNetworkStateAsync: () => mockNative.current,
    addListener: (event: string, listener: (state: NetworkState) => void) => {
      if (event === 'onNetworkStateChanged') mockNative.listeners.add(listener);
      return { remove: () => mockNative.listeners.delete(listener) };
    },
  },
}));

const systemReports = (state: NetworkState) => {
  for (const listener of mockNative.listeners) listener(state);
};

beforeEach(() => mockNative.listeners.clear());

test.each<[string, NetworkState, ConnectionState]>([
  [
    'connected and reachable',
    { type: NetworkStateType.WIFI, isConnected: true, isInternetReachable: true },
    'online',
  ],
  [
    'airplane mode',
    { type: NetworkStateType.NONE, isConnected: false, isInternetReachable: false },
    'offline',
  ],
  [
    'a network without internet',
    { type: NetworkStateType.WIFI, isConnected: true, isInternetReachable: false },
    'offline',
  ],
  ['nothing known yet', { type: NetworkStateType.UNKNOWN }, 'online'],
])('the state the system gives at start, %s, is taken', async (_case, state, expected) => {
  mockNative.current = Promise.resolve(state);
  const connection = deviceConnection();
  await settle();
  expect(connection.state).toBe(expected);
});

test('changes the system reports reach the listeners once each, and a late first answer does not undo them', async () => {
  let answer: (state: NetworkState) => void = () => {};
  mockNative.current = new Promise((resolve) => (answer = resolve));
  const connection = deviceConnection();
  const seen: ConnectionState[] = [];
  connection.subscribe((state) => seen.push(state));

  systemReports({ isConnected: false, isInternetReachable: false });
  systemReports({ isConnected: false, isInternetReachable: false });
  systemReports({ isConnected: true, isInternetReachable: true });
  systemReports({ isConnected: false });
  answer({ isConnected: true, isInternetReachable: true });
  await settle();

  expect(seen).toEqual(['offline', 'online', 'offline']);
  expect(connection.state).toBe('offline');
});

test('a system that cannot answer leaves the connection taken as there', async () => {
  mockNative.current = Promise.reject(new Error('ExpoNetwork unavailable'));
  const connection = deviceConnection();
  await settle();
  expect(connection.state).toBe('online');
});
