import { type Connection, SettableConnection } from './connection';

export { type Connection, type ConnectionState, onReconnect } from './connection';

/** The browser's word on the connection: its online and offline events, which a tester can raise too. */
export function deviceConnection(): Connection {
  const connection = new SettableConnection(navigator.onLine ? 'online' : 'offline');
  window.addEventListener('online', () => connection.set('online'));
  window.addEventListener('offline', () => connection.set('offline'));
  return connection;
}
