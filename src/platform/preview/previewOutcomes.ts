import type { ConsentAnswer } from '../ads/simulatedConsentPlatform';

/** How the simulated services of a preview build answer. */
export interface PreviewOutcomes {
  readonly interstitialLoadDelayMs: number;
  readonly interstitialLoadFails: boolean;
  readonly interstitialShowFails: boolean;
  readonly nativeAdsFail: boolean;
  readonly bannerFails: boolean;
  /** The user is where the law asks for consent (in a build that asks for it). */
  readonly consentRequired: boolean;
  /** The choice made on an earlier run, if any: then no form is shown. */
  readonly consentAnswer: ConsentAnswer | undefined;
}
