import Fuse from 'fuse.js';

import { fuseReferenceOptions } from './__fixtures__/fuseReferenceOptions';
import { type FuzzyResult, fuzzySearch } from './bitapMatcher';

function referenceSearch(keys: readonly string[], pattern: string): readonly FuzzyResult[] {
  // Over a list of strings, Fuse 3 gives each hit's position in the list as its item.
  const hits = new Fuse(keys, fuseReferenceOptions).search(pattern) as unknown as readonly {
    item: number;
    score: number;
  }[];
  return hits.map(({ item, score }) => ({ index: item, score }));
}

const metacharacters = '.*+?^${}()|[]\\';

describe('fuzzySearch', () => {
  test.each<[string, readonly string[], string, readonly number[]]>([
    ['an exact match', ['Daily Verse', 'Audio Bible', 'Bible Study'], 'audio bible', [1, 2]],
    ['an exact match in another case', ['Daily Verse', 'Audio Bible'], 'AUDIO BIBLE', [1]],
    ['a prefix of a key', ['Daily Verse', 'Audio Bible'], 'audio', [1]],
    ['a misspelling within the threshold', ['Psalms Proverbs', 'Daily Verse'], 'pslams', [0]],
    ['a dropped letter', ['Daily Verse', 'Devotionals'], 'devotinal', [1]],
    ['a word beyond the threshold', ['Daily Verse', 'Audio Bible'], 'xylophone', []],
    ['a letter no key holds', ['Daily Verse', 'Audio Bible'], 'q', []],
    ['the same word nearer the start', ['evening prayer', 'prayer times'], 'prayer', [1, 0]],
    [
      'the same word ever further in',
      ['morning and evening prayer', 'evening prayer', 'prayer'],
      'prayer',
      [2, 1, 0],
    ],
    ['equal keys', ['bible', 'bible'], 'bible', [0, 1]],
    ['equally good keys', ['bible audio', 'bible study', 'gospel'], 'bible', [0, 1]],
    [
      'a long pattern with a literal piece',
      ['Audio Bible', 'Prayer Times', 'Daily Verse'],
      'daily   readings for the whole family',
      [2],
    ],
    [
      'a long pattern without a literal piece',
      ['Audio Bible', 'Prayer Times'],
      'daily readings for the whole family',
      [],
    ],
    [
      'a long pattern whose piece is only literal',
      ['a+b', 'aab', 'a.b'],
      'a+b zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz',
      [0],
    ],
    ['regex metacharacters', ['Audio Bible', 'Daily Verse'], metacharacters, []],
    ['a dot and a star', ['Audio Bible', 'a.b'], '.*', [1]],
    [
      'a long run of metacharacters',
      ['Audio Bible', 'Daily Verse'],
      `${metacharacters} ${metacharacters} ${metacharacters}`,
      [],
    ],
    [
      'a pattern of 31 characters',
      ['audio bible daily verse devotions', 'x'],
      'audio bible daily verse devotio',
      [0],
    ],
    [
      'keys needing as many edits as the threshold allows, and one more',
      ['grace hope', 'grxyz hope', 'gxxyz hope'],
      'grace',
      [0, 1],
    ],
    ['the words of a key in another order', ['david psalm hymn'], 'hymn psalm david', [0]],
    ['no keys', [], 'bible', []],
  ])('ranks %s as Fuse 3.6.1 does', (_, keys, pattern, expectedOrder) => {
    const results = fuzzySearch(keys, pattern);

    expect(results.map((result) => result.index)).toEqual(expectedOrder);
    expect(results).toEqual(referenceSearch(keys, pattern));
  });

  test('scores a key equal to the pattern 0 and one starting with it just above', () => {
    expect(fuzzySearch(['Audio Bible study', 'audio bible'], 'Audio Bible')).toEqual([
      { index: 1, score: 0 },
      { index: 0, score: 0.001 },
    ]);
  });

  test('scores a long pattern hit 0.5 whatever piece it is', () => {
    expect(fuzzySearch(['family', 'whole', 'Bible'], 'daily readings for the whole family')).toEqual([
      { index: 0, score: 0.5 },
      { index: 1, score: 0.5 },
    ]);
  });

  // Where Fuse 3.6.1 departs from the options it was given, these follow the options.
  test('reports the best score a key reached, never one above the threshold', () => {
    // "rayer" at offset 10 with the five characters of " hymn" missing: 5/10 + 10/100.
    expect(fuzzySearch(['devotion prayer'], 'rayer hymn')).toEqual([{ index: 0, score: 0.6 }]);
  });

  test('matches all 32 characters of a pattern at the length limit', () => {
    const pattern = 'daily verse and devotional readi';
    expect(pattern).toHaveLength(32);

    expect(
      fuzzySearch(['ily verse and devotional reading', 'daily verse and devotional readings'], pattern),
    ).toEqual([
      { index: 1, score: 0.001 },
      { index: 0, score: 2 / 32 },
    ]);
  });

  test.each(['daily readings for the whole family ', ' daily readings for the whole family', ' '.repeat(40)])(
    'does not let the spaces around a long pattern %j match every key',
    (pattern) => {
      expect(fuzzySearch(['Audio Bible', 'Prayer Times'], pattern)).toEqual([]);
    },
  );

  test('matches nothing for an empty pattern', () => {
    expect(fuzzySearch(['Audio Bible'], '')).toEqual([]);
  });
});
