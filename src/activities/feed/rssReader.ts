import type { DecodedText } from './decodedText';
import { MAX_FEED_ITEMS } from './feedBounds';
import { parseFeedDate } from './feedDates';
import type { FeedItem } from './feedItem';
import { FeedItemList } from './feedItemList';
import { resolveLink } from './feedLinks';
import { readXml } from './feedXml';
import { TextCapture } from './textCapture';
import { XmlBase } from './xmlBase';
import type { XmlHandler, XmlStartTag } from './xmlHandler';

export class NotRssError extends Error {
  override readonly name = 'NotRssError';
}

/**
 * Reads an RSS 2.0 (rss, channel, items in the channel) or RSS 1.0 (rdf:RDF, channel, items beside the
 * channel) document; fails with `NotRssError` without such a root or without a channel. Relative links are
 * resolved against xml:base or `documentUrl`; only the first `MAX_FEED_ITEMS` items are read.
 */
export function readRss(text: DecodedText, documentUrl: string | undefined): FeedItem[] {
  return readXml(text, () => new RssReader(documentUrl)).result();
}

type TextField = 'title' | 'link' | 'pubDate';

/** Every field is present from the start, so that all drafts share one shape and V8's lookups stay cheap. */
interface ItemDraft {
  readonly depth: number;
  readonly text: Record<TextField, string | undefined>;
  capturing: TextField | undefined;
  linkBase: string | undefined;
  hasImageContent: boolean;
  mediaUrl: string | undefined;
  hasItunesImage: boolean;
  itunesHref: string | undefined;
}

class RssReader implements XmlHandler {
  private readonly path: string[] = [];
  private channelSeen = false;
  private item: ItemDraft | undefined;
  private readonly capture = new TextCapture();
  private readonly found = new FeedItemList();
  private readonly base: XmlBase;

  constructor(documentUrl: string | undefined) {
    this.base = new XmlBase(documentUrl);
  }

  get wantsText(): boolean {
    return this.capture.capturing;
  }

  /** Set as each item is added, since every closing element asks. */
  finished = false;

  openElement(tag: XmlStartTag): void {
    const { path } = this;
    const depth = path.length;
    const name = tag.name;
    if (depth === 0 && name !== 'rss' && name !== 'rdf:RDF') {
      throw new NotRssError(`Not an RSS document: the root element is <${name}>`);
    }
    this.base.open(tag, depth);
    if (depth === 1 && name === 'channel') this.channelSeen = true;
    const item = this.item;
    if (item === undefined) {
      if (name === 'item' && this.isItemPosition()) this.item = newItemDraft(depth);
    } else if (depth === item.depth + 1) {
      this.readItemChild(item, tag, depth);
    }
    path.push(name);
  }

  text(text: string): void {
    this.capture.text(text);
  }

  closeElement(): void {
    this.path.pop();
    const depth = this.path.length;
    this.base.close(depth);
    const item = this.item;
    if (item === undefined) return;
    const captured = this.capture.close(depth);
    if (captured !== undefined && item.capturing !== undefined) {
      item.text[item.capturing] = captured;
      item.capturing = undefined;
    }
    if (depth === item.depth) {
      addItem(this.found, item);
      this.finished = this.found.length >= MAX_FEED_ITEMS;
      this.item = undefined;
    }
  }

  result(): FeedItem[] {
    if (!this.channelSeen) throw new NotRssError('Not an RSS document: there is no channel');
    return this.found.items();
  }

  private isItemPosition(): boolean {
    const { path } = this;
    return path[0] === 'rss' ? path.length === 2 && path[1] === 'channel' : path.length === 1;
  }

  private readItemChild(item: ItemDraft, tag: XmlStartTag, depth: number): void {
    switch (tag.name) {
      case 'title':
      case 'link':
      case 'pubDate':
        if (item.text[tag.name] === undefined) {
          item.capturing = tag.name;
          this.capture.start(depth);
          if (tag.name === 'link') item.linkBase = this.base.current;
        }
        break;
      case 'media:content':
        if (!item.hasImageContent && isImageContent(tag)) {
          item.hasImageContent = true;
          item.mediaUrl = tag.attribute('url');
        }
        break;
      case 'itunes:image':
        if (!item.hasItunesImage) {
          item.hasItunesImage = true;
          item.itunesHref = tag.attribute('href');
        }
        break;
    }
  }
}

/** Podcasts list their audio as media:content too; without medium or type, the content is taken as a picture. */
function isImageContent(tag: XmlStartTag): boolean {
  const medium = tag.attribute('medium');
  if (medium !== undefined) return medium === 'image' || medium.trim().toLowerCase() === 'image';
  const type = tag.attribute('type');
  return type === undefined || type.trim().toLowerCase().startsWith('image/');
}

function newItemDraft(depth: number): ItemDraft {
  return {
    depth,
    text: { title: undefined, link: undefined, pubDate: undefined },
    capturing: undefined,
    linkBase: undefined,
    hasImageContent: false,
    mediaUrl: undefined,
    hasItunesImage: false,
    itunesHref: undefined,
  };
}

function addItem(items: FeedItemList, draft: ItemDraft): void {
  const { title, link, pubDate } = draft.text;
  items.add(
    link === undefined ? undefined : resolveLink(link, draft.linkBase),
    draft.hasImageContent ? draft.mediaUrl : draft.itunesHref || undefined,
    title,
    pubDate === undefined ? undefined : parseFeedDate(pubDate),
  );
}
