/** Byte sequences with the text a fatal TextDecoder gives for them. */
export const WELL_FORMED: readonly (readonly [string, readonly number[], string])[] = [
  ['ASCII', [0x61, 0x62], 'ab'],
  ['two bytes', [0xc3, 0xa9], 'é'],
  ['three bytes', [0xe2, 0x82, 0xac], '€'],
  ['four bytes', [0xf0, 0x9f, 0x93, 0x96], '📖'],
  ['highest code point', [0xf4, 0x8f, 0xbf, 0xbf], '\u{10ffff}'],
  ['last code point before the surrogates', [0xed, 0x9f, 0xbf], '\ud7ff'],
  ['a leading byte order mark, dropped', [0xef, 0xbb, 0xbf, 0x61], 'a'],
  ['a byte order mark after the start', [0x61, 0xef, 0xbb, 0xbf], 'a\ufeff'],
  ['empty', [], ''],
];

/** Byte sequences a fatal TextDecoder refuses. */
export const MALFORMED: readonly (readonly [string, readonly number[]])[] = [
  ['overlong two-byte', [0xc0, 0xaf]],
  ['overlong two-byte C1', [0xc1, 0xbf]],
  ['overlong three-byte', [0xe0, 0x80, 0xaf]],
  ['overlong four-byte', [0xf0, 0x80, 0x80, 0xaf]],
  ['high surrogate', [0xed, 0xa0, 0x80]],
  ['low surrogate', [0xed, 0xbf, 0xbf]],
  ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ['invalid lead F5', [0xf5, 0x80, 0x80, 0x80]],
  ['invalid lead FF', [0xff]],
  ['lone continuation byte', [0x61, 0x80]],
  ['truncated three-byte sequence', [0xe2, 0x82]],
  ['truncated sequence before ASCII', [0xe2, 0x82, 0x61]],
  ['Latin-1 text', [0x4e, 0x6f, 0x74, 0xed, 0x63, 0x69, 0x61, 0x73]],
];
