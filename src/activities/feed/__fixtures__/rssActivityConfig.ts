import type { RssActivityConfig } from '../../../config/model';

export function rssActivityConfig(feedUrl: string): RssActivityConfig {
  return {
    kind: 'rss',
    route: '/rss_1619071506_0123456789',
    icon: {
      codePoint: 0xf09e,
      fontFamily: 'FontAwesome5_Solid',
      fontPackage: '',
      mirrorInRightToLeft: false,
    },
    title: 'Daily Verse',
    subtitle: '',
    caption: '',
    keywords: [],
    navigation: 'drawer',
    listedInDrawer: true,
    menuActions: [],
    bannerEnabled: false,
    bannerAtBottom: true,
    bannerNetworks: [],
    interstitialNetworks: [],
    requiredPermissions: [],
    feedUrl,
    listStyle: 'list',
    itemOpenMode: 'openInInternalBrowser',
    showItemImages: true,
    showItemSummaries: false,
    itemFields: ['title', 'date'],
  };
}
