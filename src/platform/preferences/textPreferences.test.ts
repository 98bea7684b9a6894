/*
 * Checks how typed preferences turn stored text into integers and flags, using the in-memory
 * store. The round trip goes through the setters, while the tables plant raw text in the stored
 * map to reach forms such as '12abc'.
 */
import { MemoryPreferences } from './memoryPreferences';

describe('typed preferences over stored text', () => {
  test('values read back as written', async () => {
    const preferences = new MemoryPreferences();
    await preferences.setInt('count', 1700000000123);
    await preferences.setBool('flag', false);
    expect(await preferences.getInt('count')).toBe(1700000000123);
    expect(await preferences.getBool('flag')).toBe(false);
    expect(await preferences.getInt('missing')).toBeUndefined();
    expect(await preferences.getBool('missing')).toBeUndefined();
  });

  // The last row is all digits but lies beyond the safe integer range, so it reads as undefined
  // instead of a rounded number.
  test.each([
    ['42', 42],
    ['-3', -3],
    ['0', 0],
    ['abc', undefined],
    ['12abc', undefined],
    ['1.5', undefined],
    [' 7', undefined],
    ['', undefined],
    ['true', undefined],
    ['99999999999999999999', undefined],
  ])('stored int text %j reads as %p', async (text, expected) => {
    const preferences = new MemoryPreferences();
    preferences.stored.set('key', text);
    expect(await preferences.getInt('key')).toBe(expected);
  });

  // Matching is exact: 'TRUE' reads as 'unreadable', which stays distinct from the undefined of a
  // missing key.
  test.each([
    ['true', true],
    ['false', false],
    ['TRUE', 'unreadable'],
    ['1', 'unreadable'],
    ['', 'unreadable'],
  ])('stored flag text %j reads as %p', async (text, expected) => {
    const preferences = new MemoryPreferences();
    preferences.stored.set('key', text);
    expect(await preferences.getBool('key')).toBe(expected);
  });
});
