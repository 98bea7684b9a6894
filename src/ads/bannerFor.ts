import type { ActivityConfig, AdUnit } from '../config/model';
import type { RandomSource } from '../platform/clock/random';

export interface BannerRequest {
  readonly nonPersonalizedAds: boolean;
}

export interface BannerChoice {
  readonly unit: AdUnit;
  readonly request: BannerRequest;
}

export interface BannerForDeps {
  /** The banner manager's units and consent decision. */
  readonly registry: { readonly units: readonly AdUnit[]; readonly personalised: boolean };
  readonly random: RandomSource;
  readonly debugPrint: (message: string) => void;
}

const bannerNetwork = 'adMobBanner';

/** The banner an activity's bottom bar shows at this render, if any: one of the units, picked uniformly. */
export function bannerFor(activity: ActivityConfig, deps: BannerForDeps): BannerChoice | undefined {
  const { units, personalised } = deps.registry;
  if (units.length === 0 || !activity.bannerEnabled) return undefined;
  // The network list belongs to the activity: it admits every unit or none.
  if (!activity.bannerNetworks.includes(bannerNetwork)) return undefined;
  const unit = units[deps.random.nextInt(units.length)];
  if (unit === undefined) return undefined;
  deps.debugPrint(`AdmobBanner _personalizedAds is ${String(personalised)}`);
  return { unit, request: { nonPersonalizedAds: !personalised } };
}
