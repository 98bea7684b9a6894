import type {
  ActivityTile,
  DashboardActivityConfig,
  NativeCardSlot,
  PageBuilder,
  WebsiteActivityConfig,
} from '../../../config/model';

const ICON = {
  codePoint: 0xf0ac,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: '',
  mirrorInRightToLeft: false,
};
const EDGES = { left: 5, top: 5, right: 5, bottom: 5 };

const base = {
  icon: ICON,
  subtitle: '',
  caption: '',
  keywords: [],
  listedInDrawer: true,
  menuActions: [{ kind: 'about' }],
  bannerEnabled: false,
  bannerAtBottom: true,
  bannerNetworks: [],
  interstitialNetworks: [],
  requiredPermissions: [],
} as const;

export function website(route: string, title: string): WebsiteActivityConfig {
  return {
    ...base,
    kind: 'website',
    route,
    title,
    navigation: 'backButton',
    url: `https://example.org${route}`,
    fullScreen: false,
    pullToRefresh: false,
    keepAlive: true,
    wideViewport: false,
  };
}

export function dashboard(route: string, layout: DashboardActivityConfig['layout']): DashboardActivityConfig {
  return {
    ...base,
    kind: 'dashboard',
    route,
    title: 'Home',
    navigation: 'drawer',
    nativeAds: { networks: ['adMobNative'] },
    headerVisible: true,
    headerHeight: 56,
    headerPinned: false,
    headerFloating: false,
    headerSnap: false,
    layout,
    columnCount: 2,
  };
}

export function tileFor(activity: WebsiteActivityConfig, container: string): ActivityTile {
  return {
    kind: 'activityTile',
    key: `${activity.route}@${container}`,
    activity,
    image: `downloaded_assets${activity.route}/picture.jpg`,
    margin: EDGES,
    shape: { radius: 20, borderColor: 0xff640f0f, borderWidth: 1 },
    caption: activity.title,
    iconStyle: { color: 0xff000000, size: 20, opacity: 1 },
    cardColor: 0xffb5daea,
    captionBandColor: 0xb3640f0f,
    footprint: { crossCells: 2, mainCells: 1 },
  };
}

export function slotFor(key: string, owner: DashboardActivityConfig): NativeCardSlot {
  return {
    kind: 'nativeCardSlot',
    key,
    activity: owner,
    margin: EDGES,
    shape: { radius: 20, borderColor: 0xffe0bb10, borderWidth: 1 },
    background: 0x00640f0f,
    footprint: { crossCells: 2, mainCells: 2 },
  };
}

/** A dashboard laid out as tile, card, tile, card, tile, with the page builders that hold those tiles. */
export function dashboardWorld() {
  const home = '/dashboard_1_0000000000';
  const cards = ['nativeadcard_1_aaaaaaaaaa', 'nativeadcard_2_bbbbbbbbbb'] as const;
  const first = website('/website_1_1111111111', 'First');
  const second = website('/website_2_2222222222', 'Second');
  const third = website('/website_3_3333333333', 'Third');
  const config = dashboard(home, [
    { source: first.route, key: home },
    { source: home, key: cards[0] },
    { source: second.route, key: home },
    { source: home, key: cards[1] },
    { source: third.route, key: home },
  ]);
  const pageBuilders: PageBuilder[] = [
    ...[first, second, third].map((activity): PageBuilder => ({
      kind: 'website',
      activity,
      tilesByContainer: new Map([[home, tileFor(activity, home)]]),
    })),
    {
      kind: 'dashboard',
      activity: config,
      tilesByContainer: new Map(cards.map((id) => [id, slotFor(id, config)])),
    },
  ];
  return { config, pageBuilders };
}
