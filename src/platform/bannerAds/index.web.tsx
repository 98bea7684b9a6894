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

const outcome = { loadFails: false };

/** The preview can make every later test banner fail to load. */
export function setBannerOutcome(next: { readonly loadFails: boolean }): void {
  outcome.loadFails = next.loadFails;
}

// The ad SDK has no browser build: a test banner stands in.
export const BannerAdView = simulatedBannerAdView(outcome, windowRequests());
