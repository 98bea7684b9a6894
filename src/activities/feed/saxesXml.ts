import { SaxesParser } from 'saxes';

import { MAX_XML_DEPTH } from './feedBounds';
import { NAMED_ENTITIES } from './namedEntities';
import type { XmlHandler, XmlStartTag } from './xmlHandler';
import { NamespaceScope } from './xmlNamespaces';
import { XmlSyntaxError } from './xmlSyntaxError';

/** What `readXmlWithSaxes` asks of saxes; the benchmark's bare reference pass uses the same. */
export const SAXES_OPTIONS = { xmlns: false } as const;

/**
 * Reads any document with saxes, character by character: the reading whose outcome, and whose error
 * message, counts.
 */
export function readXmlWithSaxes(text: string, handler: XmlHandler): void {
  // Namespaces are resolved here rather than by saxes, whose lookup walks every open element. saxes keeps
  // each handler in a property added after construction; past seven of them V8 turns the parser into a
  // dictionary and the whole parse runs four times slower, so errors are left to saxes to throw.
  const parser = new SaxesParser(SAXES_OPTIONS);
  const startTag = new StartTag();
  const scope = new NamespaceScope(() => parser.xmlDecl.version ?? '1.0');
  let depth = 0;
  parser.ENTITIES = ENTITIES_KEEPING_UNDEFINED;
  const source = withoutLeadingSpace(text);
  parser.on('doctype', (doctype) => {
    // Feeds need no internal subset, and refusing it refuses every entity declaration with it.
    if (hasInternalSubset(doctype)) {
      throw new XmlSyntaxError('Documents with an internal subset of their document type are not read');
    }
  });
  parser.on('processinginstruction', ({ target, body }) => {
    if (target.includes(':'))
      throw positioned(parser, 'disallowed character in processing instruction name.');
    // saxes reads "<?a??>" and "<?a?x?>" as a body starting with "?"; XML wants white space or "?>" there.
    if (
      body.startsWith('?') &&
      !isXmlSpace(source.charCodeAt(bodyStart(source, body, parser.position - 2) - 1))
    )
      throw positioned(parser, 'processing instruction target not followed by white space or "?>".');
  });
  parser.on('attribute', ({ name, value }) => scope.attribute(name, value));
  parser.on('opentag', (tag) => {
    depth += 1;
    if (depth > MAX_XML_DEPTH) throw positioned(parser, `nested deeper than ${MAX_XML_DEPTH} elements`);
    startTag.name = scope.open(tag.name);
    startTag.attributes = tag.attributes;
    handler.openElement(startTag);
    followTextWish();
  });
  const onText = (content: string): void => handler.text(content);
  let textWanted = false;
  // Called on element boundaries only, where saxes holds no pending text.
  const followTextWish = (): void => {
    if (handler.wantsText === textWanted) return;
    textWanted = !textWanted;
    if (textWanted) {
      parser.on('text', onText);
      parser.on('cdata', onText);
    } else {
      parser.off('text');
      parser.off('cdata');
    }
  };
  parser.on('closetag', () => {
    depth -= 1;
    scope.close();
    handler.closeElement();
    if (handler.finished) throw FINISHED;
    followTextWish();
  });
  try {
    parser.write(source).close();
  } catch (error) {
    if (error === FINISHED) return;
    // saxes throws plain errors of its own; handlers throw errors of their own kinds.
    if (error instanceof Error && Object.getPrototypeOf(error) === Error.prototype) {
      throw new XmlSyntaxError(error.message);
    }
    throw error;
  }
}

function isXmlSpace(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0d || code === 0x0a;
}

/** Whether a document type, as saxes gives it, has an internal subset: a "[" outside its quoted literals. */
function hasInternalSubset(doctype: string): boolean {
  let quote = '';
  for (const character of doctype) {
    if (quote !== '') {
      if (character === quote) quote = '';
    } else if (character === '"' || character === "'") {
      quote = character;
    } else if (character === '[') {
      return true;
    }
  }
  return false;
}

/**
 * Where a processing instruction's body begins in the source, given where it ends there: saxes gives the
 * body with each line break read as "\n", which was one or two characters of the source.
 */
function bodyStart(source: string, body: string, end: number): number {
  let at = end;
  for (let index = body.length - 1; index >= 0; index--) {
    at -= 1;
    if (
      body.charCodeAt(index) === 0x0a &&
      source.charCodeAt(at) === 0x0a &&
      source.charCodeAt(at - 1) === 0x0d
    )
      at -= 1;
  }
  return at;
}

/** Leading white space before the XML declaration is common in served feeds, and saxes refuses it. */
function withoutLeadingSpace(text: string): string {
  let start = 0;
  for (let code = text.charCodeAt(0); code === 0x20 || code === 0x09 || code === 0x0d || code === 0x0a;) {
    code = text.charCodeAt(++start);
  }
  return start === 0 ? text : text.slice(start);
}

/** Thrown through saxes to stop it; never leaves `readXmlWithSaxes`. */
const FINISHED = new Error('The handler has all it keeps');

function positioned(parser: SaxesParser, message: string): XmlSyntaxError {
  return new XmlSyntaxError(`${parser.line}:${parser.column}: ${message}`);
}

// A name as XML Namespaces allows it (an XML name without colons).
const NC_NAME =
  // eslint-disable-next-line no-misleading-character-class -- escaped code point ranges of the name grammar, not combined characters
  /^[A-Z_a-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u02FF\u0370-\u037D\u037F-\u1FFF\u200C\u200D\u2070-\u218F\u2C00-\u2FEF\u3001-\uD7FF\uF900-\uFDCF\uFDF0-\uFFFD\u{10000}-\u{EFFFF}][-.0-9\u00B7\u0300-\u036F\u203F\u2040A-Z_a-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u02FF\u0370-\u037D\u037F-\u1FFF\u200C\u200D\u2070-\u218F\u2C00-\u2FEF\u3001-\uD7FF\uF900-\uFDCF\uFDF0-\uFFFD\u{10000}-\u{EFFFF}]*$/u;

/**
 * The named entities, where an undefined reference reads as its own text. saxes builds an error for every
 * undefined reference, which a document can repeat millions of times; here it costs one lookup.
 */
const ENTITIES_KEEPING_UNDEFINED: Record<string, string> = new Proxy(NAMED_ENTITIES, {
  get(table, name) {
    if (typeof name !== 'string') return undefined;
    const defined = table[name];
    if (defined !== undefined) return defined;
    if (NC_NAME.test(name)) return `&${name};`;
    throw new XmlSyntaxError(`disallowed character in entity name: &${name};`);
  },
});

/** One per document, refilled for each element: handlers read a tag only while it opens. */
class StartTag implements XmlStartTag {
  name = '';
  attributes: Readonly<Record<string, string>> = {};

  attribute(name: string): string | undefined {
    return this.attributes[name];
  }
}
