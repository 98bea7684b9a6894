import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugPrint } from '../config/debugPrint';
import type { ActivityConfig } from '../config/model';
import { useServices } from '../kit/servicesContext';
import { useTexts } from '../kit/texts';
import { BANNER_HEIGHT, BANNER_WIDTH, BannerAdView } from '../platform/bannerAds';
import { useAdsAllowed, useAdServices } from './adServicesContext';
import { bannerFor } from './bannerFor';

/** The bar without a banner still keeps the foot of the screen clear of the system's navigation bar. */
function EmptyBannerArea(): ReactElement {
  return <View testID="banner.area" style={{ height: useSafeAreaInsets().bottom }} />;
}

/**
 * The bottom bar of an activity screen with banners enabled. The banner is picked once ads may be requested
 * and kept through re-renders; it is released with the area, so each screen holds at most one.
 */
export function BannerArea({ activity }: { activity: ActivityConfig }): ReactElement {
  return useAdsAllowed() ? <ChosenBanner activity={activity} /> : <EmptyBannerArea />;
}

function ChosenBanner({ activity }: { activity: ActivityConfig }): ReactElement {
  const { random } = useServices();
  const { bannerManager } = useAdServices();
  const [choice] = useState(() => bannerFor(activity, { registry: bannerManager, random, debugPrint }));
  const insets = useSafeAreaInsets();
  const texts = useTexts();

  if (choice === undefined) return <EmptyBannerArea />;
  return (
    <View testID="banner.area" role="complementary" aria-label={texts.text('ads.advertisement')}>
      <View style={styles.line} />
      <View style={styles.gap} />
      {/* The sides and the bottom only: the bar sits at the foot of the screen, far from the top inset. */}
      <View
        style={[
          styles.row,
          { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
        ]}
      >
        <View testID="banner.ad" style={styles.banner}>
          <BannerAdView unitId={choice.unit.unitId} nonPersonalizedAds={choice.request.nonPersonalizedAds} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 0.5, backgroundColor: '#000000' },
  gap: { height: 16 },
  row: { alignItems: 'center' },
  banner: { width: BANNER_WIDTH, height: BANNER_HEIGHT, overflow: 'hidden' },
});
