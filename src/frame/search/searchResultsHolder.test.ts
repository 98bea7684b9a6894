import { pageBuildersOf, websiteActivity } from './__fixtures__/pageBuilders';
import { SearchResultsHolder, type SearchResultsState } from './searchResultsHolder';

const audioBible = websiteActivity('Audio Bible', ['audio', 'bible']);
const dailyVerse = websiteActivity('Daily Verse', ['daily', 'verse']);
const pageBuilders = pageBuildersOf(audioBible, dailyVerse);

function observedHolder(): { holder: SearchResultsHolder; emitted: SearchResultsState[] } {
  const holder = new SearchResultsHolder();
  const emitted: SearchResultsState[] = [];
  holder.subscribe((state) => emitted.push(state));
  return { holder, emitted };
}

describe('SearchResultsHolder', () => {
  test('starts idle with no activities', () => {
    expect(new SearchResultsHolder().state).toEqual({ kind: 'SearchIdle', activities: [] });
  });

  test('shows the matches of a query and goes idle again when it is cleared', () => {
    const { holder, emitted } = observedHolder();

    holder.runSearch('verse', pageBuilders);
    holder.runSearch('', pageBuilders);

    expect(emitted).toEqual([
      { kind: 'SearchMatches', activities: [dailyVerse] },
      { kind: 'SearchIdle', activities: [] },
    ]);
  });

  test('a query matching nothing is an empty match list, not idle', () => {
    const { holder, emitted } = observedHolder();

    holder.runSearch('xylophone', pageBuilders);

    expect(emitted).toEqual([{ kind: 'SearchMatches', activities: [] }]);
  });

  test('does not emit again when another keystroke finds the same activities', () => {
    const { holder, emitted } = observedHolder();

    holder.runSearch('vers', pageBuilders);
    holder.runSearch('verse', pageBuilders);
    holder.runSearch('', pageBuilders);
    holder.runSearch('', pageBuilders);

    expect(emitted.map((state) => state.kind)).toEqual(['SearchMatches', 'SearchIdle']);
  });

  test('emits when the same number of different activities match', () => {
    const { holder, emitted } = observedHolder();

    holder.runSearch('verse', pageBuilders);
    holder.runSearch('audio', pageBuilders);

    expect(emitted.map((state) => state.activities)).toEqual([[dailyVerse], [audioBible]]);
  });
});
