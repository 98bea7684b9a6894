import type { ActivityConfig, AdUnit } from '../config/model';
import type { NavigationListener } from '../kit/activityNavigator';
import type { AdsSdk, LoadedInterstitial } from '../platform/ads/adsSdk';
import type { Clock } from '../platform/clock';
import type { InterstitialRules } from '../telemetry/interstitialRules';

/** What the manager needs of the reporting client. */
export interface InterstitialReporting {
  reportInterstitialImpression(): Promise<void>;
}

export interface InterstitialManagerDeps {
  readonly sdk: AdsSdk;
  readonly clock: Clock;
  /** Whether interstitials may show and how far apart, as the builder's server last said. */
  readonly rules: InterstitialRules;
  readonly reporting: InterstitialReporting;
}

/** What the SDK has reported about one unit. */
export interface InterstitialUnitState {
  loaded: boolean;
  loading: boolean;
  ad: LoadedInterstitial | undefined;
}

const interstitialNetwork = 'adMobInterstitial';

/** Shows an interstitial when an activity opens and holds the opening until the ad is closed. */
export class InterstitialManager implements NavigationListener {
  units: AdUnit[] = [];
  /** The consent decision, once it has arrived. */
  personalised = false;
  private pendingContinuation: (() => void) | undefined;
  lastShownAt = 0;
  lastShownUnit: AdUnit | undefined;
  private readonly states = new Map<AdUnit, InterstitialUnitState>();

  constructor(private readonly deps: InterstitialManagerDeps) {}

  get minimumIntervalMs(): number {
    return this.deps.rules.minimumIntervalMs;
  }

  set minimumIntervalMs(ms: number) {
    this.deps.rules.minimumIntervalMs = ms;
  }

  intercept(activity: ActivityConfig, continuation: () => void): boolean {
    if (this.units.length === 0) return false;
    if (activity.interstitialNetworks.length === 0) return false;
    const candidates = activity.interstitialNetworks.includes(interstitialNetwork) ? this.units : [];
    if (candidates.length === 0) return false;

    const now = this.deps.clock.now();
    this.pendingContinuation = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minimumIntervalMs) return false;

    let fallback: AdUnit | undefined;
    for (const unit of candidates) {
      const state = this.stateOf(unit);
      if (!state.loading && !state.loaded) this.load(unit);
      if (!state.loaded) continue;
      if (!this.deps.rules.allowed) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingContinuation = continuation;
        this.lastShownAt = now;
        this.lastShownUnit = unit;
        this.show(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback !== undefined) {
      this.pendingContinuation = continuation;
      this.lastShownAt = now;
      this.show(fallback);
      return true;
    }
    return false;
  }

  activityOpened(): void {}

  /** The unit's state, kept here so that the configuration's records stay plain data. */
  unitState(unit: AdUnit): Readonly<InterstitialUnitState> {
    return this.stateOf(unit);
  }

  private stateOf(unit: AdUnit): InterstitialUnitState {
    let state = this.states.get(unit);
    if (state === undefined) {
      state = { loaded: false, loading: false, ad: undefined };
      this.states.set(unit, state);
    }
    return state;
  }

  load(unit: AdUnit): void {
    const state = this.stateOf(unit);
    state.loading = true;
    state.loaded = false;
    this.deps.sdk.loadInterstitial(
      unit.unitId,
      { nonPersonalizedAds: !this.personalised },
      {
        onLoaded: (ad) => {
          state.loaded = true;
          state.loading = false;
          state.ad = ad;
          this.attachFullScreenCallbacks(unit, ad);
        },
        onFailedToLoad: () => {
          state.loaded = false;
          state.loading = false;
        },
      },
    );
  }

  show(unit: AdUnit): void {
    const state = this.stateOf(unit);
    if (!state.loaded || state.ad === undefined) return;
    state.loaded = false;
    state.ad.show();
  }

  private attachFullScreenCallbacks(unit: AdUnit, ad: LoadedInterstitial): void {
    ad.setFullScreenCallbacks({
      onImpression: () => {
        // The client prints its own failures; an impression must not break the ad flow.
        this.deps.reporting.reportInterstitialImpression().catch(() => {});
      },
      onFailedToShow: () => {
        this.release(unit, ad);
        this.runPendingContinuation();
        this.reloadAfterShowing(unit);
      },
      onDismissed: () => {
        this.runPendingContinuation();
        this.release(unit, ad);
        this.reloadAfterShowing(unit);
      },
    });
  }

  private runPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = undefined;
    continuation?.();
  }

  // With no interval an opening during the ad may already have requested the unit's next ad; that one is kept.
  private release(unit: AdUnit, ad: LoadedInterstitial): void {
    ad.dispose();
    const state = this.stateOf(unit);
    if (state.ad === ad) state.ad = undefined;
  }

  private reloadAfterShowing(unit: AdUnit): void {
    const state = this.stateOf(unit);
    if (!state.loading && !state.loaded) this.load(unit);
  }
}
