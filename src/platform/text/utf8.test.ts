import { decodeUtf8, decodeUtf8Fallback, MalformedUtf8Error } from './utf8';

const decoders = [
  ['decodeUtf8', decodeUtf8],
  ['decodeUtf8Fallback', decodeUtf8Fallback],
] as const;

describe.each(decoders)('%s', (_name, decode) => {
  test.each([
    ['ASCII', [0x61, 0x62], 'ab'],
    ['two bytes', [0xc3, 0xa9], 'é'],
    ['three bytes', [0xe2, 0x82, 0xac], '€'],
    ['four bytes', [0xf0, 0x9f, 0x93, 0x96], '📖'],
    ['highest code point', [0xf4, 0x8f, 0xbf, 0xbf], '\u{10ffff}'],
    ['last code point before the surrogates', [0xed, 0x9f, 0xbf], '\ud7ff'],
    ['leading BOM dropped', [0xef, 0xbb, 0xbf, 0x61], 'a'],
    ['empty', [], ''],
  ])('decodes %s', (_case, bytes, expected) => {
    expect(decode(new Uint8Array(bytes))).toBe(expected);
  });

  test.each([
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
  ])('rejects %s', (_case, bytes) => {
    expect(() => decode(new Uint8Array(bytes))).toThrow(MalformedUtf8Error);
  });
});

test('the fallback agrees with a fatal TextDecoder on random bytes', () => {
  const reference = new TextDecoder('utf-8', { fatal: true });
  let seed = 7;
  const nextByte = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % 256;
  };
  for (let round = 0; round < 2000; round++) {
    // Biased towards lead and continuation bytes so that many rounds hold valid multi-byte sequences.
    const bytes = Uint8Array.from({ length: 1 + (round % 12) }, () => {
      const b = nextByte();
      return b < 96 ? 0x80 + (b % 64) : b < 160 ? 0xc0 + (b % 64) : b;
    });
    let expected: string | undefined;
    try {
      expected = reference.decode(bytes);
    } catch {
      expected = undefined;
    }
    if (expected === undefined) expect(() => decodeUtf8Fallback(bytes)).toThrow(MalformedUtf8Error);
    else expect(decodeUtf8Fallback(bytes)).toBe(expected);
  }
});

test('the fallback decodes text longer than one chunk', () => {
  const text = 'Vers 1 – «Licht» 📖 '.repeat(2000);
  expect(decodeUtf8Fallback(new TextEncoder().encode(text))).toBe(text);
});
