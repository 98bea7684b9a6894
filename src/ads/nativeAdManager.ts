import type { AdUnit } from '../config/model';

/** The registered native ad units, from which dashboard cards pick. */
export class NativeAdManager {
  readonly units: AdUnit[] = [];
  /** The consent decision, once it has arrived. */
  personalised = false;
}
