import type { RssActivityConfig } from '../../config/model';
import type { HttpClient } from '../../platform/http';
import { readAtom } from './atomReader';
import { FEED_IDLE_TIMEOUT_MS, FEED_TOTAL_TIMEOUT_MS, MAX_FEED_BODY_BYTES } from './feedBounds';
import type { FeedItem } from './feedItem';
import { decodeFeedText } from './feedText';
import { readRss } from './rssReader';

/** Downloads one activity's feed and reads it as RSS or, failing that, as Atom. */
export class FeedRepository {
  /** The items of the last successful RSS read; Atom results are not kept. */
  private lastRssItems: readonly FeedItem[] = [];

  constructor(
    private readonly config: RssActivityConfig,
    private readonly http: HttpClient,
    private readonly print: (line: string) => void = console.log,
  ) {}

  /**
   * The status code is not examined: an error page simply fails to read as a feed. Aborting `signal` ends the
   * download with a `NetworkError`.
   */
  async fetchItems(signal?: AbortSignal): Promise<readonly FeedItem[]> {
    const { feedUrl } = this.config;
    const response = await this.http.get(feedUrl, {
      signal,
      maxBodyBytes: MAX_FEED_BODY_BYTES,
      idleTimeoutMs: FEED_IDLE_TIMEOUT_MS,
      totalTimeoutMs: FEED_TOTAL_TIMEOUT_MS,
    });
    const text = decodeFeedText(response.body);
    let rssItems: readonly FeedItem[];
    try {
      rssItems = readRss(text, feedUrl);
    } catch (error) {
      this.print(String(error));
      if (this.lastRssItems.length > 0) return this.lastRssItems;
      return readAtom(text, feedUrl);
    }
    if (rssItems.length === 0) return readAtom(text, feedUrl);
    this.lastRssItems = rssItems;
    return rssItems;
  }
}
