import { type RecordedBannerRequest, simulatedBannerAdView } from './SimulatedBannerAdView';

export type { BannerAdViewProps } from './bannerAdView';
export { BANNER_HEIGHT, BANNER_WIDTH } from './bannerAdView';

/** Every banner requested, oldest first; the preview build shows them to its tests. */
export const bannerRequests: RecordedBannerRequest[] = [];

const outcome = { loadFails: false };

/** The preview can make every later test banner fail to load. */
export function setBannerOutcome(next: { readonly loadFails: boolean }): void {
  outcome.loadFails = next.loadFails;
}

// The ad SDK has no browser build: a test banner stands in.
export const BannerAdView = simulatedBannerAdView(outcome, bannerRequests);
