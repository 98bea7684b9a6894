import type { ActivityConfig, PageBuilder } from '../../config/model';
import { type ActivityNavigator, findActivity } from '../../kit/activityNavigator';

interface Opening {
  readonly activity: ActivityConfig;
  readonly proceed: () => void;
}

type StartPhase =
  | { readonly kind: 'splash'; readonly held: Opening | undefined }
  | { readonly kind: 'handingOver'; readonly held: Opening | undefined }
  | { readonly kind: 'started' };

/**
 * The start of the app: the splash, then its hand-over, which leaves the dashboard beneath it as the only screen
 * (after an interstitial, when one is due). An opening asked for before the hand-over has shown the dashboard (a
 * notification opened at a cold start, during the splash or during the start-up interstitial; the address the
 * app was opened at) is held: pushed over the splash, the hand-over would bury it, and reaching the
 * interstitial manager while the hand-over waits for its ad, it would cancel the hand-over. Once the dashboard
 * is shown, the held opening goes through the navigator as every opening does, onto the dashboard. Of several,
 * the latest is kept, as the interstitial manager keeps the latest of the openings it holds.
 */
export class StartHandOver {
  private phase: StartPhase;

  constructor(
    private readonly navigator: Pick<ActivityNavigator, 'openActivity'>,
    withSplash: boolean,
  ) {
    this.phase = withSplash ? { kind: 'splash', held: undefined } : { kind: 'started' };
  }

  /** The navigator's `openActivity`, for the openings that may come before the dashboard is shown. */
  async openActivity(activity: ActivityConfig, proceed: () => void): Promise<void> {
    if (this.phase.kind === 'started') return this.navigator.openActivity(activity, proceed);
    this.phase = { ...this.phase, held: { activity, proceed } };
  }

  /** The end of the splash: opens the dashboard with `showDashboard`, then the held opening over it. */
  handOver(dashboard: ActivityConfig, showDashboard: () => void): void {
    if (this.phase.kind !== 'splash') return;
    this.phase = { kind: 'handingOver', held: this.phase.held };
    void this.navigator.openActivity(dashboard, () => {
      const held = this.phase.kind === 'started' ? undefined : this.phase.held;
      this.phase = { kind: 'started' };
      showDashboard();
      if (held) void this.navigator.openActivity(held.activity, held.proceed);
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
