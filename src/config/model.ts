import type { Colour, RoundedBorder, TextStyleSpec, Theme } from './theme';

export type { Colour, RoundedBorder, TextStyleSpec } from './theme';

/** A path under the asset folder, exactly as the generator writes it. */
export type AssetPath = string;

export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly mirrorInRightToLeft: boolean;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** What a page shown in a web view offers beyond the app-wide actions; other screens leave these out. */
export type PageMenuAction =
  { readonly kind: 'reload' } | { readonly kind: 'openInBrowser' } | { readonly kind: 'sharePage' };

export type MenuAction =
  | { readonly kind: 'about' }
  | { readonly kind: 'search' }
  | { readonly kind: 'share'; readonly url: string }
  /** Shares the app's store address. */
  | { readonly kind: 'shareApp' }
  | PageMenuAction;

/** The kinds a configuration lists by name; a Share action is made by the page that shares its address. */
export type ListedMenuActionKind = Exclude<MenuAction['kind'], 'share'>;

/** "drawer", "none", or anything else (the generator writes "backButton", the About activity "null"). */
export type NavigationStyle = string;

export interface NativeAdSettings {
  readonly networks: readonly string[];
}

interface ActivityBase {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  // The next two texts and the flags marked "unread" are carried from the generator; nothing reads them.
  readonly subtitle: string;
  readonly caption: string;
  readonly keywords: readonly string[];
  readonly navigation: NavigationStyle;
  /** Unread. */
  readonly listedInDrawer: boolean;
  readonly menuActions: readonly MenuAction[];
  readonly theme?: Theme;
  readonly bannerEnabled: boolean;
  /** Unread. */
  readonly bannerAtBottom: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  /** Permissions the activity needs before it opens; none in this app. */
  readonly requiredPermissions: readonly string[];
  readonly nativeAds?: NativeAdSettings;
}

export interface AboutActivityConfig extends ActivityBase {
  readonly kind: 'about';
  readonly tagline: string;
  readonly developerPageUrl: string;
  readonly aboutText: string;
  readonly links: readonly string[];
  readonly termsUrl: string;
  readonly contactUrl: string;
  readonly extraMenuActions?: readonly MenuAction[];
}

export interface DashboardActivityConfig extends ActivityBase {
  readonly kind: 'dashboard';
  // Generator layout settings; the grid's geometry is fixed and reads none of them.
  readonly headerVisible: boolean;
  readonly headerImage?: AssetPath;
  readonly headerHeight: number;
  readonly headerPinned: boolean;
  readonly headerFloating: boolean;
  readonly headerSnap: boolean;
  readonly layout: readonly LayoutEdge[];
  readonly columnCount: number;
}

export interface RssActivityConfig extends ActivityBase {
  readonly kind: 'rss';
  readonly feedUrl: string;
  readonly listStyle: string;
  readonly itemOpenMode: string;
  /** Unread. */
  readonly showItemImages: boolean;
  /** Unread. */
  readonly showItemSummaries: boolean;
  readonly itemFields: readonly string[];
}

export interface WebsiteActivityConfig extends ActivityBase {
  readonly kind: 'website';
  readonly url: string;
  /** Unread. */
  readonly fullScreen: boolean;
  /** Unread. */
  readonly pullToRefresh: boolean;
  /** Unread. */
  readonly keepAlive: boolean;
  readonly wideViewport: boolean;
}

export type ActivityConfig =
  AboutActivityConfig | DashboardActivityConfig | RssActivityConfig | WebsiteActivityConfig;

export interface LayoutEdge {
  readonly source: string;
  readonly key: string;
}

export interface TileFootprint {
  readonly crossCells: number;
  readonly mainCells: number;
}

export interface ActivityTile {
  readonly kind: 'activityTile';
  readonly key: string;
  readonly activity: ActivityConfig;
  readonly image: AssetPath;
  readonly margin: EdgeInsets;
  readonly shape: RoundedBorder;
  readonly caption: string;
  readonly captionStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  readonly iconStyle: { readonly color: Colour; readonly size: number; readonly opacity: number };
  readonly cardColor: Colour;
  readonly captionBandColor: Colour;
  readonly footprint: TileFootprint;
}

export interface NativeCardSlot {
  readonly kind: 'nativeCardSlot';
  readonly key: string;
  readonly activity: DashboardActivityConfig;
  readonly margin: EdgeInsets;
  readonly shape: RoundedBorder;
  readonly background: Colour;
  readonly footprint: TileFootprint;
}

export type DashboardTile = ActivityTile | NativeCardSlot;

interface PageBuilderOf<K extends ActivityConfig['kind'], A extends ActivityConfig> {
  readonly kind: K;
  readonly activity: A;
  readonly tilesByContainer: ReadonlyMap<string, DashboardTile>;
}

export type AboutPageBuilder = PageBuilderOf<'about', AboutActivityConfig>;
export type DashboardPageBuilder = PageBuilderOf<'dashboard', DashboardActivityConfig>;
export type RssPageBuilder = PageBuilderOf<'rss', RssActivityConfig>;
export type WebsitePageBuilder = PageBuilderOf<'website', WebsiteActivityConfig>;
export type PageBuilder = AboutPageBuilder | DashboardPageBuilder | RssPageBuilder | WebsitePageBuilder;

export interface SplashConfig {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly background: AssetPath;
  readonly logo: AssetPath;
  readonly indicatorColor: Colour;
  readonly indicatorSize: number;
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface ActivityEntry {
  readonly kind: 'activity';
  readonly activity: ActivityConfig;
  /** Unread. */
  readonly showIcon: boolean;
  /** Unread. */
  readonly highlighted: boolean;
}

export interface DividerEntry {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerEntry = ActivityEntry | DividerEntry;

export interface DrawerConfig {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /** Unread. */
  readonly showHeader: boolean;
  /** Absent: the header shows no picture. */
  readonly headerImage?: AssetPath;
}

export interface RatePromptConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;
}

export interface CrashReportConfig {
  readonly userId: string;
  readonly dsn: string;
}

export interface ReportingConfig {
  readonly serverUrl: string;
  readonly appUuid: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface AdAccountConfig {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}

/** The one-time notice after the first frame; disabled in this app. */
export interface LaunchNoticeConfig {
  readonly minVersionCode: number;
  readonly maxVersionCode: number;
  readonly enabled: boolean;
}

/** An ad unit of the build; what the SDK reports about it is kept by the unit's manager. */
export interface AdUnit {
  readonly unitId: string;
}

export interface AppConfig {
  readonly appName: string;
  /** The app's language as a BCP 47 tag ("en-US", "fr"): the runtime's own texts, dates and numbers follow it. */
  readonly language: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly pageBuilders: readonly PageBuilder[];
  readonly theme: Theme;
  readonly drawer: DrawerConfig;
  readonly interstitialUnits: readonly AdUnit[];
  readonly bannerUnits: readonly AdUnit[];
  readonly nativeAdUnits: readonly AdUnit[];
  readonly interstitialIntervalMs: number;
  /** Unread. */
  readonly testAdsOnly: boolean;
  readonly launchNotice: LaunchNoticeConfig;
  readonly splash?: SplashConfig;
  readonly initialRoute: string;
  readonly reporting: ReportingConfig;
  readonly launchNoticeTitle: string;
  readonly launchNoticeText: string;
  readonly flurryUserId?: string;
  readonly ratePrompt: RatePromptConfig;
  readonly oneSignalAppId: string;
  readonly crashReport: CrashReportConfig;
  readonly adAccount: AdAccountConfig;
}
