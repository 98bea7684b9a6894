import type { DecodedText } from './decodedText';
import { MAX_XML_DEPTH } from './feedBounds';
import { NAMED_ENTITIES } from './namedEntities';
import type { XmlHandler, XmlStartTag } from './xmlHandler';
import { NamespaceScope } from './xmlNamespaces';
import { XmlSyntaxError } from './xmlSyntaxError';

/**
 * Reads a document written in the common, strict part of XML 1.0 that feeds use: an XML declaration for
 * version 1.0, elements and attributes with ASCII names, text, CDATA, comments, processing instructions and
 * the predefined, HTML and numeric references. It reports the very events, and throws the very handler
 * errors, that `readXmlWithSaxes` would, jumping from one markup character to the next instead of reading
 * every character. Gives false as soon as the document leaves that part or is not well-formed (a document
 * type, a non-ASCII name, a depth past `MAX_XML_DEPTH`, any syntax error): the events reported until then
 * count for nothing, and the document is to be read again with a fresh handler.
 */
export function readCommonXml(text: DecodedText, handler: XmlHandler): boolean {
  const start = documentStart(text);
  if (hasDisallowedCharacter(text)) return false;
  try {
    new CommonXmlReader(text, start, handler).read();
    return true;
  } catch (error) {
    // The namespace checks throw without a position: saxes gives the message that counts.
    if (error === OUTSIDE_SUBSET || error instanceof XmlSyntaxError) return false;
    throw error;
  }
}

/** Thrown where the document leaves the part read here; never leaves `readCommonXml`. */
const OUTSIDE_SUBSET = new Error('Not in the common part of XML');

function giveUp(): never {
  throw OUTSIDE_SUBSET;
}

// Read once: CommonJS loaders (the benchmark's among them) turn each use of an imported binding into a call.
const DEPTH_BOUND = MAX_XML_DEPTH;
const ENTITIES = NAMED_ENTITIES;

const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;
const SPACE = 0x20;
const QUOTE = 0x22;
const HASH = 0x23;
const AMPERSAND = 0x26;
const APOSTROPHE = 0x27;
const DASH = 0x2d;
const SLASH = 0x2f;
const COLON = 0x3a;
const SEMICOLON = 0x3b;
const LESS = 0x3c;
const EQUALS = 0x3d;
const GREATER = 0x3e;
const QUESTION = 0x3f;
const LOWER_X = 0x78;
const BOM = 0xfeff;

function isSpace(code: number): boolean {
  return code === SPACE || code === LF || code === TAB || code === CR;
}

/** White space served before the declaration is dropped; a byte order mark after it is too. */
function documentStart(text: string): number {
  let start = 0;
  while (isSpace(text.charCodeAt(start))) start += 1;
  return text.charCodeAt(start) === BOM ? start + 1 : start;
}

// The characters below U+0020 that XML 1.0 excludes.
// eslint-disable-next-line no-control-regex -- these are the characters searched for
const CONTROL_CHARACTER = /[\0-\x08\x0B\x0C\x0E-\x1F]/;

/**
 * Checked once up front with a few whole-text searches, so that no scan below has to look at every
 * character; decoded text has no lone surrogate to look for. (A document that only fails past where its
 * handler finishes is read again for nothing.)
 */
function hasDisallowedCharacter(text: string): boolean {
  return CONTROL_CHARACTER.test(text) || text.includes('\uFFFE') || text.includes('\uFFFF');
}

// Bit 1: may start an ASCII name without colon; bit 2: may continue one.
const NAME_START = 1;
const NAME_PART = 2;
const NAME_CHARACTERS = new Uint8Array(128);
for (let code = 0; code < 128; code++) {
  const letter = (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a) || code === 0x5f;
  const other = (code >= 0x30 && code <= 0x39) || code === 0x2e || code === DASH;
  NAME_CHARACTERS[code] = letter ? NAME_START | NAME_PART : other ? NAME_PART : 0;
}

/** The end of the name at `at` (colons allowed where `colons`), or `at` where none starts. */
function nameEnd(text: string, at: number, colons: boolean): number {
  let code = text.charCodeAt(at);
  if (!((NAME_CHARACTERS[code] ?? 0) & NAME_START) && !(colons && code === COLON)) return at;
  let end = at + 1;
  for (;;) {
    code = text.charCodeAt(end);
    if (!((NAME_CHARACTERS[code] ?? 0) & NAME_PART) && !(colons && code === COLON)) return end;
    end += 1;
  }
}

function isXmlCharacter(code: number): boolean {
  return (
    (code >= 0x20 && code <= 0xd7ff) ||
    code === TAB ||
    code === LF ||
    code === CR ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

const LINE_BREAK = /\r\n?/g;

const XML_DECLARATION =
  /<\?xml[ \t\r\n]+version[ \t\r\n]*=[ \t\r\n]*(["'])1\.0\1(?:[ \t\r\n]+encoding[ \t\r\n]*=[ \t\r\n]*(["'])[A-Za-z][A-Za-z0-9._-]*\2)?(?:[ \t\r\n]+standalone[ \t\r\n]*=[ \t\r\n]*(["'])(?:yes|no)\3)?[ \t\r\n]*\?>/y;

/** Whether a character of an attribute value needs no second look: not a quote, "<", "&" or a line break. */
function isPlainInValue(code: number): boolean {
  if (code > LESS) return true;
  if (code >= 0x28) return code !== LESS;
  return code >= SPACE && code !== QUOTE && code !== AMPERSAND && code !== APOSTROPHE;
}

// Past this an element is hostile.
const MAX_ATTRIBUTES = 64;
const COMPARED_ONE_BY_ONE = 8;

/** Where a reference ends and what it stands for; `undefined` keeps an undefined name as written. */
interface Reference {
  end: number;
  value: string | undefined;
}

class CommonXmlReader {
  private readonly scope = new NamespaceScope(() => '1.0');
  private readonly tag: OffsetStartTag;
  /** Element names seen, by a hash of their ends and length; a repeated name then costs no string. */
  private readonly names: (string | undefined)[] = new Array<string | undefined>(256).fill(undefined);
  /** The open elements' names as written, for matching end tags. */
  private readonly open: string[] = [];
  private rootSeen = false;
  private textWanted = false;
  private finished = false;
  private readonly reference: Reference = { end: 0, value: undefined };
  // The next "&", "\r" and "]]>" at or after a position, found once and kept until passed.
  private nextAmpersand = -1;
  private nextCarriageReturn = -1;
  private nextCdataEnd = -1;

  constructor(
    private readonly text: string,
    private readonly start: number,
    private readonly handler: XmlHandler,
  ) {
    this.tag = new OffsetStartTag(text);
  }

  read(): void {
    const { text } = this;
    let at = this.start;
    for (;;) {
      const less = text.indexOf('<', at);
      const end = less === -1 ? text.length : less;
      if (end > at) this.characters(at, end);
      if (less === -1) break;
      at = this.markup(less);
      if (this.finished) return;
    }
    if (!this.rootSeen || this.open.length > 0) giveUp();
  }

  private markup(at: number): number {
    const { text } = this;
    switch (text.charCodeAt(at + 1)) {
      case SLASH:
        return this.endTag(at);
      case QUESTION:
        return at === this.start ? this.declarationOrInstruction(at) : this.instruction(at);
      case 0x21: // "!"
        if (text.startsWith('<!--', at)) return this.comment(at);
        if (this.open.length > 0 && text.startsWith('<![CDATA[', at)) return this.cdata(at);
        return giveUp();
      default:
        return this.startTag(at);
    }
  }

  private characters(start: number, end: number): void {
    if (this.open.length === 0) {
      for (let at = start; at < end; at++) if (!isSpace(this.text.charCodeAt(at))) giveUp();
      if (this.textWanted) this.handler.text(this.raw(start, end));
      return;
    }
    if (this.cdataEndFrom(start) < end) giveUp();
    let ampersand = this.ampersandFrom(start);
    if (ampersand >= end) {
      if (this.textWanted) this.handler.text(this.raw(start, end));
      return;
    }
    let content = '';
    let from = start;
    while (ampersand < end) {
      const { end: after, value } = this.readReference(ampersand);
      if (value !== undefined && this.textWanted) {
        content += this.raw(from, ampersand) + value;
        from = after;
      }
      ampersand = this.ampersandFrom(after);
    }
    if (this.textWanted) this.handler.text(content + this.raw(from, end));
  }

  /** The text as written, with line breaks as XML reads them. */
  private raw(start: number, end: number): string {
    const cut = this.text.slice(start, end);
    return this.carriageReturnFrom(start) < end ? cut.replace(LINE_BREAK, '\n') : cut;
  }

  private readReference(at: number): Reference {
    const { text, reference } = this;
    if (text.charCodeAt(at + 1) === HASH) {
      const hex = text.charCodeAt(at + 2) === LOWER_X;
      let end = at + (hex ? 3 : 2);
      let code = 0;
      for (let digit = digitValue(text.charCodeAt(end), hex); digit >= 0;) {
        code = code * (hex ? 16 : 10) + digit;
        if (code > 0x10ffff) giveUp();
        digit = digitValue(text.charCodeAt(++end), hex);
      }
      if (end === at + (hex ? 3 : 2) || text.charCodeAt(end) !== SEMICOLON || !isXmlCharacter(code)) giveUp();
      reference.end = end + 1;
      reference.value = String.fromCodePoint(code);
      return reference;
    }
    const end = nameEnd(text, at + 1, false);
    if (end === at + 1 || text.charCodeAt(end) !== SEMICOLON) giveUp();
    reference.end = end + 1;
    reference.value = ENTITIES[text.slice(at + 1, end)];
    return reference;
  }

  private startTag(at: number): number {
    const { text, tag, open } = this;
    if (this.rootSeen && open.length === 0) giveUp();
    const end = nameEnd(text, at + 1, true);
    if (end === at + 1) giveUp();
    const name = this.elementName(at + 1, end);
    tag.clear();
    let position = end;
    for (;;) {
      let code = text.charCodeAt(position);
      if (code === GREATER) {
        this.openElement(name);
        return position + 1;
      }
      if (code === SLASH) {
        if (text.charCodeAt(position + 1) !== GREATER) giveUp();
        this.openElement(name);
        this.closeElement();
        return position + 2;
      }
      if (!isSpace(code)) giveUp();
      do code = text.charCodeAt(++position);
      while (isSpace(code));
      if (code !== GREATER && code !== SLASH) position = this.attribute(position);
    }
  }

  /** Reads the attribute at `at` into the tag and gives where it ends. */
  private attribute(at: number): number {
    const { text, tag } = this;
    const end = nameEnd(text, at, true);
    if (end === at) giveUp();
    let position = end;
    while (isSpace(text.charCodeAt(position))) position += 1;
    if (text.charCodeAt(position) !== EQUALS) giveUp();
    do position += 1;
    while (isSpace(text.charCodeAt(position)));
    const quote = text.charCodeAt(position);
    if (quote !== QUOTE && quote !== APOSTROPHE) giveUp();
    const valueStart = position + 1;
    let valueEnd = valueStart;
    while (isPlainInValue(text.charCodeAt(valueEnd))) valueEnd += 1;
    // A value as written is cut from the text only once someone asks for it.
    let value: string | undefined;
    if (text.charCodeAt(valueEnd) !== quote) {
      valueEnd = this.attributeValueEnd(valueStart, quote);
      value = this.attributeValue(valueStart, valueEnd);
    }
    if (tag.count === MAX_ATTRIBUTES || tag.has(at, end)) giveUp();
    tag.add(at, end, valueStart, valueEnd, value);
    // Only prefixed names and xmlns concern the namespace scope.
    if (isNamespaceRelevant(text, at, end)) {
      this.scope.attribute(text.slice(at, end), value ?? text.slice(valueStart, valueEnd));
    }
    return valueEnd + 1;
  }

  /** The name at `start`, the same string every time a document repeats it. */
  private elementName(start: number, end: number): string {
    const { text, names } = this;
    const slot = (text.charCodeAt(start) * 31 + text.charCodeAt(end - 1) * 7 + end - start) & 255;
    const known = names[slot];
    if (known !== undefined && known.length === end - start && text.startsWith(known, start)) return known;
    const name = text.slice(start, end);
    names[slot] = name;
    return name;
  }

  private attributeValueEnd(start: number, quote: number): number {
    const { text } = this;
    for (let at = start; ; at++) {
      const code = text.charCodeAt(at);
      if (code === quote) return at;
      if (code === LESS || Number.isNaN(code)) giveUp();
    }
  }

  /** The value as XML reads it: references resolved, each line break, tab or newline a space. */
  private attributeValue(start: number, end: number): string {
    const { text } = this;
    let value = '';
    let from = start;
    for (let at = start; at < end;) {
      const code = text.charCodeAt(at);
      if (code === AMPERSAND) {
        const { end: after, value: resolved } = this.readReference(at);
        if (resolved !== undefined) {
          value += text.slice(from, at) + resolved;
          from = after;
        }
        at = after;
      } else if (code === TAB || code === LF || code === CR) {
        value += `${text.slice(from, at)} `;
        at += code === CR && text.charCodeAt(at + 1) === LF ? 2 : 1;
        from = at;
      } else {
        at += 1;
      }
    }
    return value + text.slice(from, end);
  }

  private openElement(name: string): void {
    const { open, handler } = this;
    if (open.length === DEPTH_BOUND) giveUp();
    this.tag.name = this.scope.open(name);
    open.push(name);
    this.rootSeen = true;
    handler.openElement(this.tag);
    this.textWanted = handler.wantsText;
  }

  private closeElement(): void {
    const { handler } = this;
    this.open.pop();
    this.scope.close();
    handler.closeElement();
    if (handler.finished) this.finished = true;
    else this.textWanted = handler.wantsText;
  }

  private endTag(at: number): number {
    const { text, open } = this;
    const name = open[open.length - 1];
    if (name === undefined || !text.startsWith(name, at + 2)) giveUp();
    let position = at + 2 + name.length;
    while (isSpace(text.charCodeAt(position))) position += 1;
    if (text.charCodeAt(position) !== GREATER) giveUp();
    this.closeElement();
    return position + 1;
  }

  private comment(at: number): number {
    const end = this.text.indexOf('--', at + 4);
    if (end === -1 || this.text.charCodeAt(end + 2) !== GREATER) giveUp();
    return end + 3;
  }

  private cdata(at: number): number {
    const start = at + 9;
    const end = this.cdataEndFrom(start);
    if (end === this.text.length) giveUp();
    if (this.textWanted) this.handler.text(this.raw(start, end));
    return end + 3;
  }

  private declarationOrInstruction(at: number): number {
    const { text } = this;
    if (!text.startsWith('<?xml', at)) return this.instruction(at);
    const after = text.charCodeAt(at + 5);
    if (!isSpace(after) && after !== QUESTION) return this.instruction(at);
    XML_DECLARATION.lastIndex = at;
    if (!XML_DECLARATION.test(text)) giveUp();
    return XML_DECLARATION.lastIndex;
  }

  /**
   * A processing instruction other than the declaration; its target may not be "xml" in any case, and is
   * followed by white space or the end "?>" itself.
   */
  private instruction(at: number): number {
    const { text } = this;
    const targetEnd = nameEnd(text, at + 2, false);
    const after = text.charCodeAt(targetEnd);
    if (targetEnd === at + 2 || (!isSpace(after) && after !== QUESTION)) giveUp();
    if (after === QUESTION && text.charCodeAt(targetEnd + 1) !== GREATER) giveUp();
    if (targetEnd - at === 5 && text.slice(at + 2, targetEnd).toLowerCase() === 'xml') giveUp();
    const end = text.indexOf('?>', targetEnd);
    if (end === -1) giveUp();
    return end + 2;
  }

  private ampersandFrom(at: number): number {
    if (this.nextAmpersand < at) this.nextAmpersand = this.found(this.text.indexOf('&', at));
    return this.nextAmpersand;
  }

  private carriageReturnFrom(at: number): number {
    if (this.nextCarriageReturn < at) this.nextCarriageReturn = this.found(this.text.indexOf('\r', at));
    return this.nextCarriageReturn;
  }

  private cdataEndFrom(at: number): number {
    if (this.nextCdataEnd < at) this.nextCdataEnd = this.found(this.text.indexOf(']]>', at));
    return this.nextCdataEnd;
  }

  /** Not found reads as the end of the text, which no position passes. */
  private found(index: number): number {
    return index === -1 ? this.text.length : index;
  }
}

function digitValue(code: number, hex: boolean): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  if (!hex) return -1;
  const lower = code | 0x20;
  return lower >= 0x61 && lower <= 0x66 ? lower - 0x61 + 10 : -1;
}

function isNamespaceRelevant(text: string, start: number, end: number): boolean {
  if (end - start === 5 && text.startsWith('xmlns', start)) return true;
  for (let at = start; at < end; at++) if (text.charCodeAt(at) === COLON) return true;
  return false;
}

/**
 * One per document, refilled for each element. Attributes are kept as positions in the text (name start and
 * end, value start and end), with the value itself once it has been cut or where it differs from its text.
 */
class OffsetStartTag implements XmlStartTag {
  name = '';
  count = 0;
  private readonly positions: number[] = [];
  private readonly values: (string | undefined)[] = [];
  /** The names of an element with more than `COMPARED_ONE_BY_ONE` attributes. */
  private readonly names = new Set<string>();

  constructor(private readonly text: string) {}

  clear(): void {
    this.count = 0;
  }

  attribute(name: string): string | undefined {
    const { text, positions, values } = this;
    for (let index = 0; index < this.count; index++) {
      const start = positions[4 * index] as number;
      if ((positions[4 * index + 1] as number) - start !== name.length || !text.startsWith(name, start))
        continue;
      let value = values[index];
      if (value === undefined) {
        value = text.slice(positions[4 * index + 2], positions[4 * index + 3]);
        values[index] = value;
      }
      return value;
    }
    return undefined;
  }

  /**
   * Whether an attribute already read has the name written from `start` to `end`. The first few are compared
   * one by one; past them a set of names keeps the check from growing with the square of their number.
   */
  has(start: number, end: number): boolean {
    const { text, positions, count } = this;
    if (count >= COMPARED_ONE_BY_ONE) {
      if (count === COMPARED_ONE_BY_ONE) {
        this.names.clear();
        for (let index = 0; index < count; index++) {
          this.names.add(text.slice(positions[4 * index], positions[4 * index + 1]));
        }
      }
      return this.names.has(text.slice(start, end));
    }
    for (let index = 0; index < count; index++) {
      const other = positions[4 * index] as number;
      if ((positions[4 * index + 1] as number) - other !== end - start) continue;
      let at = 0;
      while (at < end - start && text.charCodeAt(start + at) === text.charCodeAt(other + at)) at += 1;
      if (at === end - start) return true;
    }
    return false;
  }

  add(
    nameStart: number,
    nameEnd: number,
    valueStart: number,
    valueEnd: number,
    value: string | undefined,
  ): void {
    const { positions, count } = this;
    positions[4 * count] = nameStart;
    positions[4 * count + 1] = nameEnd;
    positions[4 * count + 2] = valueStart;
    positions[4 * count + 3] = valueEnd;
    this.values[count] = value;
    if (count >= COMPARED_ONE_BY_ONE) this.names.add(this.text.slice(nameStart, nameEnd));
    this.count = count + 1;
  }
}
