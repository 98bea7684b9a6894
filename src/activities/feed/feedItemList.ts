import type { FeedItem } from './feedItem';
import { tileText } from './tileText';

/**
 * The items a reader has found so far, titles cut to what a tile shows. Their texts are kept as found, which
 * are mostly cuts of the document; `items` gives them as copies that hold only their own characters. V8 keeps a substring as a view of the
 * string it was cut from, so an item's title would otherwise keep the whole downloaded document alive. A
 * JSON round trip gives fresh flat strings, one byte per character where they allow it (cutting a
 * concatenation would still leave a view, of a smaller string); one trip for all the items costs a fraction
 * of one per text.
 */
export class FeedItemList {
  /** Link, picture address and title of each item in turn; null where it has none. */
  private readonly texts: (string | null)[] = [];
  private readonly dates: (Date | undefined)[] = [];

  get length(): number {
    return this.dates.length;
  }

  add(
    link: string | undefined,
    imageUrl: string | undefined,
    title: string | undefined,
    date: Date | undefined,
  ): void {
    this.texts.push(link ?? null, imageUrl ?? null, title === undefined ? null : tileText(title));
    this.dates.push(date);
  }

  items(): FeedItem[] {
    const copies = JSON.parse(JSON.stringify(this.texts)) as (string | null)[];
    return this.dates.map((date, index) => ({
      link: copies[3 * index] ?? undefined,
      imageUrl: copies[3 * index + 1] ?? undefined,
      title: copies[3 * index + 2] ?? undefined,
      date,
    }));
  }
}
