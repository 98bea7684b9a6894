/*
 * Holds the common XML reader to saxes's behaviour on real documents, on one small document per
 * construct and on a few large ones. `compareReadings` reads each text with saxes alone, with
 * `readCommonXml` alone and with `readXml`, under four handler habits, and returns the first
 * difference in events or error. Its `fast` is true only if the common reader gave up under none
 * of the habits, so most tests here check both that the result is the same and which reader
 * produced it.
 */
import { decodedText } from './__fixtures__/decodedText';
import { realFeedDocuments } from './__fixtures__/realFeedDocuments';
import { compareReadings } from './__fixtures__/xmlReadings';
import type { DecodedText } from './decodedText';
import { decodeFeedText } from './feedText';

// Bytes that do not decode never reach the XML reading.
const REAL_DOCUMENTS = realFeedDocuments().flatMap(({ name, bytes }): [string, DecodedText][] => {
  // Runs while the module loads, because `test.each` needs its rows before any test starts. A
  // document that fails to decode is left out here instead of failing the whole file.
  try {
    // `flatMap` removes one level of arrays: the outer one goes, and the inner pair stays as a
    // row, whose name fills the `%s` of the title and whose text is the second argument.
    return [[name, decodeFeedText(bytes)]];
  } catch {
    return [];
  }
});

// HTML pages, not well-formed XML.
const READ_BY_SAXES = new Set(['unrecognized.rss', 'not-found.html']);

// A file added to either folder is tested without a change here, and is expected to be read
// without saxes unless its name is in `READ_BY_SAXES`. Names cannot clash between the folders,
// since the corpus gives `.rss` and `.atom` files and the fixtures `.xml` and `.html`.
test.each(REAL_DOCUMENTS)('reads %s as saxes does', (name, text) => {
  // For the two HTML pages this asks that the common reader gives up and that `readXml` still ends
  // with saxes's events and error. A listed page that the common reader came to accept would fail
  // too, until its name is removed.
  expect(compareReadings(text)).toEqual({ fast: !READ_BY_SAXES.has(name), difference: undefined });
});

/**
 * Must stand before `CASES`, which calls it as the table is built. The `&amp;` sends every title
 * through the reader's reference path instead of a single cut: `item(2)` has the title text `Verse
 * 2 & more`.
 */
const item = (i: number) =>
  `<item><title>Verse ${i} &amp; more</title><link>https://v.example/${i}</link></item>`;

// Each construct of the common part, written right (read without saxes) and wrong or beyond it (left to saxes).
const CASES: readonly (readonly [string, string, 'common' | 'saxes'])[] = [
  ['an XML declaration', '<?xml version="1.0"?><r/>', 'common'],
  ['a full declaration', `<?xml version='1.0' encoding='UTF-8' standalone='yes'?>\r\n<r/>`, 'common'],
  ['a declaration with spaces', '<?xml  version = "1.0"\n encoding="iso-8859-1" ?><r/>', 'common'],
  ['a byte order mark', '\uFEFF<?xml version="1.0"?><r/>', 'common'],
  ['white space before the declaration', ' \r\n\t<?xml version="1.0"?><r/>', 'common'],
  ['XML 1.1', '<?xml version="1.1"?><r/>', 'saxes'],
  ['a bad version', '<?xml version="2.0"?><r/>', 'saxes'],
  ['a bad encoding name', '<?xml version="1.0" encoding="8bit"?><r/>', 'saxes'],
  ['a bad standalone value', '<?xml version="1.0" standalone="maybe"?><r/>', 'saxes'],
  ['a declaration without version', '<?xml encoding="UTF-8"?><r/>', 'saxes'],
  ['a declaration without pseudo-attributes', '<?xml?><r/>', 'saxes'],
  ['pseudo-attributes run together', '<?xml version="1.0"encoding="UTF-8"?><r/>', 'saxes'],
  ['a declaration out of order', '<?xml version="1.0" standalone="no" encoding="UTF-8"?><r/>', 'saxes'],
  ['a declaration after white space and a byte order mark', '\uFEFF <?xml version="1.0"?><r/>', 'saxes'],
  ['a declaration after a comment', '<!--c--><?xml version="1.0"?><r/>', 'saxes'],
  ['a declaration inside the root', '<r><?xml version="1.0"?></r>', 'saxes'],
  ['an upper-case declaration', '<?XML version="1.0"?><r/>', 'saxes'],
  ['a document type', '<!DOCTYPE r><r/>', 'saxes'],
  ['declared entities', '<!DOCTYPE r [<!ENTITY e "x">]><r>&e;</r>', 'saxes'],
  ['an internal subset without entities', '<!DOCTYPE rss [<!ELEMENT rss ANY>]><rss/>', 'saxes'],
  ['a "[" inside a document type\'s literals', '<!DOCTYPE r PUBLIC "-//x[y//EN" \'r[1].dtd\'><r/>', 'saxes'],
  ['nested elements', '<r><a><b>x</b><c/></a><d></d></r>', 'common'],
  ['names with dots, dashes, digits and underscores', '<_r.1-a><b_2.x-y/></_r.1-a>', 'common'],
  ['an end tag with white space', '<r><a></a \n></r >', 'common'],
  ['a non-ASCII element name', '<r><tête/></r>', 'saxes'],
  ['a non-ASCII letter after an ASCII one', '<ré/>', 'saxes'],
  ['an element name starting with a digit', '<r><1a/></r>', 'saxes'],
  ['a space after "<"', '<r>< a/></r>', 'saxes'],
  ['a mismatched end tag', '<r><a></b></r>', 'saxes'],
  ['a longer end tag', '<r><a></ab></r>', 'saxes'],
  ['an empty end tag', '<r><a></></r>', 'saxes'],
  ['an unclosed element', '<r><a></r>', 'saxes'],
  ['an end tag too many', '<r></r></r>', 'saxes'],
  ['a second root', '<r/><s/>', 'saxes'],
  ['no root', '<!-- only a comment -->', 'saxes'],
  ['an empty document', '', 'saxes'],
  ['a slash before ">" with a space', '<r><a / ></r>', 'saxes'],
  ['attributes', `<r a="1" b='2' k = "3"\n x="a'b"/>`, 'common'],
  ['an empty attribute value', '<r a=""/>', 'common'],
  ['line breaks and tabs in attributes', '<r a="1\r\n2\r3\n4\t5" b="&#10;&#13;&#9;"/>', 'common'],
  ['references in attributes', '<r a="&amp;&lt;&quot;&#233;&#x1F4D6;&nbsp;&bogus;" b="x&gt;y"/>', 'common'],
  ['">" in an attribute', '<r a="x>y"/>', 'common'],
  ['"]]>" in an attribute', '<r a="]]>"/>', 'common'],
  ['an unquoted attribute', '<r a=1/>', 'saxes'],
  ['an attribute without value', '<r a/>', 'saxes'],
  ['a repeated attribute', '<r a="1" a="2"/>', 'saxes'],
  ['"<" in an attribute', '<r a="<"/>', 'saxes'],
  ['attributes run together', '<r a="1"b="2"/>', 'saxes'],
  ['an attribute cut short', '<r a="1', 'saxes'],
  ['a non-ASCII attribute name', '<r é="1"/>', 'saxes'],
  ['a reference in an attribute that is not a name', '<r a="&a b;"/>', 'saxes'],
  ['text with references', '<r>&lt;&amp;&gt;&quot;&apos;&#233;&#x1f4d6;&#X41;</r>', 'saxes'],
  ['text with every kind of reference', '<r>a&lt;b&#65;c&#x42;d&hellip;e&bogus;f&__proto__;</r>', 'common'],
  ['line breaks in text', '<r>a\r\nb\rc\n\r\nd\r</r>\r\n', 'common'],
  ['a line break before a reference', '<r>a\r&amp;\nb</r>', 'common'],
  ['surrogate pairs', '<r a="📖">📖&#x1F4D6;</r>', 'common'],
  ['"]]" and ">" in text', '<r>a]]b>c]]&gt;d]</r>', 'common'],
  ['"]]>" in text', '<r>a]]>b</r>', 'saxes'],
  ['"]]]>" in text', '<r>a]]]>b</r>', 'saxes'],
  ['a bare ampersand', '<r>Q&A</r>', 'saxes'],
  ['an empty reference', '<r>&;</r>', 'saxes'],
  ['a reference with a space', '<r>&a b;</r>', 'saxes'],
  ['a reference with a colon', '<r>&a:b;</r>', 'saxes'],
  ['a non-ASCII reference name', '<r>&é;</r>', 'saxes'],
  ['a reference to character zero', '<r>&#0;</r>', 'saxes'],
  ['a reference to U+FFFE', '<r>&#xFFFE;</r>', 'saxes'],
  ['a reference past U+10FFFF', '<r>&#x110000;</r>', 'saxes'],
  ['a huge decimal reference', '<r>&#99999999999999999999;</r>', 'saxes'],
  ['a hexadecimal reference without digits', '<r>&#x;</r>', 'saxes'],
  ['a reference without semicolon', '<r>&amp</r>', 'saxes'],
  ['text before the root', 'x<r/>', 'saxes'],
  ['text after the root', '<r/>x', 'saxes'],
  ['a reference outside the root', '<r/>&amp;', 'saxes'],
  ['white space around the root', '\n<r/>\r\n \t', 'common'],
  ['CDATA', '<r><![CDATA[]]><![CDATA[<a>&amp;]]]]><![CDATA[>]]] ]]></r>', 'common'],
  ['line breaks in CDATA', '<r><![CDATA[a\r\nb\rc]]></r>', 'common'],
  ['CDATA outside the root', '<![CDATA[x]]><r/>', 'saxes'],
  ['CDATA never closed', '<r><![CDATA[x</r>', 'saxes'],
  ['lower-case CDATA', '<r><![cdata[x]]></r>', 'saxes'],
  ['comments', '<!--a--><r><!---->x<!-- - b -- -->y</r><!--c-->', 'saxes'],
  ['comments everywhere', '<!--a--><r><!---->x<!-- - b - -->y</r><!--c-->\n', 'common'],
  ['"--" in a comment', '<r><!-- a -- b --></r>', 'saxes'],
  ['"--->" ending a comment', '<r><!-- a ---></r>', 'saxes'],
  ['a comment never closed', '<r><!-- a -></r>', 'saxes'],
  ['an unknown declaration', '<r><!ELEMENT r ANY></r>', 'saxes'],
  ['processing instructions', '<?a?><?b c?><r><?d e="f"??></r><?g h?>', 'common'],
  ['a style sheet', '<?xml version="1.0"?><?xml-stylesheet href="s.xsl"?><r/>', 'common'],
  ['an instruction with a colon', '<?a:b c?><r/>', 'saxes'],
  ['an instruction without target', '<? a?><r/>', 'saxes'],
  ['an instruction named xml in capitals', '<r/><?XmL a?>', 'saxes'],
  ['an instruction never closed', '<r/><?a b', 'saxes'],
  ['a non-ASCII instruction target', '<?é a?><r/>', 'saxes'],
  ['an instruction body with "-->"', '<?a -->?><r/>', 'common'],
  ['an instruction with "?" right after its target', '<?a??><r/>', 'saxes'],
  ['an instruction with "?x" right after its target', '<r><?a?x?></r>', 'saxes'],
  ['an instruction with white space before "??>"', '<?a ??><r><?b\r\n?x??></r>', 'common'],
  ['an instruction of line breaks then "?"', '<r/><?a\r\n\r?\r\n?>', 'common'],
  ['a disallowed control character in text', '<r>a\u0001b</r>', 'saxes'],
  ['a disallowed control character in an attribute', '<r a="\u000b"/>', 'saxes'],
  ['U+FFFF', '<r>\uffff</r>', 'saxes'],
  ['256 levels', `${'<a>'.repeat(256)}${'</a>'.repeat(256)}`, 'common'],
  ['257 levels', `${'<a>'.repeat(257)}${'</a>'.repeat(257)}`, 'saxes'],
  [
    'namespaces',
    '<r xmlns="http://www.w3.org/2005/Atom" xmlns:m="http://search.yahoo.com/mrss/"><m:content m:url="x"/>' +
      '<entry xmlns=""/><b xmlns:m="urn:other"><m:content/></b><a:x xmlns:a="urn:a" a:k="1" b:k="2"/></r>',
    'common',
  ],
  ['xml:base', '<r xml:base="http://a.example/"><a xml:base="b/"/></r>', 'common'],
  ['a prefix undone in XML 1.0', '<r xmlns:a="urn:a"><x xmlns:a=""/></r>', 'saxes'],
  ['the xml prefix bound elsewhere', '<r xmlns:xml="urn:other"/>', 'saxes'],
  ['one attribute under two prefixes', '<r xmlns:a="urn:x" xmlns:b="urn:x" a:k="1" b:k="2"/>', 'saxes'],
  ['the xmlns prefix on an element', '<r><xmlns:x/></r>', 'saxes'],
  ['a prefix without local name', '<r><a:/></r>', 'saxes'],
  ['20 attributes', `<r ${Array.from({ length: 20 }, (_, i) => `a${i}="${i}"`).join(' ')}/>`, 'common'],
  [
    'a repeat among 20 attributes',
    `<r ${Array.from({ length: 20 }, (_, i) => `a${i % 15}="${i}"`).join(' ')}/>`,
    'saxes',
  ],
  [
    'a repeat of one of the first attributes past the eighth',
    `<r ${Array.from({ length: 9 }, (_, i) => `a${i % 8}="${i}"`).join(' ')}/>`,
    'saxes',
  ],
  ['65 attributes', `<r ${Array.from({ length: 65 }, (_, i) => `a${i}="${i}"`).join(' ')}/>`, 'saxes'],
  ['a fault past where a handler finishes', '<r><a/><b/><c/><d/><e/><f></r>', 'saxes'],
  [
    'a feed',
    `<?xml version="1.0"?>\n<rss><channel>${[1, 2, 3].map(item).join('\n')}</channel></rss>`,
    'common',
  ],
];

// Neighbouring rows often differ by one detail that decides the reader. `&#X41;` sends a row to
// saxes because only a lower-case `x` starts a hexadecimal reference. Among nine attributes the
// last is `a0` again, found in the name set that takes over after eight. The 65th attribute meets
// a count of 64 and gives up. With `<f>` left open, the habit that finishes after five closes
// stops at `<e/>` and succeeds, but a habit that reads on meets `</r>` and gives up, so the row
// counts as saxes's.
test.each(CASES)('reads %s as saxes does', (_case, xml, reader) => {
  // A construct that moves from one reader to the other fails here even if its events stay the
  // same, so widening or narrowing the common part means changing the row's third value. For
  // malformed input the error's name and message are compared as well: `Q&A` stops the common
  // reader at the missing semicolon, and `readXml` must then report just what saxes does.
  expect(compareReadings(decodedText(xml))).toEqual({ fast: reader === 'common', difference: undefined });
});

// The shapes of the hostile feeds, smaller.
test.each([
  [
    'deep nesting inside a title',
    `<rss><item><title>${'<b>'.repeat(5000)}x${'</b>'.repeat(5000)}</title></item></rss>`,
  ],
  [
    'many elements near the depth bound',
    `<rss>${'<d>'.repeat(250)}${'<e/>'.repeat(20_000)}${'</d>'.repeat(250)}</rss>`,
  ],
  ['many undefined references', `<rss><title>${'&x;'.repeat(100_000)}</title></rss>`],
  ['many items', `<rss><channel>${Array.from({ length: 2000 }, (_, i) => item(i)).join('')}</channel></rss>`],
])('reads %s as saxes does', (_case, xml) => {
  // Only the difference counts here, as the rows are about size and not about which reader copes.
  // The 250 `<d>` inside `<rss>` make 251 open elements, and each `<e/>` a 252nd, just under the
  // 256 levels that `CASES` shows to be accepted. An undefined `&x;` is left as written, so a long
  // run of them is cut from the text in one piece. Each row is read three ways under four habits,
  // so larger sizes cost about twelve times over.
  expect(compareReadings(decodedText(xml)).difference).toBeUndefined();
});
