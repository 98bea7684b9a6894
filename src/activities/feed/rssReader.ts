import type { FeedItem } from './feedItem';
import { parseFeedDate } from './feedDates';
import { readXml, type XmlHandler, type XmlStartTag } from './feedXml';
import { TextCapture } from './textCapture';

export class NotRssError extends Error {
  override readonly name = 'NotRssError';
}

/**
 * Reads an RSS 2.0 (rss, channel, items in the channel) or RSS 1.0 (rdf:RDF, channel, items beside the
 * channel) document; fails with `NotRssError` without such a root or without a channel.
 */
export function readRss(text: string): FeedItem[] {
  const reader = new RssReader();
  readXml(text, reader);
  return reader.finish();
}

type TextField = 'title' | 'link' | 'pubDate';

interface ItemDraft {
  readonly depth: number;
  text: Partial<Record<TextField, string>>;
  capturing?: TextField;
  hasMediaContent: boolean;
  mediaUrl?: string;
  hasItunesImage: boolean;
  itunesHref?: string;
}

class RssReader implements XmlHandler {
  private readonly path: string[] = [];
  private channelSeen = false;
  private item: ItemDraft | undefined;
  private readonly capture = new TextCapture();
  private readonly items: FeedItem[] = [];

  openElement(tag: XmlStartTag): void {
    const { path } = this;
    const depth = path.length;
    const name = tag.name;
    if (depth === 0 && name !== 'rss' && name !== 'rdf:RDF') {
      throw new NotRssError(`Not an RSS document: the root element is <${name}>`);
    }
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
    const item = this.item;
    if (item === undefined) return;
    const captured = this.capture.close(depth);
    if (captured !== undefined && item.capturing !== undefined) {
      item.text[item.capturing] = captured;
      item.capturing = undefined;
    }
    if (depth === item.depth) {
      this.items.push(toFeedItem(item));
      this.item = undefined;
    }
  }

  finish(): FeedItem[] {
    if (!this.channelSeen) throw new NotRssError('Not an RSS document: there is no channel');
    return this.items;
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
        }
        break;
      case 'media:content':
        if (!item.hasMediaContent) {
          item.hasMediaContent = true;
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

function newItemDraft(depth: number): ItemDraft {
  return { depth, text: {}, hasMediaContent: false, hasItunesImage: false };
}

function toFeedItem(draft: ItemDraft): FeedItem {
  const { title, link, pubDate } = draft.text;
  const imageUrl = draft.hasMediaContent ? draft.mediaUrl : draft.itunesHref || undefined;
  const date = pubDate === undefined ? undefined : parseFeedDate(pubDate);
  return { link, imageUrl, title, date };
}
