import { adsSdk } from '../ads';
import { setBannerOutcome } from '../bannerAds';
import { nativeAds } from '../nativeAds';
import type { PreviewOutcomes } from './previewOutcomes';

export type { PreviewOutcomes } from './previewOutcomes';

/** The browser's simulated ads answer as the preview asks, from the first request on. */
export function applyPreviewOutcomes(outcomes: PreviewOutcomes): void {
  adsSdk.setOutcomes({
    loadDelayMs: outcomes.interstitialLoadDelayMs,
    loadFails: outcomes.interstitialLoadFails,
    showFails: outcomes.interstitialShowFails,
  });
  setBannerOutcome({ loadFails: outcomes.bannerFails });
  nativeAds.setOutcome({ loadFails: outcomes.nativeAdsFail });
}
