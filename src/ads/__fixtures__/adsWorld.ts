import * as shared from '../../config/__fixtures__/configFixtures';
import type { AboutActivityConfig, WebsiteActivityConfig } from '../../config/model';
import { ActivityNavigator } from '../../kit/activityNavigator';
import { type AdScreen, SimulatedAdsSdk } from '../../platform/ads/simulatedAdsSdk';
import type { DeviceInfo } from '../../platform/device/deviceInfo';
import type { Timers } from '../../platform/timers';
import type { InterstitialRules } from '../../telemetry/interstitialRules';
import { fakeTime } from '../../testing/fakeTime';
import { AdConsentGate } from '../adConsentGate';
import { BannerManager } from '../bannerManager';
import { InterstitialManager } from '../interstitialManager';
import { NativeAdManager } from '../nativeAdManager';
import { type AdsConfig, startAds, startAdsSdk } from '../startAds';

/** The screen as the user sees it: which unit's ad covers it, and a way to close it. */
export function fakeAdScreen() {
  const shown: string[] = [];
  let close: (() => void) | undefined;
  const screen: AdScreen = {
    show(unitId, onClose) {
      shown.push(unitId);
      close = onClose;
    },
  };
  return {
    screen,
    shown,
    get onScreen() {
      return close !== undefined;
    },
    closeAd() {
      const onClose = close;
      close = undefined;
      onClose?.();
    },
  };
}

export function websiteActivity(
  route: string,
  interstitialNetworks: readonly string[],
): WebsiteActivityConfig {
  return shared.websiteActivity({
    route,
    title: route,
    bannerEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks,
  });
}

export function aboutActivity(): AboutActivityConfig {
  return shared.aboutActivity({ listedInDrawer: false });
}

export interface AdsWorldOptions {
  readonly interstitialUnitIds?: readonly string[];
  readonly bannerUnitIds?: readonly string[];
  readonly nativeUnitIds?: readonly string[];
  readonly intervalMs?: number;
  readonly device?: DeviceInfo;
  readonly consentGate?: (timers: Timers) => AdConsentGate;
  /** Runs before the start-up, e.g. to make the first requests fail. */
  readonly beforeStart?: (sdk: SimulatedAdsSdk) => void;
}

export const otherPlatform: DeviceInfo = {
  platform: 'ios',
  androidSdkLevel: () => Promise.reject(new Error('Not Android')),
};

export function androidDevice(sdkLevel: number): DeviceInfo {
  return { platform: 'android', androidSdkLevel: () => Promise.resolve(sdkLevel) };
}

/** A started ad system with a simulated SDK, a real navigator and a reporting client double. */
export async function startAdsWorld(options: AdsWorldOptions = {}) {
  const time = fakeTime();
  const adScreen = fakeAdScreen();
  const sdk = new SimulatedAdsSdk(time.timers, adScreen.screen);
  options.beforeStart?.(sdk);
  const config: AdsConfig = {
    interstitialUnits: (options.interstitialUnitIds ?? ['ca-app-pub-1/1']).map((unitId) => ({ unitId })),
    bannerUnits: (options.bannerUnitIds ?? ['ca-app-pub-1/2']).map((unitId) => ({ unitId })),
    nativeAdUnits: (options.nativeUnitIds ?? ['ca-app-pub-1/3']).map((unitId) => ({ unitId })),
    interstitialIntervalMs: options.intervalMs ?? 30000,
  };
  startAdsSdk(config, sdk);
  const rules: InterstitialRules = { allowed: true, minimumIntervalMs: 0 };
  const reporting = {
    /** The rules as the reporting client shares them with the manager. */
    rules,
    get interstitialsAllowed() {
      return rules.allowed;
    },
    set interstitialsAllowed(allowed: boolean) {
      rules.allowed = allowed;
    },
    reportsFail: false,
    impressions: 0,
    pings: 0,
  };
  const manager = new InterstitialManager({
    sdk,
    clock: time.clock,
    rules,
    reporting: {
      reportInterstitialImpression: () => {
        reporting.impressions += 1;
        return reporting.reportsFail
          ? Promise.reject(new Error('Reporting server unreachable'))
          : Promise.resolve();
      },
    },
  });
  const navigator = new ActivityNavigator();
  const bannerManager = new BannerManager();
  const nativeAdManager = new NativeAdManager();
  const consentGate = options.consentGate?.(time.timers) ?? new AdConsentGate(time.timers);
  const opened: string[] = [];

  await startAds(config, {
    navigator,
    device: options.device ?? otherPlatform,
    startReporting: () => {
      reporting.pings += 1;
    },
    consentGate,
    interstitialManager: manager,
    bannerManager,
    nativeAdManager,
  });

  return {
    time,
    adScreen,
    sdk,
    config,
    reporting,
    manager,
    navigator,
    bannerManager,
    nativeAdManager,
    opened,
    /** Opens through the navigator; `opened` shows which screens were actually pushed. */
    open: (activity: WebsiteActivityConfig | AboutActivityConfig) =>
      navigator.openActivity(activity, () => opened.push(activity.route)),
    requestsFor: (unitId: string) => sdk.requests.filter((request) => request.unitId === unitId).length,
  };
}
