import type { AppConfig } from '../config/model';
import type { NavigationListener } from '../kit/activityNavigator';
import type { AdsSdk } from '../platform/ads/adsSdk';
import type { DeviceInfo } from '../platform/device';
import type { AdConsentGate } from './adConsentGate';
import type { BannerManager } from './bannerManager';
import type { InterstitialManager } from './interstitialManager';
import type { NativeAdManager } from './nativeAdManager';

/** The part of the configuration the ads read. */
export type AdsConfig = Pick<
  AppConfig,
  'nativeAdUnits' | 'interstitialUnits' | 'bannerUnits' | 'interstitialIntervalMs'
>;

export interface StartAdsDeps {
  readonly navigator: { readonly listeners: NavigationListener[] };
  readonly device: DeviceInfo;
  /** Starts the usage reporting; its first ping goes out then. */
  readonly startReporting: () => void;
  readonly consentGate: AdConsentGate;
  readonly interstitialManager: InterstitialManager;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
}

const minimumAndroidSdkLevel = 20;

/** Fills the ad registries before the first screen; completes without waiting for any ad to load. */
export async function startAds(config: AdsConfig, deps: StartAdsDeps): Promise<void> {
  const interstitials = deps.interstitialManager;
  // Reporting runs wherever the app runs, also where the ads stop below.
  deps.startReporting();

  if (deps.device.platform === 'android' && (await deps.device.androidSdkLevel()) < minimumAndroidSdkLevel) {
    return;
  }

  deps.consentGate.start();
  void deps.consentGate.decision?.then((personalised) => {
    for (const manager of [interstitials, deps.bannerManager, deps.nativeAdManager]) {
      manager.personalised = personalised;
    }
  });

  if (config.nativeAdUnits.length > 0) deps.nativeAdManager.units.push(...config.nativeAdUnits);

  if (config.interstitialUnits.length > 0) {
    interstitials.units.push(...config.interstitialUnits);
    deps.navigator.listeners.push(interstitials);
    interstitials.minimumIntervalMs = config.interstitialIntervalMs;
    // Issued before the decision arrives, with the initial flag: non-personalised all the same.
    for (const unit of config.interstitialUnits) interstitials.load(unit);
  }

  if (config.bannerUnits.length > 0) {
    deps.bannerManager.units.push(...config.bannerUnits);
    deps.navigator.listeners.push(deps.bannerManager);
  }
}

/** Starts the SDK when the build has an interstitial or banner unit; native units alone do not need it. */
export function startAdsSdk(config: AdsConfig, sdk: AdsSdk): void {
  if (config.interstitialUnits.length === 0 && config.bannerUnits.length === 0) return;
  sdk.initialize().catch(() => {
    // Its result is not used; requests made before it completes are the SDK's business.
  });
}
