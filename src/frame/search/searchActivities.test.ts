import { pageBuildersOf, websiteActivity } from './__fixtures__/pageBuilders';
import { searchActivities } from './searchActivities';

function titlesFound(...args: Parameters<typeof searchActivities>): readonly string[] {
  return searchActivities(...args).map((activity) => activity.title);
}

const audioBible = websiteActivity('Audio Bible', ['audio', 'bible']);
const audioBibleMirror = websiteActivity('Audio Bible Mirror', ['audio', 'bible']);
const bibleReading = websiteActivity('Bible Reading', ['bible', 'reading', 'plan']);
const dailyVerse = websiteActivity('Daily Verse', ['daily', 'verse']);
const unlisted = websiteActivity('Unlisted', []);

const pageBuilders = pageBuildersOf(unlisted, bibleReading, audioBible, dailyVerse, audioBibleMirror);

describe('searchActivities', () => {
  describe('activities without keywords', () => {
    // As the generator writes them: no keywords, an empty subtitle, or "null" for one it was never given.
    const generated = pageBuildersOf(
      websiteActivity('Lantern Pages', []),
      websiteActivity('Audio Bible', []),
      { ...websiteActivity('Bible Louis Segond', []), subtitle: 'Genèse 1' },
      websiteActivity('ESV Audio Bible', []),
      { ...websiteActivity('About', []), subtitle: 'null' },
    );

    test.each([
      ['a word of the title', 'bible', ['Bible Louis Segond', 'Audio Bible', 'ESV Audio Bible']],
      [
        'the whole title, in any case',
        'AUDIO BIBLE',
        ['Audio Bible', 'ESV Audio Bible', 'Bible Louis Segond'],
      ],
      ['a misspelt title', 'lantren pages', ['Lantern Pages']],
      ['the subtitle', 'genèse 1', ['Bible Louis Segond']],
      ['nothing for an unrelated word', 'xylophone', []],
      ['nothing for a subtitle the generator wrote as "null"', 'null', []],
      ['nothing for a blank query', ' ', []],
    ])('are found by title and subtitle: %s', (_, query, expected) => {
      expect(titlesFound(query, generated)).toEqual(expected);
    });

    test('are matched by their keywords alone once they have some', () => {
      const mixed = pageBuildersOf(websiteActivity('Audio Bible', ['sermons']), websiteActivity('Bible', []));

      expect(titlesFound('audio', mixed)).toEqual([]);
      expect(titlesFound('sermons', mixed)).toEqual(['Audio Bible']);
    });
  });

  test('finds nothing for an empty query', () => {
    expect(searchActivities('', pageBuilders)).toEqual([]);
  });

  test('lists activities sharing keywords once each, in page order, before weaker matches', () => {
    expect(titlesFound('audio bible', pageBuilders)).toEqual([
      'Audio Bible',
      'Audio Bible Mirror',
      'Bible Reading',
    ]);
  });

  test('ranks keywords matching nearer their start first', () => {
    expect(titlesFound('bible', pageBuilders)).toEqual([
      'Bible Reading',
      'Audio Bible',
      'Audio Bible Mirror',
    ]);
  });

  test.each([
    ['a misspelling', 'daliy verse', ['Daily Verse']],
    ['an unrelated word', 'xylophone', []],
    ['regex metacharacters', '.*+?^${}()|[]\\', []],
  ])('finds the activities matching %s', (_, query, expected) => {
    expect(titlesFound(query, pageBuilders)).toEqual(expected);
  });

  test('lists an activity once even when two page builders carry it', () => {
    expect(searchActivities('verse', pageBuildersOf(dailyVerse, dailyVerse))).toEqual([dailyVerse]);
  });

  test.each([
    ['an equal copy is listed once', { ...dailyVerse }, [dailyVerse]],
    [
      'one field apart under the same route, both are listed',
      { ...dailyVerse, title: 'Verse' },
      [dailyVerse, { ...dailyVerse, title: 'Verse' }],
    ],
  ])('two configurations of one route: %s', (_, second, expected) => {
    expect(searchActivities('verse', pageBuildersOf(dailyVerse, second))).toEqual(expected);
  });
});
