import {
  addNetworkStateListener,
  getNetworkStateAsync,
  type NetworkState,
  NetworkStateType,
} from 'expo-network';

import { type Connection, type ConnectionState, SettableConnection } from './connection';

export { type Connection, type ConnectionState, onReconnect } from './connection';

/**
 * Offline only without any network. Android calls a network unreachable until it has validated it, which a
 * captive portal or a blocked probe never lets happen though pages load: there a failed request says it. A
 * state the system could not read (its type unknown) is no word at all.
 */
function stateOf(network: NetworkState): ConnectionState {
  return network.isConnected === false && network.type !== NetworkStateType.UNKNOWN ? 'offline' : 'online';
}

/** The device's connection as the system reports it, followed for the life of the process. */
export function deviceConnection(): Connection {
  const connection = new SettableConnection();
  let changed = false;
  addNetworkStateListener((network) => {
    changed = true;
    connection.set(stateOf(network));
  });
  getNetworkStateAsync().then(
    (network) => {
      // A change reported meanwhile is newer than this answer.
      if (!changed) connection.set(stateOf(network));
    },
    // Unknown stays "online": nothing the app does changes without a word from the system.
    () => {},
  );
  return connection;
}
