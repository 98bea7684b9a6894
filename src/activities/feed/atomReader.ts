import type { FeedItem } from './feedItem';
import { parseIso8601Date } from './feedDates';
import { readXml, type XmlHandler, type XmlStartTag } from './feedXml';
import { TextCapture } from './textCapture';

export class NotAtomError extends Error {
  override readonly name = 'NotAtomError';
}

export class InvalidFeedDateError extends Error {
  override readonly name = 'InvalidFeedDateError';
}

/**
 * Reads the entries of an Atom document; fails with `NotAtomError` when the root is not a feed element and
 * with `InvalidFeedDateError` when an entry's published value is not ISO 8601.
 */
export function readAtom(text: string): FeedItem[] {
  const reader = new AtomReader();
  readXml(text, reader);
  return reader.items;
}

type TextField = 'title' | 'published';

interface EntryDraft {
  text: Partial<Record<TextField, string>>;
  capturing?: TextField;
  hasLink: boolean;
  link?: string;
}

const ENTRY_DEPTH = 1;

class AtomReader implements XmlHandler {
  readonly items: FeedItem[] = [];
  private depth = 0;
  private entry: EntryDraft | undefined;
  private readonly capture = new TextCapture();

  openElement(tag: XmlStartTag): void {
    const { depth, entry } = this;
    if (depth === 0 && tag.name !== 'feed') {
      throw new NotAtomError(`Not an Atom document: the root element is <${tag.name}>`);
    }
    if (depth === ENTRY_DEPTH && tag.name === 'entry') this.entry = { text: {}, hasLink: false };
    else if (entry !== undefined && depth === ENTRY_DEPTH + 1) this.readEntryChild(entry, tag);
    this.depth = depth + 1;
  }

  text(text: string): void {
    this.capture.text(text);
  }

  closeElement(): void {
    this.depth -= 1;
    const { depth, entry } = this;
    if (entry === undefined) return;
    const captured = this.capture.close(depth);
    if (captured !== undefined && entry.capturing !== undefined) {
      entry.text[entry.capturing] = captured;
      entry.capturing = undefined;
    }
    if (depth === ENTRY_DEPTH) {
      this.items.push(toFeedItem(entry));
      this.entry = undefined;
    }
  }

  private readEntryChild(entry: EntryDraft, tag: XmlStartTag): void {
    switch (tag.name) {
      case 'title':
      case 'published':
        if (entry.text[tag.name] === undefined) {
          entry.capturing = tag.name;
          this.capture.start(this.depth);
        }
        break;
      case 'link':
        if (!entry.hasLink) {
          entry.hasLink = true;
          entry.link = tag.attribute('href');
        }
        break;
    }
  }
}

function toFeedItem(draft: EntryDraft): FeedItem {
  const { title, published } = draft.text;
  const date = published === undefined ? undefined : parseIso8601Date(published);
  if (published !== undefined && date === undefined) {
    throw new InvalidFeedDateError(`An entry's published date is not ISO 8601: "${published}"`);
  }
  return { link: draft.link, title, date };
}
