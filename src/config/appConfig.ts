import type {
  ActivityData,
  ActivityTileData,
  AppData,
  BorderData,
  IconStyleData,
  NativeCardData,
  TextStyleData,
  ThemeData,
} from '../../apps/appData';
import type { Settings } from '../../settings/schema';
import { deepFreeze } from './deepFreeze';
import { validateLayout } from './layoutValidation';
import type {
  ActivityConfig,
  AppConfig,
  DashboardActivityConfig,
  DashboardTile,
  DrawerEntry,
  IconGlyph,
  ListedMenuActionKind,
  MenuAction,
  PageBuilder,
  SplashConfig,
} from './model';
import {
  type ColorScheme,
  type Colour,
  deriveTheme,
  type IconStyle,
  type RoundedBorder,
  type TextStyleSpec,
  textThemeIn,
  type Theme,
} from './theme';

export type { AppData } from '../../apps/appData';

/** A colour written #AARRGGBB or 0xAARRGGBB; the build has checked its form. */
const colour = (text: string): Colour => Number.parseInt(text.replace(/^(#|0x)/, ''), 16);

const textStyle = (style: TextStyleData): TextStyleSpec => ({
  fontFamily: style.family,
  fontSize: style.size,
  fontWeight: style.weight,
  color: colour(style.color),
});

const iconStyle = (style: IconStyleData): IconStyle => ({
  color: colour(style.color),
  size: style.size,
  opacity: style.opacity,
});

const border = (shape: BorderData): RoundedBorder => ({
  radius: shape.radius,
  borderColor: colour(shape.borderColor),
  borderWidth: shape.borderWidth,
});

/** The build lets exactly the twelve roles through. */
function colorSchemeOf(app: AppData): ColorScheme {
  return Object.fromEntries(
    Object.entries(app.colorScheme).map(([role, text]) => [role, colour(text)]),
  ) as unknown as ColorScheme;
}

/** A theme derived from the colour scheme, its text and icons re-coloured from it. */
function themeOf(scheme: ColorScheme, data: ThemeData): Theme {
  const { family, weight } = data.textFont;
  const bar = data.appBar;
  const barIcons = bar && iconStyle(bar.icons);
  return deriveTheme(scheme, {
    textTheme: textThemeIn(family, weight, scheme.onBackground),
    primaryTextTheme: textThemeIn(family, weight, scheme.onPrimary),
    accentTextTheme: textThemeIn(family, weight, scheme.onSecondary),
    iconTheme: { color: scheme.onBackground, size: data.iconSize, opacity: 1 },
    primaryIconTheme: { color: scheme.onPrimary, size: data.iconSize, opacity: 1 },
    ...(data.card ? { cardShape: border(data.card) } : {}),
    ...(bar && barIcons
      ? {
          appBar: {
            brightness: bar.brightness,
            ...(bar.color === undefined ? {} : { color: colour(bar.color) }),
            iconTheme: barIcons,
            actionsIconTheme: barIcons,
            titleStyle: textStyle(bar.title),
          },
        }
      : {}),
  });
}

const glyph = (codePoint: string): IconGlyph => ({
  codePoint: Number.parseInt(codePoint, 16),
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: '@expo/vector-icons',
  mirrorInRightToLeft: false,
});

/** The preview's stand-ins for the actions of the dashboards, of every website activity and of the feeds. */
export interface PreviewMenus {
  readonly dashboard?: readonly ListedMenuActionKind[];
  readonly websites?: readonly ListedMenuActionKind[];
  readonly feed?: readonly ListedMenuActionKind[];
}

function previewMenuOf(kind: ActivityData['kind'], menus: PreviewMenus) {
  switch (kind) {
    case 'website':
      return menus.websites;
    case 'rss':
      return menus.feed;
    case 'dashboard':
      return menus.dashboard;
    case 'about':
      return undefined;
  }
}

const listed = (kinds: readonly ListedMenuActionKind[]): readonly MenuAction[] =>
  kinds.map((kind) => ({ kind }));

/** The activity record of one activity's data, with the fields the generator leaves out at their defaults. */
function activityOf(
  data: ActivityData,
  themes: ReadonlyMap<string, Theme>,
  previewMenus: PreviewMenus,
): ActivityConfig {
  const theme = data.theme === undefined ? undefined : themes.get(data.theme);
  const preview = previewMenuOf(data.kind, previewMenus);
  const base = {
    subtitle: data.subtitle ?? '',
    caption: data.caption ?? '',
    keywords: data.keywords,
    navigation: data.navigation,
    listedInDrawer: data.listedInDrawer ?? true,
    menuActions: listed(preview ?? data.menuActions),
    bannerEnabled: data.bannerEnabled,
    bannerAtBottom: data.bannerAtBottom ?? true,
    bannerNetworks: data.bannerNetworks,
    interstitialNetworks: data.interstitialNetworks,
    requiredPermissions: data.requiredPermissions ?? [],
    route: data.route,
    icon: glyph(data.icon),
    title: data.title,
    ...(theme ? { theme } : {}),
    ...(data.nativeAds ? { nativeAds: { networks: data.nativeAds } } : {}),
  };
  switch (data.kind) {
    case 'website':
      return {
        kind: 'website',
        ...base,
        url: data.url,
        fullScreen: data.fullScreen,
        pullToRefresh: data.pullToRefresh,
        keepAlive: data.keepAlive,
        wideViewport: data.wideViewport,
      };
    case 'rss':
      return {
        kind: 'rss',
        ...base,
        feedUrl: data.feedUrl,
        listStyle: data.listStyle,
        itemOpenMode: data.itemOpenMode,
        showItemImages: data.showItemImages,
        showItemSummaries: data.showItemSummaries,
        itemFields: data.itemFields,
      };
    case 'dashboard':
      return {
        kind: 'dashboard',
        ...base,
        headerVisible: data.headerVisible,
        ...(data.headerImage === undefined ? {} : { headerImage: data.headerImage }),
        headerHeight: data.headerHeight,
        headerPinned: data.headerPinned,
        headerFloating: data.headerFloating,
        headerSnap: data.headerSnap,
        layout: data.layout,
        columnCount: data.columnCount,
      };
    case 'about':
      return {
        kind: 'about',
        ...base,
        tagline: data.tagline,
        developerPageUrl: data.developerPageUrl,
        aboutText: data.aboutText,
        links: data.links,
        termsUrl: data.termsUrl,
        contactUrl: data.contactUrl,
      };
  }
}

function tileOf(
  key: string,
  data: ActivityTileData | NativeCardData,
  activity: ActivityConfig,
): DashboardTile {
  if ('background' in data) {
    return {
      kind: 'nativeCardSlot',
      key,
      // The build lets native cards stand only in dashboards.
      activity: activity as DashboardActivityConfig,
      margin: data.margin,
      shape: border(data.shape),
      background: colour(data.background),
      footprint: data.footprint,
    };
  }
  return {
    kind: 'activityTile',
    key: `${activity.route}@${key}`,
    activity,
    image: data.image,
    margin: data.margin,
    shape: border(data.shape),
    caption: data.caption ?? activity.title,
    captionStyle: textStyle(data.captionStyle),
    subtitleStyle: textStyle(data.subtitleStyle),
    iconStyle: iconStyle(data.iconStyle),
    cardColor: colour(data.cardColor),
    captionBandColor: colour(data.captionBandColor),
    footprint: data.footprint,
  };
}

function builderOf(data: ActivityData, activity: ActivityConfig): PageBuilder {
  const tiles = new Map(
    Object.entries(data.tiles ?? {}).map(([key, tile]) => [key, tileOf(key, tile, activity)] as const),
  );
  // The builder's kind is its activity's kind, so the pair always matches.
  return { kind: activity.kind, activity, tilesByContainer: tiles } as PageBuilder;
}

/** The app's splash, when it has one; the web build also draws it into its page, before any script runs. */
export function splashConfigOf(app: AppData): SplashConfig | undefined {
  return app.splash && { ...app.splash, indicatorColor: colour(app.splash.indicatorColor) };
}

/** Who the app is, in crash reports too: also when the rest of the configuration could not be built. */
export function appIdentityOf(app: AppData) {
  const { appVersion, versionCode, appId, builderVersion } = app;
  return { appVersion, versionCode, appId, builderVersion };
}

/** The records of one app's generated configuration, checked when it was built, with the settings filled in. */
export function buildAppConfig(app: AppData, settings: Settings, previewMenus: PreviewMenus = {}): AppConfig {
  const scheme = colorSchemeOf(app);
  const themes = new Map(Object.entries(app.themes).map(([name, data]) => [name, themeOf(scheme, data)]));
  const activities = app.activities.map((data) => activityOf(data, themes, previewMenus));
  const byRoute = new Map(activities.map((activity) => [activity.route, activity]));
  const pageBuilders = app.activities.map((data, index) =>
    builderOf(data, activities[index] as ActivityConfig),
  );
  for (const activity of activities)
    if (activity.kind === 'dashboard') validateLayout(activity, pageBuilders);

  const entries = app.drawer.entries.map((entry): DrawerEntry =>
    'divider' in entry
      ? { kind: 'divider', ...entry.divider }
      : {
          kind: 'activity',
          activity: byRoute.get(entry.activity) as ActivityConfig,
          showIcon: true,
          highlighted: false,
        },
  );
  const unitsOf = (kind: AppData['adUnits'][number], unitId: string) =>
    app.adUnits.includes(kind) ? [{ unitId }] : [];
  const splash = splashConfigOf(app);

  return deepFreeze<AppConfig>({
    appName: app.appName,
    language: app.language,
    ...appIdentityOf(app),
    pageBuilders,
    theme: themes.get('app') as Theme,
    drawer: {
      entries,
      headerTitle: app.drawer.headerTitle,
      headerSubtitle: app.drawer.headerSubtitle,
      showHeader: app.drawer.showHeader,
      ...(app.drawer.headerImage === undefined ? {} : { headerImage: app.drawer.headerImage }),
    },
    interstitialUnits: unitsOf('interstitial', settings.adMobInterstitialUnitId),
    bannerUnits: unitsOf('banner', settings.adMobBannerUnitId),
    nativeAdUnits: unitsOf('native', settings.adMobNativeUnitId),
    interstitialIntervalMs: app.interstitialIntervalMs,
    testAdsOnly: app.testAdsOnly,
    launchNotice: {
      minVersionCode: app.launchNotice.minVersionCode,
      maxVersionCode: app.launchNotice.maxVersionCode,
      enabled: app.launchNotice.enabled,
    },
    ...(splash ? { splash } : {}),
    initialRoute: app.initialRoute,
    reporting: {
      serverUrl: settings.reportingServerUrl,
      appUuid: settings.reportingAppUuid,
      signingKey: settings.reportingSigningKey,
      enabled: app.reporting.enabled,
    },
    launchNoticeTitle: app.launchNotice.title,
    launchNoticeText: app.launchNotice.text,
    ...(app.flurryUserId === undefined ? {} : { flurryUserId: app.flurryUserId }),
    ratePrompt: app.ratePrompt,
    oneSignalAppId: settings.oneSignalAppId,
    crashReport: { userId: app.crashReport.userId, dsn: settings.crashDsn },
    adAccount: { publisherId: settings.adMobPublisherId, privacyPolicyUrl: app.privacyPolicyUrl },
  });
}
