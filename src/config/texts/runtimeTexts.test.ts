import { en } from './en';
import { RuntimeTexts, TEXT_TABLES, textsFor } from './runtimeTexts';

const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort();

describe.each(Object.entries(TEXT_TABLES))('the %s table', (_, table) => {
  test('has every key of the English one and no other', () => {
    expect(Object.keys(table).sort()).toEqual(Object.keys(en).sort());
  });

  test('names twelve months', () => {
    expect(table['date.months'].split(',')).toHaveLength(12);
  });

  test('fills in what the English text fills in, and leaves no text empty', () => {
    for (const [key, text] of Object.entries(table)) {
      expect([key, text.trim().length > 0]).toEqual([key, true]);
      expect([key, placeholders(text)]).toEqual([key, placeholders(en[key as keyof typeof en])]);
    }
  });
});

describe('texts by language', () => {
  const april22 = new Date(2021, 3, 22, 12);

  test.each([
    ['en-US', 'Apr 22, 2021', 'No matches found', '3 hours ago'],
    ['fr', '22 avr. 2021', 'Aucun résultat', 'il y a 3 heures'],
    ['fr-CA', '22 avr. 2021', 'Aucun résultat', 'il y a 3 heures'],
    ['de', '22. Apr. 2021', 'Keine Treffer', 'vor 3 Stunden'],
    // No table: American English throughout.
    ['pt-BR', 'Apr 22, 2021', 'No matches found', '3 hours ago'],
  ])('%s: dates, texts and plurals', (language, date, noMatches, hours) => {
    const texts = new RuntimeTexts(language);
    expect([texts.date(april22), texts.text('search.noMatches'), texts.plural('age.hours', 3)]).toEqual([
      date,
      noMatches,
      hours,
    ]);
  });

  test.each([
    ['en-US', 1, '1 minute ago'],
    ['en-US', 0, '0 minutes ago'],
    ['fr', 1, 'il y a 1 minute'],
    ['fr', 0, 'il y a 0 minute'],
    ['de', 1, 'vor 1 Minute'],
    ['en-US', 1500, '1,500 minutes ago'],
    ['de', 1500, 'vor 1.500 Minuten'],
  ])('%s takes the plural rules and digits of its language for %d', (language, count, words) => {
    expect(new RuntimeTexts(language).plural('age.minutes', count)).toBe(words);
  });

  describe("on an engine with part of Intl, as phones' Hermes", () => {
    const intl = globalThis.Intl;
    beforeEach(() => {
      globalThis.Intl = { DateTimeFormat: intl.DateTimeFormat } as typeof Intl;
    });
    afterEach(() => {
      globalThis.Intl = intl;
    });

    test.each([
      ['en-US', 0, '0 minutes ago'],
      ['en-US', 1, '1 minute ago'],
      ['fr', 0, 'il y a 0 minute'],
      ['fr', 2, 'il y a 2 minutes'],
      ['de', 1, 'vor 1 Minute'],
    ])('%s still gives %d its plural form', (language, count, words) => {
      expect(new RuntimeTexts(language).plural('age.minutes', count)).toBe(words);
    });

    test.each([
      ['en-US', 'Apr 22, 2021'],
      ['fr', '22 avr. 2021'],
      ['de', '22. Apr. 2021'],
    ])('without Intl at all, %s writes the date %j as Intl would', (language, written) => {
      globalThis.Intl = undefined as unknown as typeof Intl;
      expect(new RuntimeTexts(language).date(new Date(2021, 3, 22))).toBe(written);
    });
  });

  test('fills in named values and leaves unknown ones as written', () => {
    expect(textsFor('en-US').text('feed.offline', { age: 'just now' })).toBe('Offline · updated just now');
    expect(textsFor('en-US').text('feed.offline')).toBe('Offline · updated {age}');
  });
});
