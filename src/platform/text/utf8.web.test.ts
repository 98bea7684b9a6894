import { MALFORMED, WELL_FORMED } from './__fixtures__/utf8Cases';
import { decodeUtf8, MalformedUtf8Error } from './utf8.web';

test.each(WELL_FORMED)('decodes %s', (_case, bytes, expected) => {
  expect(decodeUtf8(Uint8Array.from(bytes))).toBe(expected);
});

test.each(MALFORMED)('rejects %s', (_case, bytes) => {
  expect(() => decodeUtf8(Uint8Array.from(bytes))).toThrow(MalformedUtf8Error);
});
