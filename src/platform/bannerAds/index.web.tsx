import { previewKnobs } from '../../config/previewKnobs';
import { type RecordedBannerRequest, simulatedBannerAdView } from './SimulatedBannerAdView';

export type { BannerAdViewProps } from './bannerAdView';
export { BANNER_HEIGHT, BANNER_WIDTH } from './bannerAdView';

declare global {
  interface Window {
    __lanternBannerRequests?: RecordedBannerRequest[];
  }
}

function windowRequests(): RecordedBannerRequest[] {
  window.__lanternBannerRequests ??= [];
  return window.__lanternBannerRequests;
}

// The ad SDK has no browser build: a test banner stands in, and the preview can make it fail to load.
export const BannerAdView = simulatedBannerAdView(
  { loadFails: previewKnobs().bannerFails ?? false },
  windowRequests(),
);
