import { readCommonXml } from './commonXml';
import type { DecodedText } from './decodedText';
import { readXmlWithSaxes } from './saxesXml';
import type { XmlHandler } from './xmlHandler';

export { XmlSyntaxError } from './xmlSyntaxError';

/**
 * Reads a whole XML document and reports its elements and text. Fails with `XmlSyntaxError` on anything
 * not well-formed (namespaces included), on documents nested deeper than `MAX_XML_DEPTH` and on documents
 * that declare entities: declared entities are never expanded and external ones never fetched. Undefined
 * named references other than HTML's stay in the text as written.
 *
 * The common part of XML that feeds are written in is read on its own; a document beyond it (or a broken
 * one) is read again with saxes, on a fresh handler from `newHandler`, and the outcome is the same either
 * way. Gives the handler that read the whole document.
 */
export function readXml<Handler extends XmlHandler>(text: DecodedText, newHandler: () => Handler): Handler {
  try {
    const first = newHandler();
    if (readCommonXml(text, first)) return first;
    const second = newHandler();
    readXmlWithSaxes(text, second);
    return second;
  } finally {
    // RegExp keeps its last match's subject, which may be a cut of the document: leave it on a small one.
    LAST_MATCH_RESET.test('');
  }
}

const LAST_MATCH_RESET = /^/;
