/**
 * Characters of a text kept for a feed tile. A tile shows a few lines of its title; laying out more costs the
 * whole screen a frozen main thread (a browser takes seconds for tens of thousands of characters in one word),
 * and this is more than the widest tile shows at the smallest text size.
 */
export const MAX_TILE_TEXT_CHARS = 2000;

/** `text` cut to `MAX_TILE_TEXT_CHARS`, never between the two halves of a surrogate pair. */
export function tileText(text: string): string {
  if (text.length <= MAX_TILE_TEXT_CHARS) return text;
  const last = text.charCodeAt(MAX_TILE_TEXT_CHARS - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? MAX_TILE_TEXT_CHARS - 1 : MAX_TILE_TEXT_CHARS;
  return text.slice(0, end);
}
