import type { AdsSdk, LoadedInterstitial } from '../platform/ads/adsSdk';
import type { BannerManager } from './bannerManager';
import type { InterstitialManager } from './interstitialManager';

const startedSdks = new WeakSet<AdsSdk>();

/** The SDK is started by the first interstitial or banner unit record, once per process. */
function startSdkOnce(sdk: AdsSdk): void {
  if (startedSdks.has(sdk)) return;
  startedSdks.add(sdk);
  sdk.initialize().catch(() => {
    // Its result is not used; requests made before it completes are the SDK's business.
  });
}

export class InterstitialUnit {
  manager: InterstitialManager | undefined;
  loaded = false;
  loading = false;
  personalised = false;
  ad: LoadedInterstitial | undefined;

  constructor(
    readonly unitId: string,
    sdk: AdsSdk,
  ) {
    startSdkOnce(sdk);
  }
}

export class BannerUnit {
  manager: BannerManager | undefined;
  personalised = false;

  constructor(
    readonly unitId: string,
    sdk: AdsSdk,
  ) {
    startSdkOnce(sdk);
  }
}

export class NativeAdUnit {
  personalised = false;

  constructor(readonly unitId: string) {}
}
