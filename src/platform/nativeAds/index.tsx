/*
 * Loads native ads through the Google Mobile Ads SDK and draws them inside the SDK's own ad and
 * asset views. Creating a controller starts one request, whose promise later marks that controller
 * as loaded or failed. The view is given only the controller's id and finds the ad in the
 * module-level registry that the loader also uses. Whoever creates a controller must dispose it,
 * since that is what leads to the native ad being destroyed.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import { AdControllers } from './adControllers';
import type { NativeAdPlatformViewProps, NativeAds, NativeAdTextStyle } from './nativeAds';
import { optionColour, optionTextStyle } from './optionStyles';
import { useLoadedAd } from './useLoadedAd';

export type { NativeAds } from './nativeAds';

/**
 * An SDK ad holds native resources until destroy is called. That happens when its controller is
 * disposed, or on arrival if the controller was disposed while the request was still running.
 */
const controllers = new AdControllers<NativeAd>((ad) => ad.destroy());

/**
 * NativeAsset tells the SDK which part of the ad its child shows. Hidden, null and empty texts
 * skip the wrapper too, so no asset is declared for something that is not drawn.
 */
function AssetText({
  type,
  style,
  text,
}: {
  type: NativeAssetType;
  style: NativeAdTextStyle;
  text: string | null;
}): ReactElement | null {
  if (!style.isVisible || !text) return null;
  return (
    <NativeAsset assetType={type}>
      <Text style={optionTextStyle(style)}>{text}</Text>
    </NativeAsset>
  );
}

function AdLayout({ controllerId, options }: NativeAdPlatformViewProps): ReactElement | null {
  const ad = useLoadedAd(controllers, controllerId);
  if (ad === undefined) return null;
  // A missing rating counts as 0 and hides the stars. Other ratings are rounded to whole stars:
  // 4.4 draws four filled and one empty, 4.5 draws five filled.
  const rating = ad.starRating ?? 0;
  return (
    <NativeAdView
      nativeAd={ad}
      style={[
        styles.ad,
        options.backgroundColor === null ? null : { backgroundColor: optionColour(options.backgroundColor) },
      ]}
    >
      <View style={styles.header}>
        {ad.icon ? (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: ad.icon.url }} style={styles.icon} />
          </NativeAsset>
        ) : null}
        <View style={styles.headerText}>
          <AssetText type={NativeAssetType.HEADLINE} style={options.headlineTextStyle} text={ad.headline} />
          <AssetText
            type={NativeAssetType.ADVERTISER}
            style={options.advertiserTextStyle}
            text={ad.advertiser}
          />
          {rating > 0 ? (
            <NativeAsset assetType={NativeAssetType.STAR_RATING}>
              <Text style={{ color: optionColour(options.ratingColor) }}>
                {'★'.repeat(Math.round(rating)) + '☆'.repeat(5 - Math.round(rating))}
              </Text>
            </NativeAsset>
          ) : null}
        </View>
        {options.adLabelTextStyle.isVisible ? (
          <Text style={[styles.adLabel, optionTextStyle(options.adLabelTextStyle)]}>Ad</Text>
        ) : null}
      </View>
      {options.showMediaContent ? <NativeMediaView style={styles.media} resizeMode="contain" /> : null}
      <AssetText type={NativeAssetType.BODY} style={options.bodyTextStyle} text={ad.body} />
      <View style={styles.footer}>
        <AssetText type={NativeAssetType.STORE} style={options.storeTextStyle} text={ad.store} />
        <AssetText type={NativeAssetType.PRICE} style={options.priceTextStyle} text={ad.price} />
        <View style={styles.spacer} />
        {options.callToActionStyle.isVisible && ad.callToAction ? (
          <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
            <Text style={[styles.callToAction, optionTextStyle(options.callToActionStyle)]}>
              {ad.callToAction}
            </Text>
          </NativeAsset>
        ) : null}
      </View>
    </NativeAdView>
  );
}

export const nativeAds: NativeAds = {
  createNativeAdController({ unitId, nonPersonalizedAds }) {
    const controller = controllers.create();
    // Promise handlers run after this method has returned, so a caller that subscribes at once
    // hears 'loading' first. A refused request ends as 'loadError', and its reason is not passed
    // on.
    NativeAd.createForAdRequest(unitId, { requestNonPersonalizedAdsOnly: nonPersonalizedAds }).then(
      (ad) => controller.loaded(ad),
      () => controller.failed(),
    );
    return controller;
  },
  NativeAdPlatformView: AdLayout,
};

/**
 * The media view takes the height left by the other rows but does not shrink below 120.
 */
const styles = StyleSheet.create({
  ad: { flex: 1, padding: 8, gap: 8 },
  header: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  icon: { width: 40, height: 40, borderRadius: 4 },
  headerText: { flex: 1 },
  adLabel: { paddingHorizontal: 4, borderRadius: 2, overflow: 'hidden' },
  media: { flex: 1, minHeight: 120 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spacer: { flex: 1 },
  callToAction: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4, overflow: 'hidden' },
});
