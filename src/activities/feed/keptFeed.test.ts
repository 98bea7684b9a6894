import { MemoryPreferences } from '../../platform/preferences/memoryPreferences';
import type { FeedItem } from './feedItem';
import { decodeKeptFeed, encodeKeptFeed, KeptFeedStore, MAX_KEPT_CHARS, MAX_KEPT_ITEMS } from './keptFeed';
import { MAX_TILE_TEXT_CHARS } from './tileText';

const FEED_URL = 'https://verses.example/feed';
const ROUTE = '/rss_1619073171_5c5f59a2c3';
const KEY = `feedKept_v1:${ROUTE}`;
const FETCHED_AT = 1_700_000_000_000;

const item = (index: number, title = `Verse ${index}`): FeedItem => ({
  title,
  link: `https://verses.example/${index}`,
});
const items = (count: number, title?: string) =>
  Array.from({ length: count }, (_, index) => item(index, title));
/** Items as large as the stored text allows: their links, which are kept whole. */
const largeItems = (count: number, length: number) =>
  Array.from({ length: count }, (_, index) => ({
    link: `https://verses.example/${'x'.repeat(length)}${index}`,
  }));

test('items read back as they were kept, each field present or absent as it was', () => {
  const kept = {
    fetchedAt: FETCHED_AT,
    items: [
      {
        link: 'https://verses.example/1',
        imageUrl: 'https://verses.example/1.jpg',
        title: 'John 3:16',
        date: new Date('2021-04-22T04:00:00Z'),
      },
      { title: 'Without link or date' },
      {},
    ],
  };
  expect(decodeKeptFeed(FEED_URL, encodeKeptFeed(FEED_URL, kept))).toEqual(kept);
});

test.each([
  { feed: 'a long feed', items: items(MAX_KEPT_ITEMS + 50), kept: MAX_KEPT_ITEMS },
  { feed: 'a feed of large items', items: largeItems(5, 200_000), kept: 2 },
  { feed: 'a feed whose first item is over the bound', items: largeItems(3, MAX_KEPT_CHARS), kept: 0 },
])('$feed keeps its first $kept items, within the bound on the text', ({ items: feed, kept }) => {
  const text = encodeKeptFeed(FEED_URL, { fetchedAt: FETCHED_AT, items: feed });
  expect(text.length).toBeLessThanOrEqual(MAX_KEPT_CHARS);
  expect(decodeKeptFeed(FEED_URL, text)?.items).toEqual(feed.slice(0, kept));
});

test('a stored title longer than a tile shows reads back cut, as a feed read now gives it', () => {
  const title = `${'x'.repeat(MAX_TILE_TEXT_CHARS - 1)}📖${'y'.repeat(400_000)}`;
  const text = encodeKeptFeed(FEED_URL, { fetchedAt: FETCHED_AT, items: [{ title }] });
  expect(decodeKeptFeed(FEED_URL, text)?.items).toEqual([{ title: 'x'.repeat(MAX_TILE_TEXT_CHARS - 1) }]);
});

const valid = { feedUrl: FEED_URL, fetchedAt: FETCHED_AT, items: [{ title: 'Verse' }] };

test.each([
  ['text cut short', '{"feedUrl":'],
  ['a list for a record', '[]'],
  ['another feed', JSON.stringify({ ...valid, feedUrl: 'https://other.example/feed' })],
  ['no fetch time', JSON.stringify({ ...valid, fetchedAt: undefined })],
  ['a fetch time as text', JSON.stringify({ ...valid, fetchedAt: String(FETCHED_AT) })],
  ['a fraction of a millisecond', JSON.stringify({ ...valid, fetchedAt: FETCHED_AT + 0.5 })],
  ['items not a list', JSON.stringify({ ...valid, items: { title: 'Verse' } })],
  ['more items than are kept', JSON.stringify({ ...valid, items: items(MAX_KEPT_ITEMS + 1) })],
  ['an item that is not an object', JSON.stringify({ ...valid, items: [null] })],
  ['a title that is a number', JSON.stringify({ ...valid, items: [{ title: 3 }] })],
  ['a date as text', JSON.stringify({ ...valid, items: [{ date: '2021-04-22' }] })],
  ['a date beyond any calendar', JSON.stringify({ ...valid, items: [{ date: 9e15 }] })],
  ['more text than is ever kept', ' '.repeat(MAX_KEPT_CHARS + 1)],
])('a stored value with %s is not read', (_case, text) => {
  expect(decodeKeptFeed(FEED_URL, text)).toBeUndefined();
});

test('a value written under the key reads back; one that cannot be read is removed', async () => {
  const preferences = new MemoryPreferences();
  const keep = new KeptFeedStore(preferences, ROUTE, FEED_URL);
  await keep.write({ fetchedAt: FETCHED_AT, items: items(2) });
  await expect(keep.read()).resolves.toEqual({ fetchedAt: FETCHED_AT, items: items(2) });

  preferences.stored.set(KEY, '{"feedUrl":');
  await expect(keep.read()).resolves.toBeUndefined();
  expect(preferences.stored.has(KEY)).toBe(false);
});

test('storage that fails reads as nothing kept and takes writes without failing', async () => {
  const preferences = new MemoryPreferences();
  preferences.failing = true;
  const keep = new KeptFeedStore(preferences, ROUTE, FEED_URL);
  await expect(keep.write({ fetchedAt: FETCHED_AT, items: items(1) })).resolves.toBeUndefined();
  await expect(keep.read()).resolves.toBeUndefined();
});
