/*
 * Builds the native ad card for a dashboard slot, or returns undefined when the activity has no
 * native ads, lists other networks only, or no unit is registered. The unit is picked once per
 * call, outside the card's builder, so repeated builds of the view keep the same unit. The card
 * hands the view its own failed and loaded callbacks.
 */
import type { ReactElement } from 'react';

import type { ActivityConfig, AdUnit } from '../config/model';
import type { RandomSource } from '../platform/clock/random';
import type { NativeAds } from '../platform/nativeAds/nativeAds';
import { NativeAdCard } from './NativeAdCard';
import { NativeAdView } from './NativeAdView';

export interface NativeAdCardDeps {
  /** The native ad manager's units and consent decision. */
  readonly registry: { readonly units: readonly AdUnit[]; readonly personalised: boolean };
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
  const { units } = deps.registry;
  if (activity.nativeAds === undefined || units.length === 0) return undefined;
  if (!activity.nativeAds.networks.includes(nativeNetwork)) return undefined;
  const unit = units[deps.random.nextInt(units.length)];
  // An index outside the list yields undefined, and the slot then stays without a card.
  if (unit === undefined) return undefined;
  return (
    <NativeAdCard
      onFailed={onFailed}
      buildAdView={(failed, loaded) => (
        <NativeAdView
          ads={deps.ads}
          unitId={unit.unitId}
          personalised={deps.registry.personalised}
          onFailed={failed}
          onLoaded={loaded}
        />
      )}
    />
  );
}
