import { type NetworkState, NetworkStateType } from 'expo-network';

import { settle } from '../../testing/settle';
import { nativeNetwork } from './__fixtures__/nativeNetwork';
import type { ConnectionState } from './connection';
import { deviceConnection } from './index';

// expo-network's JavaScript runs; only its native module is a stand-in. Events as NetworkModule.kt builds them:
// reachable only once Android has validated the network (NET_CAPABILITY_VALIDATED).
jest.mock(
  'expo-network/build/ExpoNetwork',
  () =>
    jest.requireActual<typeof import('./__fixtures__/nativeNetwork')>('./__fixtures__/nativeNetwork')
      .fakeNetworkModule,
);

beforeEach(() => nativeNetwork.reset());

const wifi = (validated: boolean): NetworkState => ({
  type: NetworkStateType.WIFI,
  isConnected: true,
  isInternetReachable: validated,
});
// onLost with no other network; also what fetchNetworkState answers without an active network.
const lost: NetworkState = { type: NetworkStateType.NONE, isConnected: false, isInternetReachable: false };
// fetchNetworkState when reading the state threw.
const unreadable: NetworkState = {
  type: NetworkStateType.UNKNOWN,
  isConnected: false,
  isInternetReachable: false,
};

test.each<[string, NetworkState, ConnectionState]>([
  ['a validated network', wifi(true), 'online'],
  // A captive portal, or a network whose validation probe is blocked: pages may still load.
  ['a network not validated', wifi(false), 'online'],
  ['no network', lost, 'offline'],
  ['a state that could not be read', unreadable, 'online'],
])('at start, %s is taken as %s', async (_case, state, expected) => {
  nativeNetwork.answers(Promise.resolve(state));
  const connection = deviceConnection();
  await settle();
  expect(connection.state).toBe(expected);
});

test('a network that joins without validation, then validates, is online throughout; losing it is offline', async () => {
  nativeNetwork.answers(Promise.resolve(lost));
  const connection = deviceConnection();
  await settle();
  const seen: ConnectionState[] = [connection.state];
  connection.subscribe((state) => seen.push(state));
  nativeNetwork.reports(wifi(false));
  nativeNetwork.reports(wifi(true));
  nativeNetwork.reports(lost);
  expect(seen).toEqual(['offline', 'online', 'offline']);
});
