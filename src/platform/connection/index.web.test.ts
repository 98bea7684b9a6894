/**
 * @jest-environment jsdom
 */
import type { ConnectionState } from './connection';
import { deviceConnection } from './index.web';

function browserOnline(online: boolean): void {
  Object.defineProperty(navigator, 'onLine', { value: online, configurable: true });
}

test.each([true, false])('a page opened with navigator.onLine %s starts in that state', (online) => {
  browserOnline(online);
  expect(deviceConnection().state).toBe(online ? 'online' : 'offline');
});

test("the page's offline and online events are the connection's changes", () => {
  browserOnline(true);
  const connection = deviceConnection();
  const seen: ConnectionState[] = [];
  connection.subscribe((state) => seen.push(state));

  for (const event of ['offline', 'offline', 'online']) window.dispatchEvent(new Event(event));

  expect(seen).toEqual(['offline', 'online']);
});
