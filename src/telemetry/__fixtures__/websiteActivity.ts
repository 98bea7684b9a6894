import type { WebsiteActivityConfig, WebsitePageBuilder } from '../../config/model';

export function websiteActivity(
  title: string,
  route = '/website_1619071506_4adc2e942a',
): WebsiteActivityConfig {
  return {
    kind: 'website',
    route,
    icon: {
      codePoint: 0xf02d,
      fontFamily: 'FontAwesome5_Solid',
      fontPackage: '',
      mirrorInRightToLeft: false,
    },
    title,
    subtitle: '',
    caption: '',
    keywords: [],
    navigation: 'backButton',
    listedInDrawer: true,
    menuActions: [],
    bannerEnabled: false,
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

export function websitePageBuilder(activity: WebsiteActivityConfig): WebsitePageBuilder {
  return { kind: 'website', activity, tilesByContainer: new Map() };
}
