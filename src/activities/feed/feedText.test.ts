import { Buffer } from 'node:buffer';

import { MalformedTextError } from '../../platform/text/charsets';
import { MalformedUtf8Error } from '../../platform/text/utf8';
import { decodeFeedText } from './feedText';

const latin1 = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'));

test.each([
  ['ISO-8859-1', '<?xml version="1.0" encoding="ISO-8859-1"?><t>\xe9\x93</t>', '\u00e9\u201c'],
  ['a label in single quotes', "<?xml version='1.0' encoding='latin1' ?><t>\xe9</t>", '\u00e9'],
  [
    'windows-1252 after white space',
    '\n <?xml version="1.0"\n encoding = "Windows-1252"?><t>\x80</t>',
    '\u20ac',
  ],
  ['US-ASCII', '<?xml version="1.0" encoding="US-ASCII"?><t>\x9f</t>', '\u0178'],
  [
    'a byte windows-1252 leaves undefined',
    '<?xml version="1.0" encoding="iso-8859-1"?><t>\x81</t>',
    '\u0081',
  ],
])('decodes a document declared %s as windows-1252', (_case, document, text) => {
  expect(decodeFeedText(latin1(document))).toMatch(new RegExp(`<t>${text}</t>$`));
});

test.each([
  ['ISO-8859-1', '<?xml version="1.0" encoding="ISO-8859-1"?><t>café “€” 📖</t>', 'café “€” 📖'],
  ['windows-1252', '<?xml version="1.0" encoding="windows-1252"?><t>\u00c3\u00a9</t>', '\u00c3\u00a9'],
  ['US-ASCII', "<?xml version='1.0' encoding='us-ascii'?><t>ä</t>", 'ä'],
])('decodes a document declared %s whose bytes are UTF-8 as UTF-8', (_case, document, text) => {
  expect(decodeFeedText(new Uint8Array(Buffer.from(document)))).toMatch(new RegExp(`<t>${text}</t>$`));
});

test.each([
  ['no declaration', '<t>\xe9</t>'],
  ['a declaration naming UTF-8', '<?xml version="1.0" encoding="UTF-8"?><t>\xe9</t>'],
  ['another encoding', '<?xml version="1.0" encoding="ISO-8859-15"?><t>\xe9</t>'],
  ['the label outside a declaration', '<t encoding="ISO-8859-1">\xe9</t>'],
  ['a declaration that is not first', '<!-- x --><?xml version="1.0" encoding="ISO-8859-1"?><t>\xe9</t>'],
])('reads a document with %s as strict UTF-8', (_case, document) => {
  expect(() => decodeFeedText(latin1(document))).toThrow(MalformedUtf8Error);
});

test('a UTF-8 byte order mark wins over the declaration', () => {
  const bytes = new Uint8Array([
    0xef,
    0xbb,
    0xbf,
    ...Buffer.from('<?xml version="1.0" encoding="ISO-8859-1"?><t>é</t>'),
  ]);
  expect(decodeFeedText(bytes)).toMatch(/<t>é<\/t>$/);
});

test('decodes a document longer than one chunk whole', () => {
  const body = '\xe9'.repeat(20_000);
  const text = decodeFeedText(latin1(`<?xml version="1.0" encoding="ISO-8859-1"?><t>${body}</t>`));
  expect(text.endsWith(`<t>${'é'.repeat(20_000)}</t>`)).toBe(true);
});

/** The text in UTF-16 of the given byte order, with its byte order mark. */
function utf16(text: string, order: 'le' | 'be'): Uint8Array {
  const bytes = Buffer.from(`\ufeff${text}`, 'utf16le');
  if (order === 'be') bytes.swap16();
  return new Uint8Array(bytes);
}

const UTF16_DOCUMENT = '<?xml version="1.0" encoding="UTF-16"?><t>é 📖 €</t>';

test.each(['le', 'be'] as const)(
  'reads UTF-16 with a byte order mark (%s), whatever else it declares',
  (order) => {
    expect(decodeFeedText(utf16(UTF16_DOCUMENT, order))).toBe(UTF16_DOCUMENT);
    const latin1Declared = '<?xml version="1.0" encoding="ISO-8859-1"?><t>é</t>';
    expect(decodeFeedText(utf16(latin1Declared, order))).toBe(latin1Declared);
  },
);

test.each([
  ['an odd number of bytes', new Uint8Array([...utf16('<t/>', 'le'), 0x3c])],
  ['a lone high surrogate', utf16('<t>\ud83d</t>', 'le')],
  ['a lone low surrogate', utf16('<t>\udcd6</t>', 'be')],
  ['a high surrogate at the end', utf16('<t/>\ud83d', 'be')],
])('refuses UTF-16 with %s', (_case, bytes) => {
  expect(() => decodeFeedText(bytes)).toThrow(MalformedTextError);
});

test('reads UTF-16 longer than one chunk whole, a character across the chunk edge', () => {
  const text = `<t>${'a'.repeat(8188)}📖${'é'.repeat(10_000)}</t>`;
  expect(decodeFeedText(utf16(text, 'le'))).toBe(text);
});
