/** The splash drawn before the JavaScript runs: the phone's launch screen, or the web page's own markup. */
export interface LaunchScreen {
  /** Takes it down once the app's own splash (or first screen) is drawn over it; later calls change nothing. */
  hide(): void;
}

/** The element id of the splash the web build writes into its page. */
export const STATIC_SPLASH_ID = 'static-splash';
