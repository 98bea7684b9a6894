import type { RssActivityConfig } from '../../config/model';
import type { HttpClient } from '../../platform/http';
import { readAtom } from './atomReader';
import type { FeedItem } from './feedItem';
import { readRss } from './rssReader';
import { decodeUtf8 } from './utf8';

/** Downloads one activity's feed and reads it as RSS or, failing that, as Atom. */
export class FeedRepository {
  /** The items of the last successful RSS read; Atom results are not kept. */
  private keptItems: readonly FeedItem[] = [];

  constructor(
    private readonly config: RssActivityConfig,
    private readonly http: HttpClient,
    private readonly print: (line: string) => void = console.log,
  ) {}

  /** The status code is not examined: an error page simply fails to read as a feed. */
  async fetchItems(): Promise<readonly FeedItem[]> {
    const response = await this.http.get(this.config.feedUrl);
    const text = decodeUtf8(response.body);
    let rssItems: readonly FeedItem[];
    try {
      rssItems = readRss(text);
    } catch (error) {
      this.print(String(error));
      if (this.keptItems.length > 0) return this.keptItems;
      return readAtom(text);
    }
    if (rssItems.length === 0) return readAtom(text);
    this.keptItems = rssItems;
    return rssItems;
  }
}
