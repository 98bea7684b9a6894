import { adsSdk, consentPlatform } from '../ads';
import { analyticsRecord } from '../analytics';
import type { AnalyticsRecord } from '../analytics/simulatedAnalytics';
import { bannerRequests, setBannerOutcome } from '../bannerAds';
import type { RecordedBannerRequest } from '../bannerAds/SimulatedBannerAdView';
import { type FlurryCall, flurryCalls } from '../flurry';
import { nativeAds, nativeRequests } from '../nativeAds';
import type { RecordedNativeRequest } from '../nativeAds/SimulatedNativeAds';
import { pushService } from '../push';
import type { PreviewOutcomes } from './previewOutcomes';

export type { PreviewOutcomes } from './previewOutcomes';

declare global {
  interface Window {
    /** Opens a notification with a given launch URL; how often the permission question was asked. */
    __lanternPush?: { open(launchUrl?: string): void; readonly permissionRequests: number };
    __lanternAnalytics?: AnalyticsRecord;
    __lanternBannerRequests?: readonly RecordedBannerRequest[];
    __lanternNativeRequests?: readonly RecordedNativeRequest[];
    __lanternFlurry?: readonly FlurryCall[];
  }
}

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

/**
 * What the simulated services did, and a way to open a notification, on `window.__lantern*` for a tester (or
 * a test) to read. Only the preview build installs them: a site built for users carries none of it.
 */
export function installPreviewHooks(): void {
  window.__lanternPush = {
    open: (launchUrl) => pushService.open(launchUrl),
    get permissionRequests() {
      return pushService.permissionRequests;
    },
  };
  window.__lanternAnalytics = analyticsRecord;
  window.__lanternBannerRequests = bannerRequests;
  window.__lanternNativeRequests = nativeRequests;
  window.__lanternFlurry = flurryCalls;
  window.__lanternShares = [];
  window.__lanternConsent = { forms: [], answers: [] };
}
