import type { ActivityConfig } from '../config/model';
import type { AdsSdk, LoadedInterstitial } from '../platform/ads/adsSdk';
import type { Clock } from '../platform/clock';
import type { NavigationListener } from '../shell/activityNavigator';
import type { InterstitialUnit } from './adUnits';

/** What the manager needs of the reporting client. */
export interface InterstitialReporting {
  readonly interstitialsAllowed: boolean;
  reportInterstitialImpression(): Promise<void>;
}

export interface InterstitialManagerDeps {
  readonly sdk: AdsSdk;
  readonly clock: Clock;
  /** Looked up at each use: the shared client is created after the manager. */
  readonly reporting: () => InterstitialReporting;
}

const interstitialNetwork = 'adMobInterstitial';

/** Shows an interstitial when an activity opens and holds the opening until the ad is closed. */
export class InterstitialManager implements NavigationListener {
  units: InterstitialUnit[] = [];
  minimumIntervalMs = 0;
  pendingContinuation: (() => void) | undefined;
  lastShownAt = 0;
  lastShownUnit: InterstitialUnit | undefined;

  constructor(private readonly deps: InterstitialManagerDeps) {}

  intercept(activity: ActivityConfig, continuation: () => void): boolean {
    if (this.units.length === 0) return false;
    if (activity.interstitialNetworks.length === 0) return false;
    const candidates = activity.interstitialNetworks.includes(interstitialNetwork) ? this.units : [];
    if (candidates.length === 0) return false;

    const now = this.deps.clock.now();
    this.pendingContinuation = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minimumIntervalMs) return false;

    let fallback: InterstitialUnit | undefined;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) this.load(unit);
      if (!unit.loaded) continue;
      if (!this.deps.reporting().interstitialsAllowed) continue;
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

  load(unit: InterstitialUnit): void {
    unit.loading = true;
    unit.loaded = false;
    this.deps.sdk.loadInterstitial(
      unit.unitId,
      { nonPersonalizedAds: !unit.personalised },
      {
        onLoaded: (ad) => {
          unit.loaded = true;
          unit.loading = false;
          unit.ad = ad;
          this.attachFullScreenCallbacks(unit, ad);
        },
        onFailedToLoad: () => {
          unit.loaded = false;
          unit.loading = false;
        },
      },
    );
  }

  show(unit: InterstitialUnit): void {
    if (!unit.loaded || unit.ad === undefined) return;
    unit.loaded = false;
    unit.ad.show();
  }

  private attachFullScreenCallbacks(unit: InterstitialUnit, ad: LoadedInterstitial): void {
    ad.setFullScreenCallbacks({
      onImpression: () => {
        // The client prints its own failures; an impression must not break the ad flow.
        this.deps
          .reporting()
          .reportInterstitialImpression()
          .catch(() => {});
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
  private release(unit: InterstitialUnit, ad: LoadedInterstitial): void {
    ad.dispose();
    if (unit.ad === ad) unit.ad = undefined;
  }

  private reloadAfterShowing(unit: InterstitialUnit): void {
    if (!unit.loading && !unit.loaded) this.load(unit);
  }
}
