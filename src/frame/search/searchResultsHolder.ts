import { activityEquals } from '../../config/activityEquality';
import type { ActivityConfig, PageBuilder } from '../../config/model';
import { StateHolder } from '../../kit/stateHolder';
import { searchActivities } from './searchActivities';

export type SearchResultsState =
  | { readonly kind: 'SearchIdle'; readonly activities: readonly [] }
  | { readonly kind: 'SearchMatches'; readonly activities: readonly ActivityConfig[] };

const searchIdle: SearchResultsState = { kind: 'SearchIdle', activities: [] };

// Configurations are shared records, so equal lists hold the very same objects.
function sameResults(a: SearchResultsState, b: SearchResultsState): boolean {
  return (
    a.kind === b.kind &&
    a.activities.length === b.activities.length &&
    a.activities.every((activity, i) => {
      const other = b.activities[i];
      return other !== undefined && activityEquals(activity, other);
    })
  );
}

/** The matches a screen frame shows instead of its content while a query is typed. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  constructor() {
    super(searchIdle, sameResults);
  }

  runSearch(query: string, pageBuilders: readonly PageBuilder[]): void {
    this.emit(
      query.length === 0
        ? searchIdle
        : { kind: 'SearchMatches', activities: searchActivities(query, pageBuilders) },
    );
  }
}
