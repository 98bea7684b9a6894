import type { DecodedText } from './decodedText';
import { MAX_FEED_ITEMS } from './feedBounds';
import { parseIso8601Date } from './feedDates';
import type { FeedItem } from './feedItem';
import { FeedItemList } from './feedItemList';
import { resolveLink } from './feedLinks';
import { readXml } from './feedXml';
import { TextCapture } from './textCapture';
import { XmlBase } from './xmlBase';
import type { XmlHandler, XmlStartTag } from './xmlHandler';

export class NotAtomError extends Error {
  override readonly name = 'NotAtomError';
}

/**
 * Reads the entries of an Atom document; fails with `NotAtomError` when the root is not a feed element. An
 * entry whose published value is not ISO 8601 has no date. Relative links are resolved against xml:base or
 * `documentUrl`; only the first `MAX_FEED_ITEMS` entries are read.
 */
export function readAtom(text: DecodedText, documentUrl: string | undefined): FeedItem[] {
  return readXml(text, () => new AtomReader(documentUrl)).found.items();
}

type TextField = 'title' | 'published';

/** Every field is present from the start, so that all drafts share one shape and V8's lookups stay cheap. */
interface EntryDraft {
  readonly text: Record<TextField, string | undefined>;
  capturing: TextField | undefined;
  /** The first link, or the first without rel or with rel="alternate" once one is seen. */
  link: EntryLink | undefined;
}

interface EntryLink {
  readonly href: string | undefined;
  readonly base: string | undefined;
  readonly alternate: boolean;
}

const ENTRY_DEPTH = 1;

class AtomReader implements XmlHandler {
  readonly found = new FeedItemList();
  private depth = 0;
  private entry: EntryDraft | undefined;
  private readonly capture = new TextCapture();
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
    const { depth, entry } = this;
    // Atom elements are named `atom:…` where the namespace is declared and bare where it is not.
    const name = tag.name.startsWith('atom:') ? tag.name.slice(5) : tag.name;
    if (depth === 0 && name !== 'feed') {
      throw new NotAtomError(`Not an Atom document: the root element is <${tag.name}>`);
    }
    this.base.open(tag, depth);
    if (depth === ENTRY_DEPTH && name === 'entry') this.entry = newEntryDraft();
    else if (entry !== undefined && depth === ENTRY_DEPTH + 1) this.readEntryChild(entry, name, tag);
    this.depth = depth + 1;
  }

  text(text: string): void {
    this.capture.text(text);
  }

  closeElement(): void {
    this.depth -= 1;
    const { depth, entry } = this;
    this.base.close(depth);
    if (entry === undefined) return;
    const captured = this.capture.close(depth);
    if (captured !== undefined && entry.capturing !== undefined) {
      entry.text[entry.capturing] = captured;
      entry.capturing = undefined;
    }
    if (depth === ENTRY_DEPTH) {
      addEntry(this.found, entry);
      this.finished = this.found.length >= MAX_FEED_ITEMS;
      this.entry = undefined;
    }
  }

  private readEntryChild(entry: EntryDraft, name: string, tag: XmlStartTag): void {
    switch (name) {
      case 'title':
      case 'published':
        if (entry.text[name] === undefined) {
          entry.capturing = name;
          this.capture.start(this.depth);
        }
        break;
      case 'link': {
        // rel="edit" and rel="replies" name an API address and a comment feed, not the article.
        if (entry.link?.alternate === true) break;
        const rel = tag.attribute('rel')?.trim();
        const alternate = rel === undefined || rel === 'alternate';
        if (entry.link !== undefined && !alternate) break;
        entry.link = { href: tag.attribute('href')?.trim(), base: this.base.current, alternate };
        break;
      }
    }
  }
}

function newEntryDraft(): EntryDraft {
  return { text: { title: undefined, published: undefined }, capturing: undefined, link: undefined };
}

function addEntry(items: FeedItemList, draft: EntryDraft): void {
  const { title, published } = draft.text;
  const href = draft.link?.href;
  items.add(
    href === undefined ? undefined : resolveLink(href, draft.link?.base),
    undefined,
    title,
    published === undefined ? undefined : parseIso8601Date(published),
  );
}
