import type { Settings } from '../../settings/schema';
import { deepFreeze } from './deepFreeze';
import { generatedSplash } from './generatedSplash';
import { validateLayout } from './layoutValidation';
import type {
  AboutActivityConfig,
  ActivityConfig,
  ActivityTile,
  AppConfig,
  DashboardActivityConfig,
  DashboardTile,
  EdgeInsets,
  IconGlyph,
  ListedMenuActionKind,
  MenuAction,
  NativeCardSlot,
  PageBuilder,
  RssActivityConfig,
  WebsiteActivityConfig,
} from './model';
import { type ColorScheme, deriveTheme, type IconStyle, textThemeIn, type Theme } from './theme';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

const colorScheme: ColorScheme = {
  primary: 0xffad2c6a,
  primaryVariant: 0xff851f51,
  secondary: 0xffe0bb10,
  secondaryVariant: 0xffe0bb10,
  surface: 0xfff7eaf1,
  background: 0xfff7f6f4,
  error: 0xffb00020,
  onPrimary: WHITE,
  onSecondary: BLACK,
  onSurface: BLACK,
  onBackground: BLACK,
  onError: WHITE,
};

const textStyles = {
  textTheme: textThemeIn('Roboto', 300, colorScheme.onBackground),
  primaryTextTheme: textThemeIn('Roboto', 300, colorScheme.onPrimary),
  accentTextTheme: textThemeIn('Roboto', 300, colorScheme.onSecondary),
  iconTheme: { color: colorScheme.onBackground, size: 20, opacity: 1 },
  primaryIconTheme: { color: colorScheme.onPrimary, size: 20, opacity: 1 },
};

const barIcons: IconStyle = { color: WHITE, size: 34, opacity: 1 };
const barTitle = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: WHITE };

const appTheme: Theme = deriveTheme(colorScheme, {
  ...textStyles,
  cardShape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
  appBar: {
    brightness: 'light',
    color: 0xff51482f,
    iconTheme: barIcons,
    actionsIconTheme: barIcons,
    titleStyle: barTitle,
  },
});

const activityTheme: Theme = deriveTheme(colorScheme, {
  ...textStyles,
  cardShape: { radius: 20, borderColor: 0xff640f0f, borderWidth: 1 },
});

const dashboardTheme: Theme = deriveTheme(colorScheme, {
  ...textStyles,
  appBar: {
    brightness: 'light',
    color: 0xff640f0f,
    iconTheme: barIcons,
    actionsIconTheme: barIcons,
    titleStyle: barTitle,
  },
});

/** Who the app is, in crash reports too: also when the rest of the configuration could not be built. */
export const appIdentity = {
  appVersion: '4.44',
  versionCode: 1930,
  appId: 'com.Lanternworks.LanternPages',
  builderVersion: '2.0.7',
} as const;

const ABOUT: MenuAction = { kind: 'about' };
const SEARCH: MenuAction = { kind: 'search' };

function fontAwesome(codePoint: number): IconGlyph {
  return {
    codePoint,
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: '@expo/vector-icons',
    mirrorInRightToLeft: false,
  };
}

const GLOBE = fontAwesome(0xf0ac);

const DASHBOARD_ROUTE = '/dashboard_1619069769_e2fcda3a0a';
const CARD_1 = 'nativeadcard_1619071665_04ed73ca49';
const CARD_2 = 'nativeadcard_1620056714_beb5aca443';

const activityDefaults = {
  subtitle: '',
  caption: '',
  keywords: [],
  navigation: 'backButton',
  listedInDrawer: true,
  menuActions: [ABOUT],
  bannerEnabled: true,
  bannerAtBottom: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
  requiredPermissions: [],
} as const;

function website(route: string, title: string, url: string, extra: Partial<WebsiteActivityConfig> = {}) {
  const config: WebsiteActivityConfig = {
    kind: 'website',
    ...activityDefaults,
    route,
    icon: GLOBE,
    title,
    theme: activityTheme,
    url,
    fullScreen: false,
    pullToRefresh: false,
    keepAlive: true,
    wideViewport: false,
    ...extra,
  };
  return config;
}

const SPACED: EdgeInsets = { left: 5, top: 5, right: 5, bottom: 5 };

function activityTile(
  activity: ActivityConfig,
  image: string,
  titleFont: string,
  margin = SPACED,
): ActivityTile {
  return {
    kind: 'activityTile',
    key: `${activity.route}@${DASHBOARD_ROUTE}`,
    activity,
    image,
    margin,
    shape: { radius: 20, borderColor: 0xff640f0f, borderWidth: 1 },
    caption: activity.title,
    captionStyle: { fontFamily: titleFont, fontSize: 20, fontWeight: 700, color: WHITE },
    subtitleStyle: { fontFamily: 'Lato', fontSize: 0, fontWeight: 700, color: BLACK },
    iconStyle: { color: BLACK, size: 20, opacity: 1 },
    cardColor: 0xffb5daea,
    captionBandColor: 0xb3640f0f,
    footprint: { crossCells: 2, mainCells: 1 },
  };
}

function cardSlot(key: string, dashboard: DashboardActivityConfig): NativeCardSlot {
  return {
    kind: 'nativeCardSlot',
    key,
    activity: dashboard,
    margin: SPACED,
    shape: { radius: 20, borderColor: 0xffe0bb10, borderWidth: 1 },
    background: 0x00640f0f,
    footprint: { crossCells: 2, mainCells: 2 },
  };
}

/** Builds the tile map of one page builder; a key given twice is a generator fault. */
function tileMap(owner: string, entries: readonly (readonly [string, DashboardTile])[]) {
  const map = new Map<string, DashboardTile>();
  for (const [key, tile] of entries) {
    if (map.has(key))
      throw new Error(`Configuration error: page builder ${owner} has the tile key ${key} twice.`);
    map.set(key, tile);
  }
  return map;
}

function builder(
  activity: ActivityConfig,
  tiles: readonly (readonly [string, DashboardTile])[] = [],
): PageBuilder {
  // The builder's kind is its activity's kind, so the pair always matches.
  return { kind: activity.kind, activity, tilesByContainer: tileMap(activity.route, tiles) } as PageBuilder;
}

const folder = (route: string) => `downloaded_assets/${route.slice(1)}`;

/** The preview's stand-ins for the actions of the dashboard, of every website activity and of the feed. */
export interface PreviewMenus {
  readonly dashboard?: readonly ListedMenuActionKind[];
  readonly websites?: readonly ListedMenuActionKind[];
  readonly feed?: readonly ListedMenuActionKind[];
}

const listed = (
  kinds: readonly ListedMenuActionKind[] | undefined,
): { menuActions?: readonly MenuAction[] } =>
  kinds === undefined ? {} : { menuActions: kinds.map((kind) => ({ kind })) };

/** The generated configuration of Lantern Pages, with the build-time settings filled in. */
export function buildAppConfig(settings: Settings, previewMenus: PreviewMenus = {}): AppConfig {
  const menus = listed(previewMenus.websites);
  const lanternPages = website('/website_1619070824_1d1d38fa6a', 'Lantern Pages', settings.lanternPagesUrl, {
    wideViewport: true,
    ...menus,
  });
  const audioBible = website('/website_1619071506_4adc2e942a', 'Audio Bible', settings.audioBibleUrl, menus);
  const louisSegond = website(
    '/website_1619119660_c552db77c1',
    'Bible Louis Segond',
    settings.louisSegondUrl,
    menus,
  );
  const dailyVerse = website('/website_1619071810_4deaaf39e0', 'Daily Verse', settings.dailyVerseUrl, menus);
  const esvAudio = website(
    '/website_1619072979_39b23fc479',
    'ESV Audio Bible',
    settings.esvAudioBibleUrl,
    menus,
  );
  const verseOfTheDay: RssActivityConfig = {
    kind: 'rss',
    ...activityDefaults,
    route: '/rss_1619073171_5c5f59a2c3',
    icon: fontAwesome(0xf09e),
    title: 'Verse of the Day',
    menuActions: [SEARCH, ABOUT],
    ...listed(previewMenus.feed),
    theme: activityTheme,
    feedUrl: settings.verseOfTheDayFeedUrl,
    listStyle: 'list',
    itemOpenMode: 'openInInternalBrowser',
    showItemImages: true,
    showItemSummaries: false,
    itemFields: ['date'],
  };
  const devotionals = website('/website_1619074868_7f0cc23b32', 'Devotionals', settings.devotionalsUrl, {
    bannerEnabled: false,
    ...menus,
  });
  const dashboard: DashboardActivityConfig = {
    kind: 'dashboard',
    ...activityDefaults,
    route: DASHBOARD_ROUTE,
    icon: fontAwesome(0xf00a),
    title: 'Home',
    navigation: 'drawer',
    menuActions: [ABOUT],
    ...listed(previewMenus.dashboard),
    theme: dashboardTheme,
    bannerEnabled: false,
    bannerNetworks: [],
    nativeAds: { networks: ['adMobNative'] },
    headerVisible: true,
    headerHeight: 56.0,
    headerPinned: false,
    headerFloating: false,
    headerSnap: false,
    layout: [
      { source: lanternPages.route, key: DASHBOARD_ROUTE },
      { source: audioBible.route, key: DASHBOARD_ROUTE },
      { source: DASHBOARD_ROUTE, key: CARD_1 },
      { source: louisSegond.route, key: DASHBOARD_ROUTE },
      { source: dailyVerse.route, key: DASHBOARD_ROUTE },
      { source: esvAudio.route, key: DASHBOARD_ROUTE },
      { source: DASHBOARD_ROUTE, key: CARD_2 },
      { source: verseOfTheDay.route, key: DASHBOARD_ROUTE },
      { source: devotionals.route, key: DASHBOARD_ROUTE },
    ],
    columnCount: 2,
  };
  const about: AboutActivityConfig = {
    kind: 'about',
    ...activityDefaults,
    route: '/about',
    icon: fontAwesome(0xf129),
    title: 'About',
    subtitle: 'null',
    caption: 'null',
    navigation: 'null',
    bannerEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    tagline: ' ',
    developerPageUrl: settings.storePageUrl,
    aboutText:
      'Please be kind and give us a review!\n\nIf you like the app please 🥰 SHARE IT 🥰 and if you have any ' +
      'suggestions please just send us an email \n\nOur app need internet connection to work fine. We use ads ' +
      'in order to keep this application free and to sustain our work.\n\nTHANK YOU! ',
    links: [],
    termsUrl: settings.privacyPolicyUrl,
    contactUrl: settings.contactUrl,
  };

  const tileOf = (activity: ActivityConfig, file: string, font = 'Lato', margin = SPACED) =>
    [[DASHBOARD_ROUTE, activityTile(activity, `${folder(activity.route)}/${file}`, font, margin)]] as const;

  const pageBuilders: readonly PageBuilder[] = [
    builder(lanternPages, tileOf(lanternPages, 'file_1620056407363.jpeg')),
    builder(audioBible, tileOf(audioBible, 'file_1620056385633.jpg')),
    builder(louisSegond, tileOf(louisSegond, 'file_1620056457372.jpg')),
    builder(dailyVerse, tileOf(dailyVerse, 'file_1620056528146.jpeg')),
    builder(esvAudio, tileOf(esvAudio, 'file_1620056570891.jpg')),
    builder(verseOfTheDay, tileOf(verseOfTheDay, 'file_1620056643143.jpg', 'Open Sans')),
    builder(devotionals, tileOf(devotionals, 'file_1620056698579.png', 'Lato', { ...SPACED, bottom: 10 })),
    builder(dashboard, [
      [CARD_1, cardSlot(CARD_1, dashboard)],
      [CARD_2, cardSlot(CARD_2, dashboard)],
    ]),
    builder(about),
  ];
  validateLayout(dashboard, pageBuilders);

  const entry = (activity: ActivityConfig) =>
    ({ kind: 'activity', activity, showIcon: true, highlighted: false }) as const;

  return deepFreeze<AppConfig>({
    appName: '"Lantern Pages"',
    language: 'en-US',
    ...appIdentity,
    pageBuilders,
    theme: appTheme,
    drawer: {
      entries: [
        entry(dashboard),
        { kind: 'divider', height: 10, thickness: 1, indent: 15 },
        ...[lanternPages, audioBible, louisSegond, dailyVerse, esvAudio, verseOfTheDay, devotionals].map(
          entry,
        ),
      ],
      headerTitle: ' .',
      headerSubtitle: '',
      showHeader: true,
      headerImage: 'downloaded_assets/file_1620055497143.png',
    },
    interstitialUnits: [{ unitId: settings.adMobInterstitialUnitId }],
    bannerUnits: [{ unitId: settings.adMobBannerUnitId }],
    nativeAdUnits: [{ unitId: settings.adMobNativeUnitId }],
    interstitialIntervalMs: 30000,
    testAdsOnly: false,
    launchNotice: { minVersionCode: 0, maxVersionCode: 0, enabled: false },
    splash: generatedSplash,
    initialRoute: DASHBOARD_ROUTE,
    reporting: {
      serverUrl: settings.reportingServerUrl,
      appUuid: settings.reportingAppUuid,
      signingKey: settings.reportingSigningKey,
      enabled: true,
    },
    launchNoticeTitle: '',
    launchNoticeText: '',
    flurryUserId: '123',
    ratePrompt: {
      enabled: true,
      minDays: 2,
      remindDays: 1,
      storeAppId: 'com.Lanternworks.LanternPages',
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than few seconds. " +
        'Thanks for your support!',
    },
    oneSignalAppId: settings.oneSignalAppId,
    crashReport: { userId: '14747', dsn: settings.crashDsn },
    adAccount: { publisherId: settings.adMobPublisherId, privacyPolicyUrl: settings.privacyPolicyUrl },
  });
}
