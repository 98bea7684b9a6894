import { Buffer } from 'node:buffer';

import { textsFor } from '../../config/texts/runtimeTexts';
import { createFetchHttpClient, type HttpClient, type HttpResponse, NetworkError } from '../../platform/http';
import {
  type Lie,
  type LyingServer,
  settledOnFakeTime,
  startLyingServer,
} from '../../platform/http/__fixtures__/lyingServer';
import { FakeTimers } from '../../testing/fakeTime';
import { closedPortUrl, type FeedServer, fixtureText, startFeedServer } from './__fixtures__/feedServer';
import { rssActivityConfig } from './__fixtures__/rssActivityConfig';
import { feedErrorTexts, FeedLoader } from './feedLoader';
import { FeedRepository } from './feedRepository';
import type { FeedState } from './feedState';

const NETWORK_ERROR = { title: 'Network error', message: 'Failed to download news. Is the device online?' };
const ERROR = { title: 'Error', message: 'There was an error while trying to display news.' };

interface Observed {
  readonly loader: FeedLoader;
  readonly states: FeedState[];
  readonly debugLines: string[];
}

function observe(client: HttpClient, url: string): Observed {
  const repository = new FeedRepository(rssActivityConfig(url), client, () => {});
  const debugLines: string[] = [];
  const loader = new FeedLoader(repository, feedErrorTexts(textsFor('en-US')), (line) =>
    debugLines.push(line),
  );
  const states: FeedState[] = [];
  loader.subscribe((state) => states.push(state));
  return { loader, states, debugLines };
}

describe('over HTTP', () => {
  let server: FeedServer;

  beforeEach(async () => {
    server = await startFeedServer();
  });

  afterEach(() => server.close());

  function observeFeed(): Observed {
    return observe(createFetchHttpClient(), server.url('/feed'));
  }

  test('starts in FeedInitial and loads the items', async () => {
    server.serve('/feed', { body: fixtureText('rss1.xml') });
    const { loader, states } = observeFeed();
    expect(loader.state).toEqual({ kind: 'FeedInitial' });
    await loader.loadInitial();
    expect(states).toEqual([
      { kind: 'FeedLoading' },
      {
        kind: 'FeedLoaded',
        items: [
          { title: 'Verse A', link: 'https://verses.example/a' },
          { title: 'Verse B', link: 'https://verses.example/b' },
        ],
      },
    ]);
  });

  test('a refresh of the same feed shows the same list, without duplicates', async () => {
    server.serve('/feed', { body: fixtureText('rss2.xml') });
    const { loader, states } = observeFeed();
    await loader.loadInitial();
    await loader.refresh();
    const items = (states[1] as Extract<FeedState, { kind: 'FeedLoaded' }>).items;
    expect(items).toHaveLength(4);
    expect(states.slice(2)).toEqual([
      { kind: 'FeedRefreshing', items },
      { kind: 'FeedLoaded', items },
    ]);
  });

  test.each([
    ['an HTML 404 page', { status: 404, contentType: 'text/html', body: fixtureText('not-found.html') }],
    [
      'invalid UTF-8',
      { body: Buffer.from([0x3c, 0x72, 0x73, 0x73, 0x3e, 0xff, 0x3c, 0x2f, 0x72, 0x73, 0x73, 0x3e]) },
    ],
    ['an RSS feed without items', { body: fixtureText('rss-empty.xml') }],
  ])('a first load of %s fails with the "Error" texts and logs why', async (_case, answer) => {
    server.serve('/feed', answer);
    const { loader, states, debugLines } = observeFeed();
    await loader.loadInitial();
    expect(states).toEqual([{ kind: 'FeedLoading' }, { kind: 'FeedLoadFailed', ...ERROR }]);
    expect(debugLines).toHaveLength(1);
  });

  test('an Atom entry with a bad date loads without its date, beside the good ones', async () => {
    server.serve('/feed', { body: fixtureText('atom-bad-date.xml') });
    const { loader } = observeFeed();
    await loader.loadInitial();
    const items = loader.state.kind === 'FeedLoaded' ? loader.state.items : [];
    expect(items.map((item) => [item.title, item.date?.toISOString()])).toEqual([
      ['Good', '2021-04-22T04:00:00.000Z'],
      ['Bad', undefined],
    ]);
  });

  test('an Atom feed without entries loads as an empty list', async () => {
    server.serve('/feed', { body: fixtureText('atom-empty.xml') });
    const { loader } = observeFeed();
    await loader.loadInitial();
    expect(loader.state).toEqual({ kind: 'FeedLoaded', items: [] });
  });

  test('a refresh without network after a good load keeps the items', async () => {
    server.serve('/feed', { body: fixtureText('rss1.xml') });
    const { loader, states } = observeFeed();
    await loader.loadInitial();
    const loaded = loader.state;
    await server.close();
    await loader.refresh();
    const items = loaded.kind === 'FeedLoaded' ? loaded.items : [];
    expect(items).toHaveLength(2);
    expect(states.slice(2)).toEqual([
      { kind: 'FeedRefreshing', items },
      { kind: 'FeedRefreshFailed', ...NETWORK_ERROR, items },
    ]);
  });

  test('a refresh from the error panel starts from no items', async () => {
    server.serve('/feed', { contentType: 'text/html', body: fixtureText('not-found.html') });
    const { loader, states } = observeFeed();
    await loader.loadInitial();
    await loader.refresh();
    server.serve('/feed', { body: fixtureText('rss1.xml') });
    await loader.refresh();
    expect(states.slice(2).map((state) => state.kind)).toEqual([
      'FeedRefreshing',
      'FeedRefreshFailed',
      'FeedRefreshing',
      'FeedLoaded',
    ]);
    expect(states[2]).toEqual({ kind: 'FeedRefreshing', items: [] });
    expect(states[3]).toEqual({ kind: 'FeedRefreshFailed', ...ERROR, items: [] });
  });
});

test.each([
  ['connection refused', () => closedPortUrl()],
  ['an unknown host', () => Promise.resolve('http://feed.invalid/rss')],
])('a first load on %s fails with the "Network error" texts', async (_case, url) => {
  const { loader, states, debugLines } = observe(createFetchHttpClient(), await url());
  await loader.loadInitial();
  expect(states).toEqual([{ kind: 'FeedLoading' }, { kind: 'FeedLoadFailed', ...NETWORK_ERROR }]);
  expect(debugLines).toEqual([]);
});

/** An HTTP client whose answers the test releases one by one, in any order. */
function fakeHttpClient(): { client: HttpClient; answer(index: number, result: HttpResponse | Error): void } {
  const pending: { resolve(response: HttpResponse): void; reject(error: Error): void }[] = [];
  return {
    client: { get: () => new Promise((resolve, reject) => pending.push({ resolve, reject })) },
    answer(index, result) {
      const request = pending[index];
      if (request === undefined) throw new Error(`No request ${index}`);
      if (result instanceof Error) request.reject(result);
      else request.resolve(result);
    },
  };
}

function rssResponse(name: string): HttpResponse {
  return { status: 200, header: () => undefined, body: new TextEncoder().encode(fixtureText(name)) };
}

test('a refresh during a refresh is not prevented and the last to finish decides', async () => {
  const http = fakeHttpClient();
  const { loader, states } = observe(http.client, 'http://feed.example/rss');
  const first = loader.refresh();
  const second = loader.refresh();
  http.answer(1, new NetworkError('offline'));
  await second;
  http.answer(0, rssResponse('rss1.xml'));
  await first;
  expect(states.map((state) => state.kind)).toEqual(['FeedRefreshing', 'FeedRefreshFailed', 'FeedLoaded']);
  expect(loader.state.kind === 'FeedLoaded' && loader.state.items).toHaveLength(2);
});

test('a failure that is not an Error still ends in the "Error" state', async () => {
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the case under test: a bare string
  const client: HttpClient = { get: () => Promise.reject('socket hang-up') };
  const { loader, debugLines } = observe(client, 'http://feed.example/rss');
  await loader.loadInitial();
  expect(loader.state).toEqual({ kind: 'FeedLoadFailed', ...ERROR });
  expect(debugLines).toEqual(['socket hang-up']);
});

test('a closed loader emits nothing more', async () => {
  const http = fakeHttpClient();
  const { loader, states } = observe(http.client, 'http://feed.example/rss');
  const load = loader.loadInitial();
  loader.close();
  http.answer(0, rssResponse('rss1.xml'));
  await load;
  expect(states).toEqual([{ kind: 'FeedLoading' }]);
  expect(loader.state).toEqual({ kind: 'FeedLoading' });
});

describe('against a lying server', () => {
  let timers: FakeTimers;
  let liar: LyingServer;

  beforeEach(async () => {
    timers = new FakeTimers();
    liar = await startLyingServer(timers);
  });

  afterEach(() => liar.close());

  function observeLie(lie: Lie): Observed {
    return observe(createFetchHttpClient(timers), liar.url(lie));
  }

  test.each<[Lie, FeedState, number]>([
    ['silence', { kind: 'FeedLoadFailed', ...NETWORK_ERROR }, 20_000],
    ['stall', { kind: 'FeedLoadFailed', ...NETWORK_ERROR }, 20_000],
    ['trickle', { kind: 'FeedLoadFailed', ...NETWORK_ERROR }, 60_000],
    ['reset', { kind: 'FeedLoadFailed', ...NETWORK_ERROR }, 0],
    ['redirect loop', { kind: 'FeedLoadFailed', ...ERROR }, 0],
    ['redirect to ftp', { kind: 'FeedLoadFailed', ...ERROR }, 0],
    ['corrupt gzip', { kind: 'FeedLoadFailed', ...ERROR }, 0],
    ['feed', { kind: 'FeedLoaded', items: [{ title: 'Verse', link: 'https://verses.example/1' }] }, 0],
  ])(
    'a first load from a server that answers with %s ends in %j after %d ms',
    async (lie, state, afterMs) => {
      const { loader } = observeLie(lie);
      const { afterMs: took } = await settledOnFakeTime(timers, loader.loadInitial());
      expect({ state: loader.state, afterMs: took }).toEqual({ state, afterMs });
    },
  );

  test('closing loaders ends their downloads: eight visits to a stalled server leave no connection open', async () => {
    for (let visit = 1; visit <= 8; visit++) {
      const { loader, states } = observeLie('stall');
      const load = loader.loadInitial();
      await liar.requested(visit);
      loader.close();
      await load;
      expect(states).toEqual([{ kind: 'FeedLoading' }]);
    }
    expect(await liar.openAfterClosing()).toBe(0);
  });
});
