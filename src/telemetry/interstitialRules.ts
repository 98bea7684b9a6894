/**
 * What the builder's server tunes of the interstitials, shared by the reporting client, which writes its
 * answers into it, and the interstitial manager, which reads it before every ad.
 */
export interface InterstitialRules {
  /** Interstitials are shown only while it is true; the server's "isEnabled" replaces it. */
  allowed: boolean;
  /** The least time between two interstitials; the server's "interstitialDelay" replaces it. */
  minimumIntervalMs: number;
}
