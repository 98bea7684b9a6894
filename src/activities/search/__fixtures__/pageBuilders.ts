/*
 * Builds website activities and their page builders for tests, with fixed values for whatever a
 * test does not choose.
 */
import type { PageBuilder, WebsiteActivityConfig } from '../../../config/model';

/**
 * The route is derived from the title: "Song of Songs" gives `/website_song_of_songs`. Titles that
 * differ only in case therefore share a route.
 */
export function websiteActivity(title: string, keywords: readonly string[]): WebsiteActivityConfig {
  return {
    kind: 'website',
    route: `/website_${title.toLowerCase().replace(/ /g, '_')}`,
    title,
    icon: { codePoint: 0xe894, fontFamily: 'MaterialIcons', fontPackage: '', mirrorInRightToLeft: false },
    subtitle: '',
    caption: '',
    keywords,
    navigation: 'backButton',
    listedInDrawer: true,
    menuActions: [],
    bannerEnabled: true,
    bannerAtBottom: true,
    bannerNetworks: [],
    interstitialNetworks: [],
    requiredPermissions: [],
    url: 'https://example.org/',
    fullScreen: false,
    pullToRefresh: false,
    keepAlive: false,
    wideViewport: true,
  };
}

/**
 * Keeps the order of the arguments and gives each builder its own empty map, so filling one leaves
 * the others empty.
 */
export function pageBuildersOf(...activities: readonly WebsiteActivityConfig[]): readonly PageBuilder[] {
  return activities.map((activity) => ({ kind: 'website', activity, tilesByContainer: new Map() }));
}
