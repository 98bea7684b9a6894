// The form of apps/<name>/app.json once appData.js has checked it. Colours are texts #AARRGGBB, icons code
// points of the icon font written 0xF0AC, pictures paths inside the app's folder.

export type ColourText = string;
export type PicturePath = string;

export interface TextStyleData {
  readonly family: string;
  readonly weight: number;
  readonly size: number;
  readonly color: ColourText;
}

export interface IconStyleData {
  readonly color: ColourText;
  readonly size: number;
  readonly opacity: number;
}

export interface BorderData {
  readonly radius: number;
  readonly borderColor: ColourText;
  readonly borderWidth: number;
}

export interface EdgesData {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface FootprintData {
  readonly crossCells: number;
  readonly mainCells: number;
}

export interface ThemeData {
  readonly textFont: { readonly family: string; readonly weight: number };
  readonly iconSize: number;
  readonly card?: BorderData;
  readonly appBar?: {
    readonly brightness: 'light' | 'dark';
    readonly color?: ColourText;
    readonly icons: IconStyleData;
    readonly title: TextStyleData;
  };
}

export interface ActivityTileData {
  readonly image: PicturePath;
  readonly caption?: string;
  readonly captionStyle: TextStyleData;
  readonly subtitleStyle: TextStyleData;
  readonly iconStyle: IconStyleData;
  readonly margin: EdgesData;
  readonly shape: BorderData;
  readonly cardColor: ColourText;
  readonly captionBandColor: ColourText;
  readonly footprint: FootprintData;
}

export interface NativeCardData {
  readonly margin: EdgesData;
  readonly shape: BorderData;
  readonly background: ColourText;
  readonly footprint: FootprintData;
}

/** The actions a configuration lists by name; the page actions (reload, openInBrowser, sharePage) are websites'. */
export type MenuActionName = 'about' | 'search' | 'shareApp' | 'reload' | 'openInBrowser' | 'sharePage';

interface ActivityDataBase {
  readonly route: string;
  readonly title: string;
  readonly icon: string;
  readonly subtitle?: string;
  readonly caption?: string;
  readonly keywords: readonly string[];
  readonly navigation: string;
  readonly listedInDrawer?: boolean;
  readonly menuActions: readonly MenuActionName[];
  readonly theme?: string;
  readonly bannerEnabled: boolean;
  readonly bannerAtBottom?: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly requiredPermissions?: readonly string[];
  readonly nativeAds?: readonly string[];
  /** By the route of the containing dashboard, or for a dashboard's own cards by card id. */
  readonly tiles?: Readonly<Record<string, ActivityTileData | NativeCardData>>;
}

export interface WebsiteActivityData extends ActivityDataBase {
  readonly kind: 'website';
  readonly url: string;
  readonly wideViewport: boolean;
  readonly fullScreen: boolean;
  readonly pullToRefresh: boolean;
  readonly keepAlive: boolean;
}

export interface RssActivityData extends ActivityDataBase {
  readonly kind: 'rss';
  readonly feedUrl: string;
  readonly listStyle: string;
  readonly itemOpenMode: string;
  readonly showItemImages: boolean;
  readonly showItemSummaries: boolean;
  readonly itemFields: readonly string[];
}

export interface DashboardActivityData extends ActivityDataBase {
  readonly kind: 'dashboard';
  readonly headerVisible: boolean;
  readonly headerImage?: PicturePath;
  readonly headerHeight: number;
  readonly headerPinned: boolean;
  readonly headerFloating: boolean;
  readonly headerSnap: boolean;
  readonly layout: readonly { readonly source: string; readonly key: string }[];
  readonly columnCount: number;
}

export interface AboutActivityData extends ActivityDataBase {
  readonly kind: 'about';
  readonly tagline: string;
  readonly developerPageUrl: string;
  readonly aboutText: string;
  readonly links: readonly string[];
  readonly termsUrl: string;
  readonly contactUrl: string;
}

export type ActivityData = WebsiteActivityData | RssActivityData | DashboardActivityData | AboutActivityData;

export type DrawerEntryData =
  | { readonly activity: string }
  | { readonly divider: { readonly height: number; readonly thickness: number; readonly indent: number } };

export interface AppData {
  readonly appName: string;
  /** A BCP 47 tag ("en-US", "fr"): the runtime's own texts, dates and numbers follow it. */
  readonly language: string;
  /** The name under the launcher icon. */
  readonly displayName: string;
  readonly slug: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly icon: PicturePath;
  readonly adaptiveIcon: {
    readonly foreground: PicturePath;
    /** Android 13+ themed icons: the logo's shape, drawn in the wallpaper's colours. */
    readonly monochrome?: PicturePath;
    readonly background: ColourText;
  };
  readonly launchScreenBackground: ColourText;
  readonly colorScheme: Readonly<Record<string, ColourText>> & { readonly primary: ColourText };
  readonly themes: Readonly<Record<string, ThemeData>> & { readonly app: ThemeData };
  readonly activities: readonly ActivityData[];
  readonly drawer: {
    readonly entries: readonly DrawerEntryData[];
    readonly headerTitle: string;
    readonly headerSubtitle: string;
    readonly showHeader: boolean;
    readonly headerImage?: PicturePath;
  };
  readonly adUnits: readonly ('interstitial' | 'banner' | 'native')[];
  readonly interstitialIntervalMs: number;
  readonly testAdsOnly: boolean;
  readonly launchNotice: {
    readonly minVersionCode: number;
    readonly maxVersionCode: number;
    readonly enabled: boolean;
    readonly title: string;
    readonly text: string;
  };
  readonly splash?: {
    readonly minDelayMs: number;
    readonly maxDelayMs: number;
    readonly background: PicturePath;
    readonly logo: PicturePath;
    readonly indicatorColor: ColourText;
    readonly indicatorSize: number;
    readonly indicatorX: number;
    readonly indicatorY: number;
    readonly imageWidth: number;
    readonly imageHeight: number;
  };
  readonly initialRoute: string;
  readonly reporting: { readonly enabled: boolean };
  readonly flurryUserId?: string;
  readonly ratePrompt: {
    readonly enabled: boolean;
    readonly minDays: number;
    readonly remindDays: number;
    readonly storeAppId: string;
    readonly message: string;
  };
  readonly crashReport: { readonly userId: string };
  readonly privacyPolicyUrl: string;
}

export class AppDataError extends Error {}
export const DEFAULT_APP: string;
export const FONT_FAMILIES: readonly string[];
export function appNames(): string[];
export function checkApp(
  document: unknown,
  options: { file: string; pictureExists: (path: string) => boolean },
): AppData;
export function chosenApp(environment: Readonly<Record<string, string | undefined>>): string;
export function loadApp(name: string): { name: string; folder: string; data: AppData };
export function picturesOf(app: AppData): PicturePath[];
export function withPreviewAddresses(data: AppData, name: string, origin: string): AppData;
export function previewContent(environment: Readonly<Record<string, string | undefined>>): 'sample' | 'live';
export function relayedFeedPath(route: string): string;
export function withRelayedFeeds(data: AppData, origin: string): AppData;
