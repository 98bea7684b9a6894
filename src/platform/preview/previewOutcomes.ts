/** How the simulated services of a preview build answer. */
export interface PreviewOutcomes {
  readonly interstitialLoadDelayMs: number;
  readonly interstitialLoadFails: boolean;
  readonly interstitialShowFails: boolean;
  readonly nativeAdsFail: boolean;
  readonly bannerFails: boolean;
}
