import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import { type Connection, type ConnectionState, SettableConnection } from './connection';

export { type Connection, type ConnectionState, onReconnect } from './connection';

// Either field may be missing while the system does not know yet; only a plain "no" means offline.
function stateOf(network: NetworkState): ConnectionState {
  return network.isConnected === false || network.isInternetReachable === false ? 'offline' : 'online';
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
