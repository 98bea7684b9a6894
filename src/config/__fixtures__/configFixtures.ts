import { buildAppConfig } from '../appConfig';
import type {
  AboutActivityConfig,
  ActivityConfig,
  DashboardActivityConfig,
  DashboardTile,
  IconGlyph,
  PageBuilder,
  RssActivityConfig,
  WebsiteActivityConfig,
} from '../model';
import { type ColorScheme, deriveTheme, textThemeIn, type Theme } from '../theme';
import { developmentSettings, lanternPagesApp } from './settings';

type Overrides<A extends ActivityConfig> = Partial<Omit<A, 'kind'>>;

export function fontAwesomeIcon(codePoint: number): IconGlyph {
  return {
    codePoint,
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: '@expo/vector-icons',
    mirrorInRightToLeft: false,
  };
}

const plain = {
  icon: fontAwesomeIcon(0xf0ac),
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
} as const;

/** Without a route of its own, the route is made from the title, e.g. "/website_audio_bible". */
export function websiteActivity(overrides: Overrides<WebsiteActivityConfig> = {}): WebsiteActivityConfig {
  const title = overrides.title ?? 'Audio Bible';
  return {
    kind: 'website',
    ...plain,
    route: `/website_${title.toLowerCase().replace(/ /g, '_')}`,
    title,
    url: 'https://example.org/',
    fullScreen: false,
    pullToRefresh: false,
    keepAlive: false,
    wideViewport: true,
    ...overrides,
  };
}

export function rssActivity(overrides: Overrides<RssActivityConfig> = {}): RssActivityConfig {
  return {
    kind: 'rss',
    ...plain,
    route: '/rss_1619071506_0123456789',
    title: 'Daily Verse',
    navigation: 'drawer',
    feedUrl: 'https://example.org/feed.xml',
    listStyle: 'list',
    itemOpenMode: 'openInInternalBrowser',
    showItemImages: true,
    showItemSummaries: false,
    itemFields: ['title', 'date'],
    ...overrides,
  };
}

export function aboutActivity(overrides: Overrides<AboutActivityConfig> = {}): AboutActivityConfig {
  return {
    kind: 'about',
    ...plain,
    route: '/about',
    title: 'About',
    navigation: 'null',
    tagline: '',
    developerPageUrl: '',
    aboutText: '',
    links: [],
    termsUrl: '',
    contactUrl: '',
    ...overrides,
  };
}

export function dashboardActivity(
  overrides: Overrides<DashboardActivityConfig> = {},
): DashboardActivityConfig {
  return {
    kind: 'dashboard',
    ...plain,
    route: '/dashboard_1',
    title: 'Home',
    navigation: 'drawer',
    headerVisible: true,
    headerHeight: 56,
    headerPinned: false,
    headerFloating: false,
    headerSnap: false,
    layout: [],
    columnCount: 2,
    ...overrides,
  };
}

export function pageBuilderOf(
  activity: ActivityConfig,
  tiles: readonly (readonly [string, DashboardTile])[] = [],
): PageBuilder {
  // The builder's kind is its activity's kind, which the compiler cannot pair up on its own.
  return { kind: activity.kind, activity, tilesByContainer: new Map(tiles) } as PageBuilder;
}

/** A light theme with the app's text in Roboto and icons of `iconSize`. */
export function themeOf(scheme: ColorScheme, iconSize: number): Theme {
  return deriveTheme(scheme, {
    textTheme: textThemeIn('Roboto', 300, scheme.onBackground),
    primaryTextTheme: textThemeIn('Roboto', 300, scheme.onPrimary),
    accentTextTheme: textThemeIn('Roboto', 300, scheme.onSecondary),
    iconTheme: { color: scheme.onBackground, size: iconSize, opacity: 1 },
    primaryIconTheme: { color: scheme.onPrimary, size: iconSize, opacity: 1 },
  });
}

/** Material Design's standard light scheme: indigo and pink on white. */
export const indigoScheme: ColorScheme = {
  primary: 0xff3f51b5,
  primaryVariant: 0xff303f9f,
  secondary: 0xffff4081,
  secondaryVariant: 0xfff50057,
  surface: 0xffffffff,
  background: 0xfffafafa,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xffffffff,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
};

/** The generated app theme's colours and text, with Material Design's default cards and app bar. */
export const testTheme: Theme = themeOf(
  buildAppConfig(lanternPagesApp, developmentSettings).theme.colorScheme,
  20,
);
