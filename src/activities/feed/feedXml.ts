import { readCommonXml } from './commonXml';
import { readXmlWithSaxes } from './saxesXml';
import type { XmlHandler } from './xmlHandler';

export { XmlSyntaxError } from './xmlSyntaxError';

/**
 * Reads a whole XML document and reports its elements and text. Fails with `XmlSyntaxError` on anything
 * not well-formed (namespaces included), on documents nested deeper than `MAX_XML_DEPTH` and on documents
 * that declare entities: declared entities are never expanded and external ones never fetched. Undefined
 * named references other than HTML's stay in the text as written.
 *
 * Given a factory, it first reads the common part of XML that feeds are written in on its own, and only a
 * document beyond it (or a broken one) again with saxes, on a fresh handler; the outcome is the same either
 * way. A handler given as such is fed by saxes alone, since it could not start again. Gives the handler
 * that read the document.
 */
export function readXml<Handler extends XmlHandler>(
  text: string,
  handler: Handler | (() => Handler),
): Handler {
  try {
    if (typeof handler !== 'function') {
      readXmlWithSaxes(withoutLeadingSpace(text), handler);
      return handler;
    }
    const first = handler();
    if (readCommonXml(text, first)) return first;
    const second = handler();
    readXmlWithSaxes(withoutLeadingSpace(text), second);
    return second;
  } finally {
    // RegExp keeps its last match's subject, which may be a cut of the document: leave it on a small one.
    LAST_MATCH_RESET.test('');
  }
}

const LAST_MATCH_RESET = /^/;

/** Leading white space before the XML declaration is common in served feeds. */
function withoutLeadingSpace(text: string): string {
  let start = 0;
  for (let code = text.charCodeAt(0); code === 0x20 || code === 0x09 || code === 0x0d || code === 0x0a;) {
    code = text.charCodeAt(++start);
  }
  return start === 0 ? text : text.slice(start);
}
