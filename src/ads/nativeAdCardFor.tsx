import type { ReactElement } from 'react';

import type { ActivityConfig } from '../config/model';
import type { RandomSource } from '../platform/clock/random';
import type { NativeAds } from '../platform/nativeAds/nativeAds';
import type { NativeAdUnit } from './adUnits';
import { NativeAdCard } from './NativeAdCard';
import { NativeAdView } from './NativeAdView';

export interface NativeAdCardDeps {
  readonly units: readonly NativeAdUnit[];
  readonly random: RandomSource;
  readonly ads: NativeAds;
}

const nativeNetwork = 'adMobNative';

/** The card for a dashboard slot, from one of the registered units picked at random, or nothing. */
export function nativeAdCardFor(
  activity: ActivityConfig,
  onFailed: () => void,
  deps: NativeAdCardDeps,
): ReactElement | undefined {
  if (activity.nativeAds === undefined || deps.units.length === 0) return undefined;
  if (!activity.nativeAds.networks.includes(nativeNetwork)) return undefined;
  const unit = deps.units[deps.random.nextInt(deps.units.length)];
  if (unit === undefined) return undefined;
  return (
    <NativeAdCard
      onFailed={onFailed}
      buildAdView={(failed, loaded) => (
        <NativeAdView
          ads={deps.ads}
          unitId={unit.unitId}
          personalised={unit.personalised}
          onFailed={failed}
          onLoaded={loaded}
        />
      )}
    />
  );
}
