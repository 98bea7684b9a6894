/** What the page's own navigation may do: load in the web view, or stay where it is. */
export type LoadDecision = 'allow' | 'cancel';

/** The calls the app makes on a created web view. */
export interface WebViewController {
  // Answered at once: a browser has already moved its own history when its back button asks the page.
  canGoBack(): boolean;
  goBack(): void;
  /** Replaces the page that could not be loaded by the local error page; its "Try again" loads `failedUrl` again. */
  loadErrorPage(failedUrl: string): void;
  /** Loads the failed page once more while the error page is shown; does nothing otherwise. */
  retryErrorPage(): void;
  /** Loads the page shown again; on the error page, the page that failed. */
  reload(): void;
  /**
   * The address of the page shown (on the error page, of the one that failed); none before the first load
   * has started.
   */
  shownUrl(): string | undefined;
}

/** The colours the error page is drawn in, 0xAARRGGBB: those of the app's colour scheme of the same names. */
export interface ErrorPageColours {
  readonly background: number;
  readonly surface: number;
  readonly primary: number;
  readonly primaryVariant: number;
  readonly onPrimary: number;
  readonly secondary: number;
}

/** The error page's texts, in the app's language. */
export interface ErrorPageTexts {
  /** The page's `lang`, a BCP 47 tag. */
  readonly language: string;
  readonly title: string;
  readonly heading: string;
  readonly message: string;
  readonly retry: string;
}

/** What the web view says itself: the progress bar's name and the error page. */
export interface WebViewTexts {
  readonly loading: string;
  /** The name of the frame that holds the page, where the page is framed (the web). */
  readonly frame: string;
  readonly errorPage: ErrorPageTexts;
}

export interface WebViewPortProps {
  /** The first page, requested without headers of the app's own. */
  readonly source: { readonly uri: string };
  /**
   * Offered every navigation the page starts; without it every navigation loads. A URL is absent when the
   * platform reports a request without one.
   */
  // Synchronous, because the native web view waits for its answer before it goes on.
  readonly onShouldStartLoad?: (url: string | undefined, isTopFrame: boolean) => LoadDecision;
  readonly onCreated?: (controller: WebViewController) => void;
  /** Whether the page's history now has an entry to step back to; told each change. */
  readonly onCanGoBackChange?: (canGoBack: boolean) => void;
  /** The page could not be loaded at all (no network, unknown host, refused connection); HTTP statuses are not this. */
  readonly onLoadError?: (failedUrl: string) => void;
  /** The device has no connection: Android's web view then takes pages from its cache, however old. */
  readonly offline: boolean;
  /** The app is drawn dark: Android then darkens a page that has no dark scheme of its own. */
  readonly dark: boolean;
  /** A wide layout view port, first shown zoomed out to fit the width. */
  readonly wideViewport: boolean;
  readonly texts: WebViewTexts;
  /** The colour of the bar shown at the top while a page loads (a CSS colour). */
  readonly progressColour: string;
  /** Drawn where the page will be until its first load has finished, so no white shows before it (a CSS colour). */
  readonly backgroundColour: string;
  /** The colours of the local error page, which follows the system's light or dark setting itself. */
  readonly errorPageColours: { readonly day: ErrorPageColours; readonly night: ErrorPageColours };
  /**
   * The page offered a file that the web view does not download itself (iOS: Android hands downloads to the
   * system's download manager).
   */
  readonly onFileDownload?: (url: string) => void;
  /** The page offered a file it made itself (a blob: or data: address), which neither platform can save. */
  readonly onUnsaveableDownload?: () => void;
  /** The page's content process ended; the web view has already been re-created on the page it showed. */
  readonly onContentProcessGone?: (ended: WebContentProcessGone) => void;
  readonly testID?: string;
}

function howItEnded(crashed: boolean | undefined): string {
  if (crashed === undefined) return 'ended';
  return crashed ? 'crashed' : 'was ended by the system';
}

/** The operating system ended the process that drew the page: it crashed, or its memory was reclaimed. */
export class WebContentProcessGone extends Error {
  override readonly name = 'WebContentProcessGone';

  /** `crashed` is absent where the platform does not say why (iOS). */
  constructor(crashed?: boolean) {
    super(`The web content process ${howItEnded(crashed)}`);
  }
}
