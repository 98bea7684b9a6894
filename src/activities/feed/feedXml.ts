import { type SaxesTagNS, SaxesParser } from 'saxes';

import { NAMED_ENTITIES } from './namedEntities';

export class XmlSyntaxError extends Error {
  override readonly name = 'XmlSyntaxError';
}

export interface XmlStartTag {
  /** The qualified name; elements of the vocabularies below always carry their usual prefix. */
  readonly name: string;
  attribute(name: string): string | undefined;
}

/** Receives one document's events in order; a handler may throw to stop reading. */
export interface XmlHandler {
  openElement(tag: XmlStartTag): void;
  /** Text and CDATA content, entities resolved; one element's text may arrive in several pieces. */
  text(text: string): void;
  closeElement(): void;
}

// Documents bind these namespaces under other prefixes now and then; readers match the usual ones.
const USUAL_PREFIXES: ReadonlyMap<string, string> = new Map([
  ['http://www.w3.org/1999/02/22-rdf-syntax-ns#', 'rdf'],
  ['http://search.yahoo.com/mrss/', 'media'],
  ['http://www.itunes.com/dtds/podcast-1.0.dtd', 'itunes'],
]);

const UNBOUND_PREFIX = 'urn:x-unbound-prefix:';

/**
 * Reads a whole XML document and reports its elements and text. Fails with `XmlSyntaxError` on anything
 * not well-formed and on documents that declare entities: declared entities are never expanded and
 * external ones never fetched. Undefined named references other than HTML's stay in the text as written.
 */
export function readXml(text: string, handler: XmlHandler): void {
  const parser = new SaxesParser({ xmlns: true, resolvePrefix: (prefix: string) => UNBOUND_PREFIX + prefix });
  parser.ENTITIES = NAMED_ENTITIES as Record<string, string>;
  parser.on('error', (error) => {
    if (!error.message.endsWith('undefined entity.')) throw new XmlSyntaxError(error.message);
  });
  parser.on('doctype', (doctype) => {
    if (/<!ENTITY/i.test(doctype)) throw new XmlSyntaxError('Documents that declare entities are not read');
  });
  parser.on('opentag', (tag) => handler.openElement(new StartTag(tag)));
  parser.on('text', (content) => handler.text(content));
  parser.on('cdata', (content) => handler.text(content));
  parser.on('closetag', () => handler.closeElement());
  // Leading white space before the XML declaration is common in served feeds.
  parser.write(text.replace(/^[ \t\r\n]+/, '')).close();
}

class StartTag implements XmlStartTag {
  readonly name: string;

  constructor(private readonly tag: SaxesTagNS) {
    const usualPrefix = USUAL_PREFIXES.get(tag.uri);
    this.name = usualPrefix === undefined ? tag.name : `${usualPrefix}:${tag.local}`;
  }

  attribute(name: string): string | undefined {
    return this.tag.attributes[name]?.value;
  }
}
