import type { ActivityConfig } from '../config/model';
import type { RandomSource } from '../platform/clock/random';
import type { BannerUnit } from './adUnits';

export interface BannerRequest {
  readonly nonPersonalizedAds: boolean;
}

export interface BannerChoice {
  readonly unit: BannerUnit;
  readonly request: BannerRequest;
}

export interface BannerForDeps {
  readonly units: readonly BannerUnit[];
  readonly random: RandomSource;
  readonly debugPrint: (message: string) => void;
}

const bannerNetwork = 'adMobBanner';

/** The banner an activity's bottom bar shows at this render, if any: one of the units, picked uniformly. */
export function bannerFor(activity: ActivityConfig, deps: BannerForDeps): BannerChoice | undefined {
  if (deps.units.length === 0 || activity.bannerEnabled !== true) return undefined;
  // The network list belongs to the activity: it admits every unit or none.
  if (!activity.bannerNetworks.includes(bannerNetwork)) return undefined;
  const unit = deps.units[deps.random.nextInt(deps.units.length)];
  if (unit === undefined) return undefined;
  deps.debugPrint(`AdmobBanner _personalizedAds is ${String(unit.personalised)}`);
  return { unit, request: { nonPersonalizedAds: !unit.personalised } };
}
