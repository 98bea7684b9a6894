import { Buffer } from 'node:buffer';

import { textsFor } from '../../config/texts/runtimeTexts';
import { BodyTooLargeError, createFetchHttpClient } from '../../platform/http';
import { type FeedServer, type ServedAnswer, startFeedServer } from './__fixtures__/feedServer';
import { rssActivityConfig } from './__fixtures__/rssActivityConfig';
import { MAX_FEED_BODY_BYTES } from './feedBounds';
import { feedErrorTexts, FeedLoader } from './feedLoader';
import { FeedRepository } from './feedRepository';

let server: FeedServer;

beforeEach(async () => {
  server = await startFeedServer();
});

afterEach(() => server.close());

const ERROR = {
  kind: 'FeedLoadFailed',
  title: 'Error',
  message: 'There was an error while trying to display news.',
} as const;

type Outcome =
  { readonly fails: true } | { readonly count: number; readonly first: string; readonly last: string };

function rss(items: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>Daily</title>${items}</channel></rss>`;
}

function items(count: number, summary = ''): string {
  return Array.from(
    { length: count },
    (_, i) =>
      `<item><title>Verse ${i + 1}</title><link>https://verses.example/${i + 1}</link>` +
      `<description>${summary}</description></item>`,
  ).join('');
}

/** An RSS document that never ends: items, sent as fast as the client reads them. */
function* endlessFeed(): Generator<Uint8Array> {
  yield Buffer.from(rss('').replace('</channel></rss>', ''));
  const chunk = Buffer.from(items(1000));
  for (;;) yield chunk;
}

const TEN_MEGABYTES = rss(items(10_000, 'In the beginning was the Word. '.repeat(31)));

// Each bound with a time budget loose enough for a slow machine: the bound is what it checks, not the speed.
const CASES: readonly (readonly [string, () => ServedAnswer['body'], Outcome, number])[] = [
  [
    'a document nested 100,000 levels deep inside a title',
    () => rss(`<item><title>${'<b>'.repeat(100_000)}x${'</b>'.repeat(100_000)}</title></item>`),
    { fails: true },
    2000,
  ],
  [
    '200,000 elements 250 levels deep',
    () =>
      rss(
        `<item><title>Deep</title>${'<d>'.repeat(250)}${'<e/>'.repeat(200_000)}${'</d>'.repeat(250)}</item>`,
      ),
    { count: 1, first: 'Deep', last: 'Deep' },
    5000,
  ],
  [
    'a million undefined entity references',
    () => rss(`<item><title>${'&x;'.repeat(1_000_000)}</title></item><item><title>End</title></item>`),
    { count: 2, first: '&x;&x;&x;&x;', last: 'End' },
    5000,
  ],
  [
    'a title of a million characters in one word',
    () => rss(`<item><title>${'a'.repeat(1_000_000)}</title></item><item><title>End</title></item>`),
    { count: 2, first: 'aaaaaaaaaaaa', last: 'End' },
    2000,
  ],
  ['a body that never ends', endlessFeed, { fails: true }, 20_000],
  [
    '12,000 items, of which the first 10,000 are kept',
    () => rss(items(12_000)),
    { count: 10_000, first: 'Verse 1', last: 'Verse 10000' },
    5000,
  ],
  ['a 10 MB feed', () => TEN_MEGABYTES, { count: 10_000, first: 'Verse 1', last: 'Verse 10000' }, 5000],
];

test.each(CASES)('%s', async (_case, body, outcome, budgetMs) => {
  server.serve('/feed', { body: body() });
  const repository = new FeedRepository(
    rssActivityConfig(server.url('/feed')),
    createFetchHttpClient(),
    () => {},
  );
  const loader = new FeedLoader(repository, feedErrorTexts(textsFor('en-US')));
  const started = performance.now();
  await loader.loadInitial();
  expect(performance.now() - started).toBeLessThan(budgetMs);
  const { state } = loader;
  if ('fails' in outcome) {
    expect(state).toEqual(ERROR);
    return;
  }
  const loaded = state.kind === 'FeedLoaded' ? state.items : [];
  expect({
    count: loaded.length,
    first: loaded[0]?.title?.slice(0, 12),
    last: loaded.at(-1)?.title?.slice(0, 12),
  }).toEqual(outcome);
});

test('stops downloading a body past 32 MB', async () => {
  server.serve('/feed', { body: endlessFeed() });
  const repository = new FeedRepository(
    rssActivityConfig(server.url('/feed')),
    createFetchHttpClient(),
    () => {},
  );
  await expect(repository.fetchItems()).rejects.toThrow(BodyTooLargeError);
  // What the sockets buffered on both sides may pass the bound a little, never by another body.
  expect(server.bytesSent()).toBeLessThan(2 * MAX_FEED_BODY_BYTES);
});
