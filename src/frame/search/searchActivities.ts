import { activityEquals } from '../../config/activityEquality';
import type { ActivityConfig, PageBuilder } from '../../config/model';
import { fuzzySearch } from './bitapMatcher';

interface KeywordIndex {
  readonly keys: readonly string[];
  readonly activitiesByKey: ReadonlyMap<string, readonly ActivityConfig[]>;
}

// Page builder lists never change, so each list's index is built on its first search and kept beside it.
const indexes = new WeakMap<readonly PageBuilder[], KeywordIndex>();

// The generator writes "null" for a text it was never given.
const shownText = (text: string): string | undefined =>
  text.trim() === '' || text === 'null' ? undefined : text;

/**
 * What a query is matched against: the activity's keywords or, when the generator gave it none (as it does
 * for every activity of this app), the title and subtitle its tiles and drawer entries show.
 */
function searchKey(activity: ActivityConfig): string | undefined {
  if (activity.keywords.length > 0) return activity.keywords.join(' ');
  const shown = [activity.title, activity.subtitle].map(shownText).filter((text) => text !== undefined);
  return shown.length === 0 ? undefined : shown.join(' ');
}

/** Activities with identical search keys share one key, so they rank together in page order. */
function keywordIndex(pageBuilders: readonly PageBuilder[]): KeywordIndex {
  const cached = indexes.get(pageBuilders);
  if (cached) return cached;
  const activitiesByKey = new Map<string, ActivityConfig[]>();
  for (const { activity } of pageBuilders) {
    const key = searchKey(activity);
    if (key === undefined) continue;
    const sharing = activitiesByKey.get(key);
    if (sharing === undefined) activitiesByKey.set(key, [activity]);
    else sharing.push(activity);
  }
  const index = { keys: [...activitiesByKey.keys()], activitiesByKey };
  indexes.set(pageBuilders, index);
  return index;
}

/** The activities whose search keys match the query, best match first, each listed once. */
export function searchActivities(
  query: string,
  pageBuilders: readonly PageBuilder[],
): readonly ActivityConfig[] {
  // Blank text would match every space between two words; it asks for nothing.
  if (query.trim().length === 0) return [];
  const { keys, activitiesByKey } = keywordIndex(pageBuilders);
  if (keys.length === 0) return [];

  // An insertion-ordered set under the configurations' value equality. Equal configurations share their
  // route, so each is compared only with those found under the same route.
  const found: ActivityConfig[] = [];
  const foundByRoute = new Map<string, ActivityConfig[]>();
  for (const { index } of fuzzySearch(keys, query)) {
    const key = keys[index];
    if (key === undefined) continue;
    for (const activity of activitiesByKey.get(key) ?? []) {
      const sameRoute = foundByRoute.get(activity.route);
      if (sameRoute === undefined) foundByRoute.set(activity.route, [activity]);
      else if (sameRoute.some((present) => activityEquals(present, activity))) continue;
      else sameRoute.push(activity);
      found.push(activity);
    }
  }
  return found;
}
