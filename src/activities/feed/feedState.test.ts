/*
 * Checks `feedStatesEqual` pair by pair: equal content in separate objects counts as equal, while
 * a difference in kind, title, item count or item date does not. Both orders are compared, because
 * the function branches on the kind of its first argument only.
 */
import type { FeedItem } from './feedItem';
import { type FeedState, feedStatesEqual } from './feedState';

const item: FeedItem = {
  title: 'Verse',
  link: 'https://verses.example/1',
  date: new Date(Date.UTC(2021, 3, 22)),
};
/**
 * Holds a second `Date` for the same instant, so comparing items or dates by identity would
 * wrongly report a difference.
 */
const sameItem: FeedItem = { ...item, date: new Date(Date.UTC(2021, 3, 22)) };

test.each<[string, FeedState, FeedState, boolean]>([
  [
    'equal items, new objects',
    { kind: 'FeedLoaded', items: [item] },
    { kind: 'FeedLoaded', items: [sameItem] },
    true,
  ],
  ['no data', { kind: 'FeedLoading' }, { kind: 'FeedLoading' }, true],
  [
    'a date one millisecond apart',
    { kind: 'FeedLoaded', items: [item] },
    { kind: 'FeedLoaded', items: [{ ...item, date: new Date(Date.UTC(2021, 3, 22) + 1) }] },
    false,
  ],
  [
    'an item without date',
    { kind: 'FeedLoaded', items: [item] },
    { kind: 'FeedLoaded', items: [{ ...item, date: undefined }] },
    false,
  ],
  [
    'one item more',
    { kind: 'FeedLoaded', items: [item] },
    { kind: 'FeedLoaded', items: [item, item] },
    false,
  ],
  [
    'the same items in another kind',
    { kind: 'FeedLoaded', items: [item] },
    { kind: 'FeedRefreshing', items: [item] },
    false,
  ],
  ['no data in another kind', { kind: 'FeedInitial' }, { kind: 'FeedLoading' }, false],
  [
    'another title of failure',
    { kind: 'FeedLoadFailed', title: 'Error', message: 'm' },
    { kind: 'FeedLoadFailed', title: 'Network error', message: 'm' },
    false,
  ],
  [
    'refresh failures with other items',
    { kind: 'FeedRefreshFailed', title: 'Error', message: 'm', items: [] },
    { kind: 'FeedRefreshFailed', title: 'Error', message: 'm', items: [item] },
    false,
  ],
])('%s: equal is %s', (_case, a, b, equal) => {
  expect(feedStatesEqual(a, b)).toBe(equal);
  // The reversed call catches a one-sided comparison: with `[item]` and `[item, item]`, walking
  // the shorter list alone would find no difference.
  expect(feedStatesEqual(b, a)).toBe(equal);
});
