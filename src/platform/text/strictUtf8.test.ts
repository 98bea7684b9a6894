import { MALFORMED, WELL_FORMED } from './__fixtures__/utf8Cases';
import { decodeStrictUtf8, MalformedUtf8Error } from './strictUtf8';

const reference = new TextDecoder('utf-8', { fatal: true });

/** The bytes at an offset of `shift` in a buffer of their own, as a part of a larger download would be. */
function atOffset(bytes: Uint8Array, shift: number): Uint8Array {
  const buffer = new Uint8Array(bytes.length + shift);
  buffer.set(bytes, shift);
  return buffer.subarray(shift);
}

test.each(WELL_FORMED)('decodes %s', (_case, bytes, expected) => {
  expect(decodeStrictUtf8(Uint8Array.from(bytes))).toBe(expected);
});

test.each(MALFORMED)('rejects %s', (_case, bytes) => {
  expect(() => decodeStrictUtf8(Uint8Array.from(bytes))).toThrow(MalformedUtf8Error);
});

test('agrees with a fatal TextDecoder on random bytes at every alignment', () => {
  let seed = 7;
  const nextByte = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % 256;
  };
  for (let round = 0; round < 4000; round++) {
    // Mostly ASCII in half the rounds, so that runs cross word boundaries; biased towards lead and
    // continuation bytes in the others, so that many hold valid multi-byte sequences.
    const ascii = round % 2 === 0;
    const bytes = Uint8Array.from({ length: 1 + (round % 23) }, () => {
      const b = nextByte();
      if (ascii) return b < 224 ? b % 128 : 0xc3 + (b % 2) * 0x20;
      return b < 96 ? 0x80 + (b % 64) : b < 160 ? 0xc0 + (b % 64) : b;
    });
    const shifted = atOffset(bytes, round % 4);
    let expected: string | undefined;
    try {
      expected = reference.decode(bytes);
    } catch {
      expected = undefined;
    }
    if (expected === undefined) expect(() => decodeStrictUtf8(shifted)).toThrow(MalformedUtf8Error);
    else expect(decodeStrictUtf8(shifted)).toBe(expected);
  }
});

test.each([
  ['mixed text longer than one chunk', 'Vers 1 – «Licht» 📖 '.repeat(2000)],
  ['an ASCII run longer than one chunk', `é${'a'.repeat(20_000)}é`],
  ['short ASCII runs between other characters', 'ab€'.repeat(10_000)],
  ['text without ASCII', '光'.repeat(10_000)],
])('decodes %s whole, at every alignment', (_case, text) => {
  const bytes = new TextEncoder().encode(text);
  for (let shift = 0; shift < 4; shift++) expect(decodeStrictUtf8(atOffset(bytes, shift))).toBe(text);
});

test('a malformed byte far into an ASCII run is still found', () => {
  const bytes = new TextEncoder().encode('a'.repeat(10_001));
  bytes[9_999] = 0x80;
  expect(() => decodeStrictUtf8(bytes)).toThrow(MalformedUtf8Error);
});
