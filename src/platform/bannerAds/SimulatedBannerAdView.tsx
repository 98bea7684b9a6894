/*
 * Builds a banner component tied to the caller's outcome object and request list. An effect after
 * mounting appends the request and reports a failure if one is set, while the render draws a test
 * ad or an empty box of the same size. The outcome object is read in place, not copied, so
 * changing it affects banners rendered afterwards.
 */
import { type ComponentType, type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BANNER_HEIGHT, BANNER_WIDTH, type BannerAdViewProps } from './bannerAdView';

export interface RecordedBannerRequest {
  readonly unitId: string;
  readonly nonPersonalizedAds: boolean;
}

/** Banners without a network: each mounted view is one request, answered with a test ad or left empty. */
export function simulatedBannerAdView(
  outcome: { readonly loadFails: boolean },
  requests: RecordedBannerRequest[],
): ComponentType<BannerAdViewProps> {
  return function SimulatedBannerAdView({
    unitId,
    nonPersonalizedAds,
    onFailed,
  }: BannerAdViewProps): ReactElement {
    const requested = useRef(false);
    useEffect(() => {
      // A changed prop, even just a new onFailed closure, runs the effect again; the ref outlives
      // those runs and stops a second request.
      if (requested.current) return;
      requested.current = true;
      requests.push({ unitId, nonPersonalizedAds });
      if (outcome.loadFails) onFailed?.();
    }, [unitId, nonPersonalizedAds, onFailed]);

    return (
      <View
        style={outcome.loadFails ? styles.box : [styles.box, styles.testAd]}
        accessibilityLabel={outcome.loadFails ? undefined : 'Test ad'}
      >
        {outcome.loadFails ? null : <Text style={styles.label}>Test ad</Text>}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  box: {
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  testAd: { backgroundColor: '#e8eaed' },
  label: { fontSize: 14, color: '#202124' },
});
