import { MAX_TILE_TEXT_CHARS, tileText } from './tileText';

const max = MAX_TILE_TEXT_CHARS;

test.each([
  ['a short text', 'John 3:16', 'John 3:16'],
  ['a text of exactly the bound', 'a'.repeat(max), 'a'.repeat(max)],
  ['a text one past the bound', 'a'.repeat(max + 1), 'a'.repeat(max)],
  ['a million characters', 'a'.repeat(1_000_000), 'a'.repeat(max)],
  ['a pair across the bound, before it', `${'a'.repeat(max - 1)}📖b`, 'a'.repeat(max - 1)],
  ['a pair ending at the bound, with it', `${'a'.repeat(max - 2)}📖b`, `${'a'.repeat(max - 2)}📖`],
  ['pairs only', '📖'.repeat(max), '📖'.repeat(max / 2)],
])('%s', (_case, text, kept) => {
  expect(tileText(text)).toBe(kept);
});
