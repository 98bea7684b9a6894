import { adsSdk, consentPlatform } from '../ads';
import { setBannerOutcome } from '../bannerAds';
import { nativeAds } from '../nativeAds';
import type { PreviewOutcomes } from './previewOutcomes';

export type { PreviewOutcomes } from './previewOutcomes';

/** The browser's simulated ads and consent platform answer as the preview asks, from the first request on. */
export function applyPreviewOutcomes(outcomes: PreviewOutcomes): void {
  adsSdk.setOutcomes({
    loadDelayMs: outcomes.interstitialLoadDelayMs,
    loadFails: outcomes.interstitialLoadFails,
    showFails: outcomes.interstitialShowFails,
  });
  setBannerOutcome({ loadFails: outcomes.bannerFails });
  nativeAds.setOutcome({ loadFails: outcomes.nativeAdsFail });
  consentPlatform.setOutcomes({ required: outcomes.consentRequired, earlierAnswer: outcomes.consentAnswer });
}
