/**
 * A copy of `value` that holds only its own characters. V8 keeps a substring as a view of the string it was
 * cut from, so an item's title would otherwise keep the whole downloaded document alive. A JSON round trip
 * gives a fresh flat string, where cutting a concatenation would still leave a view (of a smaller string).
 */
export function detachedString(value: string): string {
  return JSON.parse(JSON.stringify(value)) as string;
}
