import type { Preferences } from '../../platform/preferences/preferences';
import type { FeedItem } from './feedItem';
import { tileText } from './tileText';

/** The items of an activity's last successful load, and when they were fetched (ms since the epoch). */
export interface KeptFeed {
  readonly items: readonly FeedItem[];
  readonly fetchedAt: number;
}

export const MAX_KEPT_ITEMS = 200;
/**
 * In UTF-16 units, as JavaScript counts them: even at three bytes each in UTF-8 the text stays inside the 2 MB
 * that Android's storage reads back in one piece.
 */
export const MAX_KEPT_CHARS = 512 * 1024;

// A new layout of the value gets a new key: values of another layout are never read as this one.
const KEY_PREFIX = 'feedKept_v1:';

interface StoredItem {
  readonly link?: string;
  readonly imageUrl?: string;
  readonly title?: string;
  readonly date?: number;
}

function storedItem({ link, imageUrl, title, date }: FeedItem): StoredItem {
  const time = date?.getTime();
  return { link, imageUrl, title, date: Number.isFinite(time) ? time : undefined };
}

/** The stored text: the first items, as many of the first `MAX_KEPT_ITEMS` as fit in `MAX_KEPT_CHARS`. */
export function encodeKeptFeed(feedUrl: string, kept: KeptFeed): string {
  const head = JSON.stringify({ feedUrl, fetchedAt: kept.fetchedAt });
  // The head loses its closing brace to `,"items":[...]}`; a comma goes between each two items.
  let length = head.length + ',"items":[]'.length;
  const items: string[] = [];
  for (const item of kept.items.slice(0, MAX_KEPT_ITEMS)) {
    const text = JSON.stringify(storedItem(item));
    const added = text.length + (items.length > 0 ? 1 : 0);
    if (length + added > MAX_KEPT_CHARS) break;
    length += added;
    items.push(text);
  }
  return `${head.slice(0, -1)},"items":[${items.join(',')}]}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const optionalString = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string';
const isInstant = (value: unknown): value is number =>
  Number.isSafeInteger(value) && Number.isFinite(new Date(value as number).getTime());

function feedItem(value: unknown): FeedItem | undefined {
  if (!isRecord(value)) return undefined;
  const { link, imageUrl, title, date } = value;
  if (!optionalString(link) || !optionalString(imageUrl) || !optionalString(title)) return undefined;
  if (date !== undefined && !isInstant(date)) return undefined;
  const item: { -readonly [K in keyof FeedItem]: FeedItem[K] } = {};
  if (link !== undefined) item.link = link;
  if (imageUrl !== undefined) item.imageUrl = imageUrl;
  // A value written by an earlier version may hold a title of half a million characters.
  if (title !== undefined) item.title = tileText(title);
  if (date !== undefined) item.date = new Date(date);
  return item;
}

/** The kept feed of `feedUrl` in `text`; undefined when the text is anything but a value this app wrote for it. */
export function decodeKeptFeed(feedUrl: string, text: string): KeptFeed | undefined {
  if (text.length > MAX_KEPT_CHARS) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || value.feedUrl !== feedUrl) return undefined;
  const { fetchedAt, items } = value;
  if (!isInstant(fetchedAt) || !Array.isArray(items) || items.length > MAX_KEPT_ITEMS) return undefined;
  const read: FeedItem[] = [];
  for (const value of items) {
    const item = feedItem(value);
    if (item === undefined) return undefined;
    read.push(item);
  }
  return { fetchedAt, items: read };
}

/** One activity's kept feed on the device. Storage that fails loses the kept feed, never the screen. */
export class KeptFeedStore {
  private readonly key: string;

  constructor(
    private readonly preferences: Preferences,
    route: string,
    private readonly feedUrl: string,
  ) {
    this.key = KEY_PREFIX + route;
  }

  /** The kept feed; a stored value that cannot be read is removed. */
  async read(): Promise<KeptFeed | undefined> {
    try {
      const text = await this.preferences.getText(this.key);
      if (text === undefined) return undefined;
      const kept = decodeKeptFeed(this.feedUrl, text);
      if (kept === undefined) await this.preferences.remove(this.key);
      return kept;
    } catch {
      return undefined;
    }
  }

  async write(kept: KeptFeed): Promise<void> {
    try {
      await this.preferences.setText(this.key, encodeKeptFeed(this.feedUrl, kept));
    } catch {
      // Full or unavailable storage: the next visit finds the older value, or none.
    }
  }
}
