import type { AboutActivityConfig, PageBuilder, RssActivityConfig } from '../config/model';
import { findActivity } from '../kit/activityNavigator';
import type { BrowserPageParams } from '../kit/navigation';

/** Form-style query decoding, as the web app's address writes a page's params. */
function queryValues(query: string): ReadonlyMap<string, string> {
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    const [name = '', value = ''] = pair.split('=', 2).map((part) => {
      try {
        return decodeURIComponent(part.replace(/\+/g, ' '));
      } catch {
        return '';
      }
    });
    if (name !== '' && !values.has(name)) values.set(name, value);
  }
  return values;
}

/** A browser page's params read back from its address's query; undefined when they do not make a page. */
export function browserPageFromQuery(query: string): BrowserPageParams | undefined {
  const values = queryValues(query);
  const url = values.get('url');
  const from = values.get('from');
  const share = values.get('share');
  if (!url || !from || (share !== 'true' && share !== 'false')) return undefined;
  return { url, from, share: share === 'true' };
}

/** The activity a page was opened from, when it is one whose app bar a browser page takes: a feed or About. */
export function browserPageBase(
  pageBuilders: readonly PageBuilder[],
  from: string,
): AboutActivityConfig | RssActivityConfig | undefined {
  const activity = findActivity(pageBuilders, from);
  return activity?.kind === 'about' || activity?.kind === 'rss' ? activity : undefined;
}
