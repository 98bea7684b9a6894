import type { RssActivityConfig } from '../../config/model';
import type { ActivityNavigator } from '../../kit/activityNavigator';
import type { BrowserPageParams } from '../../kit/navigation';
import { isOpenableFeedLink } from './openableFeedLink';

export interface FeedItemOpening {
  readonly navigator: Pick<ActivityNavigator, 'openActivity'>;
  readonly pushPage: (page: BrowserPageParams) => void;
}

/**
 * Opens an item's page through the navigator, so interstitials may come first. The browser page needs a web
 * address, so a tap on an item without one does nothing.
 */
export function openFeedItem(
  config: RssActivityConfig,
  link: string | undefined,
  deps: FeedItemOpening,
): void {
  if (link === undefined || !isOpenableFeedLink(link)) return;
  void deps.navigator.openActivity(config, () =>
    deps.pushPage({ url: link, from: config.route, share: true }),
  );
}
