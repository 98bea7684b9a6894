import type { ReactElement } from 'react';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { BannerAdViewProps } from './bannerAdView';

export type { BannerAdViewProps } from './bannerAdView';
export { BANNER_HEIGHT, BANNER_WIDTH } from './bannerAdView';

// The SDK view loads its banner when mounted and destroys it when unmounted.
export function BannerAdView({ unitId, nonPersonalizedAds, onFailed }: BannerAdViewProps): ReactElement {
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly: nonPersonalizedAds }}
      onAdFailedToLoad={onFailed ? () => onFailed() : undefined}
    />
  );
}
