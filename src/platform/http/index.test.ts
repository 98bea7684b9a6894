import { FakeTimers } from '../../testing/fakeTime';
import { settle } from '../../testing/settle';
import { FEED_DOCUMENT, type Lie, type LyingServer, startLyingServer } from './__fixtures__/lyingServer';
import { BodyTooLargeError, createFetchHttpClient, HttpProtocolError, NetworkError } from './index';

// expo's fetch runs as it is; only its native module is a stand-in, which makes real requests.
jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => {
  const { ExpoFetchModule } = jest.requireActual<typeof import('./__fixtures__/nodeFetchModule')>(
    './__fixtures__/nodeFetchModule',
  );
  return { ExpoFetchModule };
});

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

/**
 * Lets the request run on real input and output first, then moves the fake clock 100 ms at a time; gives
 * its outcome and the fake time it took. Bounded: past 70 s of fake time it gives up.
 */
async function timed<T>(
  request: Promise<T>,
): Promise<{ outcome: Outcome; afterMs: number; result: PromiseSettledResult<T> }> {
  let result: PromiseSettledResult<T> | undefined;
  void Promise.allSettled([request]).then(([settled]) => {
    result = settled;
  });
  const start = timers.clock.time;
  for (let turn = 0; turn < 50 && result === undefined; turn++) await settle();
  while (result === undefined && timers.clock.time - start < 70_000) await timers.advance(100);
  if (result === undefined) throw new Error('The request did not end within 70 s');
  return { outcome: outcomeOf(result), afterMs: timers.clock.time - start, result };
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
  const client = createFetchHttpClient(timers);
  expect(await timed(client.get(server.url(lie), DEADLINES))).toMatchObject({ outcome, afterMs });
});

test('an answer gives its status, its headers by any case, and its body bytes', async () => {
  const { result } = await timed(createFetchHttpClient(timers).get(server.url('feed')));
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
  const { outcome, afterMs } = await timed(createFetchHttpClient(timers).get(await url(), DEADLINES));
  expect({ outcome, afterMs }).toEqual({ outcome: 'NetworkError', afterMs: 0 });
});

/** Waits, on real time and at most a second, until the server holds no connection. */
async function connectionsClosed(): Promise<number> {
  for (let turn = 0; turn < 100 && server.openConnections() > 0; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return server.openConnections();
}

test('an abort while the body is awaited ends the request and its connection', async () => {
  const abort = new AbortController();
  const request = createFetchHttpClient(timers).get(server.url('stall'), { signal: abort.signal });
  await server.requested(1);
  for (let turn = 0; turn < 10; turn++) await settle();
  abort.abort();
  await expect(request).rejects.toThrow(new NetworkError('The request was aborted'));
  expect(await connectionsClosed()).toBe(0);
});

test('a body that never ends is refused once it passes the bound, and its connection closed', async () => {
  const { outcome, afterMs } = await timed(
    createFetchHttpClient(timers).get(server.url('trickle'), { ...DEADLINES, maxBodyBytes: 5 }),
  );
  expect(outcome).toBe('BodyTooLargeError');
  expect(afterMs).toBeLessThan(1_000);
  expect(await connectionsClosed()).toBe(0);
});
