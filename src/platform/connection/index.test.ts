import { type NetworkState, NetworkStateType } from 'expo-network';

import { settle } from '../../testing/settle';
import { nativeNetwork } from './__fixtures__/nativeNetwork';
import type { ConnectionState } from './connection';
import { deviceConnection } from './index';

// expo-network's JavaScript runs; only its native module is a stand-in. Events as iOS's module sends them.
jest.mock(
  'expo-network/build/ExpoNetwork',
  () =>
    jest.requireActual<typeof import('./__fixtures__/nativeNetwork')>('./__fixtures__/nativeNetwork')
      .fakeNetworkModule,
);

beforeEach(() => nativeNetwork.reset());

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
])('the state the system gives at start, %s, is taken', async (_case, state, expected) => {
  nativeNetwork.answers(Promise.resolve(state));
  const connection = deviceConnection();
  await settle();
  expect(connection.state).toBe(expected);
});

test('changes the system reports reach the listeners once each, and a late first answer does not undo them', async () => {
  let answer: (state: NetworkState) => void = () => {};
  nativeNetwork.answers(new Promise((resolve) => (answer = resolve)));
  const connection = deviceConnection();
  const seen: ConnectionState[] = [];
  connection.subscribe((state) => seen.push(state));

  const none = { type: NetworkStateType.NONE, isConnected: false, isInternetReachable: false };
  nativeNetwork.reports(none);
  nativeNetwork.reports(none);
  nativeNetwork.reports({ type: NetworkStateType.WIFI, isConnected: true, isInternetReachable: true });
  nativeNetwork.reports(none);
  answer({ isConnected: true, isInternetReachable: true });
  await settle();

  expect(seen).toEqual(['offline', 'online', 'offline']);
  expect(connection.state).toBe('offline');
});

test('a system that cannot answer leaves the connection taken as there', async () => {
  nativeNetwork.answers(Promise.reject(new Error('ExpoNetwork unavailable')));
  const connection = deviceConnection();
  await settle();
  expect(connection.state).toBe('online');
});
