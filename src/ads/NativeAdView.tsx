import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../kit/themeContext';
import type { NativeAdController, NativeAds } from '../platform/nativeAds/nativeAds';
import { nativeAdOptions } from './nativeAdOptions';

export interface NativeAdViewProps {
  readonly ads: NativeAds;
  readonly unitId: string;
  readonly personalised: boolean;
  readonly onLoaded: () => void;
  readonly onFailed: () => void;
}

/** One native ad: requested when the view appears, released when it goes; loading and failure are drawn by the card. */
export function NativeAdView({
  ads,
  unitId,
  personalised,
  onLoaded,
  onFailed,
}: NativeAdViewProps): ReactElement {
  const scheme = useTheme().colorScheme;
  const options = useMemo(() => nativeAdOptions(scheme), [scheme]);
  // Asked once, as the view is created: a later render with other props does not request another ad.
  const [request] = useState(() => ({ unitId, nonPersonalizedAds: !personalised }));
  const [controller, setController] = useState<NativeAdController | undefined>(undefined);
  // The card's handlers may be new functions at every render; the ad must not be requested again for that.
  const handlers = useRef({ onLoaded, onFailed });
  useEffect(() => {
    handlers.current = { onLoaded, onFailed };
  }, [onLoaded, onFailed]);

  useEffect(() => {
    const created = ads.createNativeAdController(request);
    const unsubscribe = created.subscribe((state) => {
      if (state === 'loadCompleted') handlers.current.onLoaded();
      else if (state === 'loadError') handlers.current.onFailed();
    });
    setController(created);
    return () => {
      unsubscribe();
      created.dispose();
    };
  }, [ads, request]);

  return (
    <View style={StyleSheet.absoluteFill}>
      {controller === undefined ? null : (
        <ads.NativeAdPlatformView controllerId={controller.id} options={options} />
      )}
    </View>
  );
}
