import type { ActivityConfig, AppConfig, PageBuilder } from '../../config/model';
import { type ActivityNavigator, findActivity } from '../../kit/activityNavigator';
import { BROWSER_PAGE_ROUTE, type NavigationSteps } from '../../kit/navigation';
import type { AppAddresses } from '../../platform/startAddress';
import { browserPageBase, browserPageFromQuery } from '../browserPageAddress';

/*
 * The start, as the user sees it:
 * - the launch screen, the platform's own, until the splash has drawn its pictures over it
 *   (`useLaunchScreenToSplash`, `launchScreenToSplash.ts`);
 * - the splash, for its random or server-given time (`SplashSchedule`, `splashSchedule.ts`; `SplashScreen.tsx`),
 *   with the dashboard already mounted beneath it;
 * - the start-up ad: the dashboard's opening goes through the navigator, whose interstitial manager may show an
 *   ad first (`StartSequence.endSplash`);
 * - the dashboard, uncovered as the only screen;
 * - held openings: a notification or address that came earlier opens over the dashboard, the latest of them.
 * The steps that run once per process (the rate prompt, push, the start address) are wrapped by `once`
 * where the composition root wires them (`composition.ts`).
 */

interface Opening {
  readonly activity: ActivityConfig;
  readonly proceed: () => void;
}

type StartPhase =
  | { readonly kind: 'splash'; readonly held: Opening | undefined }
  | { readonly kind: 'startUpAd'; readonly held: Opening | undefined }
  | { readonly kind: 'dashboard' };

/**
 * Holds an opening asked for before the dashboard is shown (a notification opened at a cold start, during the
 * splash or during the start-up ad; the address the app was opened at): pushed over the splash, the dashboard
 * would bury it, and reaching the interstitial manager while the start-up ad is due, it would cancel the
 * dashboard's opening. Once the dashboard is shown, the held opening goes through the navigator as every opening
 * does, onto the dashboard. Of several, the latest is kept, as the interstitial manager keeps the latest of the
 * openings it holds.
 */
export class StartSequence {
  private phase: StartPhase;

  /**
   * `adAtAppLoad` false: the dashboard's opening at the end of the splash asks for no interstitial (the ad
   * network's placement rules advise against one at app load); the first opening the user asks for may show it.
   */
  constructor(
    private readonly navigator: Pick<ActivityNavigator, 'openActivity'>,
    withSplash: boolean,
    private readonly adAtAppLoad = true,
  ) {
    this.phase = withSplash ? { kind: 'splash', held: undefined } : { kind: 'dashboard' };
  }

  /** The navigator's `openActivity`, for the openings that may come before the dashboard is shown. */
  async openActivity(activity: ActivityConfig, proceed: () => void): Promise<void> {
    if (this.phase.kind === 'dashboard') return this.navigator.openActivity(activity, proceed);
    this.phase = { ...this.phase, held: { activity, proceed } };
  }

  /**
   * The end of the splash: the start-up ad's chance, then `showDashboard`, then the held opening over it. The
   * opening waits until the navigator has taken the dashboard's change: made in the same tick, the two would
   * reach the browser's history as one change of a stack of the same length, replacing the dashboard's entry
   * instead of adding one, and browser back would leave the app.
   */
  endSplash(dashboard: ActivityConfig, showDashboard: () => Promise<void>): void {
    if (this.phase.kind !== 'splash') return;
    this.phase = { kind: 'startUpAd', held: this.phase.held };
    const opening = this.adAtAppLoad ? dashboard : { ...dashboard, interstitialNetworks: [] };
    void this.navigator.openActivity(opening, () => {
      void showDashboard().then(() => {
        const held = this.phase.kind === 'dashboard' ? undefined : this.phase.held;
        this.phase = { kind: 'dashboard' };
        if (held) void this.navigator.openActivity(held.activity, held.proceed);
      });
    });
  }
}

/**
 * The activity an address names, to be opened over the dashboard once the app has started; none for the
 * start's own address, the dashboard's, or one that names no activity (the app then ends on the dashboard).
 */
export function addressedActivity(
  path: string | undefined,
  pageBuilders: readonly PageBuilder[],
  dashboardRoute: string,
): ActivityConfig | undefined {
  if (path === undefined || path === dashboardRoute) return undefined;
  return findActivity(pageBuilders, path);
}

/**
 * The activity the app was opened at goes over the dashboard, as a notification's would; so does that of an app
 * link opened while the app runs. An address of a browser page (the web app reloaded on one) opens that page
 * over the dashboard, through the activity it came from.
 */
export function openStartAddress(
  config: Pick<AppConfig, 'pageBuilders' | 'initialRoute'>,
  start: StartSequence,
  addresses: AppAddresses,
  steps: Pick<NavigationSteps, 'push' | 'pushPage'>,
): void {
  const open = (address: string | undefined) => {
    const [path, query = ''] = address === undefined ? [] : address.split('?', 2);
    if (path === BROWSER_PAGE_ROUTE) {
      const page = browserPageFromQuery(query);
      const base = page && browserPageBase(config.pageBuilders, page.from);
      if (page && base) void start.openActivity(base, () => steps.pushPage(page));
      return;
    }
    const activity = addressedActivity(path, config.pageBuilders, config.initialRoute);
    if (activity) void start.openActivity(activity, () => steps.push(activity.route));
  };
  void addresses.startPath().then(open);
  addresses.listen(open);
}
