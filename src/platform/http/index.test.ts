import { Buffer } from 'node:buffer';

import { FakeTimers } from '../../testing/fakeTime';
import { settle } from '../../testing/settle';
import {
  FEED_DOCUMENT,
  type Lie,
  type LyingServer,
  settledOnFakeTime,
  startLyingServer,
} from './__fixtures__/lyingServer';
import { BodyTooLargeError, createFetchHttpClient, HttpProtocolError, NetworkError } from './index';

// expo's fetch runs as it is; only its native module is a stand-in (jest.setup.js), which makes real requests.

const DEADLINES = { idleTimeoutMs: 20_000, totalTimeoutMs: 60_000 };

let timers: FakeTimers;
let server: LyingServer;

beforeEach(async () => {
  timers = new FakeTimers();
  server = await startLyingServer(timers);
});

afterEach(() => server.close());

type Outcome = 'loaded' | 'NetworkError' | 'HttpProtocolError' | 'BodyTooLargeError' | 'another error';

function outcomeOf(settled: PromiseSettledResult<unknown>): Outcome {
  if (settled.status === 'fulfilled') return 'loaded';
  const error: unknown = settled.reason;
  if (error instanceof NetworkError) return 'NetworkError';
  if (error instanceof HttpProtocolError) return 'HttpProtocolError';
  if (error instanceof BodyTooLargeError) return 'BodyTooLargeError';
  return 'another error';
}

test.each<[Lie, Outcome, number]>([
  ['feed', 'loaded', 0],
  ['silence', 'NetworkError', 20_000],
  ['stall', 'NetworkError', 20_000],
  ['trickle', 'NetworkError', 60_000],
  ['reset', 'NetworkError', 0],
  ['redirect loop', 'HttpProtocolError', 0],
  ['redirect to ftp', 'HttpProtocolError', 0],
  ['corrupt gzip', 'another error', 0],
])('a server that answers with %s: %s after %d ms', async (lie, outcome, afterMs) => {
  const { result, afterMs: took } = await settledOnFakeTime(
    timers,
    createFetchHttpClient(timers).get(server.url(lie), DEADLINES),
  );
  expect({ outcome: outcomeOf(result), afterMs: took }).toEqual({ outcome, afterMs });
});

test('an answer gives its status, its headers by any case, and its body bytes', async () => {
  const { result } = await settledOnFakeTime(timers, createFetchHttpClient(timers).get(server.url('feed')));
  const response = result.status === 'fulfilled' ? result.value : undefined;
  expect([
    response?.status,
    response?.header('CONTENT-TYPE'),
    Buffer.from(response?.body ?? []).toString(),
  ]).toEqual([200, 'application/rss+xml', FEED_DOCUMENT]);
});

test.each([
  [
    'connection refused',
    async () => {
      const url = server.url('feed');
      await server.close();
      return url;
    },
  ],
  ['an unknown host', () => Promise.resolve('http://feed.invalid/rss')],
])('%s is a network error at once', async (_case, url) => {
  // The fake clock stands still here: the error must come from the socket, not from a deadline.
  await expect(createFetchHttpClient(timers).get(await url(), DEADLINES)).rejects.toThrow(NetworkError);
});

test('an abort while the body is awaited ends the request and its connection', async () => {
  const abort = new AbortController();
  const request = createFetchHttpClient(timers).get(server.url('stall'), { signal: abort.signal });
  await server.requested(1);
  for (let turn = 0; turn < 10; turn++) await settle();
  abort.abort();
  await expect(request).rejects.toThrow(new NetworkError('The request was aborted'));
  expect(await server.openAfterClosing()).toBe(0);
});

test('a body that never ends is refused once it passes the bound, and its connection closed', async () => {
  const { result, afterMs } = await settledOnFakeTime(
    timers,
    createFetchHttpClient(timers).get(server.url('trickle'), { ...DEADLINES, maxBodyBytes: 5 }),
  );
  expect(outcomeOf(result)).toBe('BodyTooLargeError');
  expect(afterMs).toBeLessThan(1_000);
  expect(await server.openAfterClosing()).toBe(0);
});
