/*
 * Answers native ad requests without a network and draws the result with plain React Native views.
 * Each request creates a controller in the instance's registry, is recorded with that controller's
 * id, and is settled from a timer with the one test ad or a failure. The view receives only a
 * controller id and looks the ad up in the same registry, so it can draw only ads requested from
 * its own instance. Disposing a controller removes it from the registry, and later lookups find
 * nothing.
 */
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { Timers } from '../timers';
import { AdControllers } from './adControllers';
import type {
  NativeAdController,
  NativeAdPlatformViewProps,
  NativeAdRequest,
  NativeAds,
  NativeAdTextStyle,
} from './nativeAds';
import { optionColour, optionTextStyle } from './optionStyles';
import { useLoadedAd } from './useLoadedAd';

export interface SimulatedNativeAd {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly starRating: number;
  readonly store: string;
  readonly price: string;
  readonly callToAction: string;
}

export interface RecordedNativeRequest extends NativeAdRequest {
  readonly controllerId: string;
}

const testAd: SimulatedNativeAd = {
  headline: 'Test ad: Lantern Lamps',
  advertiser: 'Lantern Lamp Co.',
  body: 'Warm, steady light for evening reading. Free delivery this week.',
  starRating: 4,
  store: 'Google Play',
  price: 'Free',
  callToAction: 'Install',
};

/** Native ads without a network: every request answers through the timers with the test ad, or fails. */
export class SimulatedNativeAds implements NativeAds {
  /**
   * The test ad is a shared constant with nothing to free, so its release does nothing.
   */
  private readonly controllers = new AdControllers<SimulatedNativeAd>(() => {});

  /**
   * The requests array is kept by reference and appended to, so a caller that passes its own can
   * read each request from it.
   */
  constructor(
    private readonly timers: Timers,
    private outcome: { readonly loadFails: boolean },
    readonly requests: RecordedNativeRequest[] = [],
  ) {}

  /** Applies to every later request. */
  setOutcome(outcome: { readonly loadFails: boolean }): void {
    this.outcome = outcome;
  }

  createNativeAdController(request: NativeAdRequest): NativeAdController {
    const controller = this.controllers.create();
    this.requests.push({ ...request, controllerId: controller.id });
    // The outcome is read inside the callback, so the value in force when the timer fires decides
    // the answer.
    this.timers.start(0, () => {
      if (this.outcome.loadFails) controller.failed();
      else controller.loaded(testAd);
    });
    return controller;
  }

  /** A load error arriving after the answer, as a real ad network may send one. */
  reportLoadError(controllerId: string): void {
    // An id that is unknown or already disposed is ignored; a live controller moves to
    // 'loadError', even from 'loadCompleted'.
    this.controllers.find(controllerId)?.failed();
  }

  get liveControllerIds(): readonly string[] {
    return this.controllers.liveIds;
  }

  /**
   * Field initialisers run in order, so this has to stay below the controllers field it passes on.
   * The component is built once per instance because a new component type on each render would
   * make React remount the view.
   */
  readonly NativeAdPlatformView = testAdLayout(this.controllers);
}

function testAdLayout(
  controllers: AdControllers<SimulatedNativeAd>,
): ComponentType<NativeAdPlatformViewProps> {
  return function TestAdLayout({ controllerId, options }: NativeAdPlatformViewProps): ReactElement | null {
    const ad = useLoadedAd(controllers, controllerId);
    if (ad === undefined) return null;
    // The row has five stars: a rating of 4 gives four filled and one empty. A rating above 5
    // would make the second count negative, and repeat throws on that.
    const stars = '★'.repeat(ad.starRating) + '☆'.repeat(5 - ad.starRating);
    return (
      <View
        testID="nativeAd.testAd"
        style={[
          styles.ad,
          options.backgroundColor === null
            ? null
            : { backgroundColor: optionColour(options.backgroundColor) },
        ]}
      >
        <View style={styles.header}>
          <View style={styles.icon} />
          <View style={styles.headerText}>
            <StyledText style={options.headlineTextStyle} text={ad.headline} />
            <StyledText style={options.advertiserTextStyle} text={ad.advertiser} />
            <Text style={{ color: optionColour(options.ratingColor) }}>{stars}</Text>
          </View>
          <StyledText style={options.adLabelTextStyle} text="Ad" extra={styles.adLabel} />
        </View>
        {options.showMediaContent ? <View testID="nativeAd.media" style={styles.media} /> : null}
        <StyledText style={options.bodyTextStyle} text={ad.body} />
        <View style={styles.footer}>
          <StyledText style={options.storeTextStyle} text={ad.store} />
          <StyledText style={options.priceTextStyle} text={ad.price} />
          <View style={styles.spacer} />
          <StyledText style={options.callToActionStyle} text={ad.callToAction} extra={styles.callToAction} />
        </View>
      </View>
    );
  };
}

function StyledText({
  style,
  text,
  extra,
}: {
  style: NativeAdTextStyle;
  text: string;
  extra?: TextStyle;
}): ReactElement | null {
  // A hidden part returns null, so it takes up no space or gap in its row.
  if (!style.isVisible) return null;
  // The option style comes last, so its colours win over any in extra, which adds padding and
  // rounded corners.
  return <Text style={[extra, optionTextStyle(style)]}>{text}</Text>;
}

/**
 * The flexible headerText and spacer take up the free width, which pushes the ad label and the
 * call to action to the end of their rows.
 */
const styles = StyleSheet.create({
  ad: { flex: 1, padding: 8, gap: 8 },
  header: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  icon: { width: 40, height: 40, borderRadius: 4, backgroundColor: '#f0c060' },
  headerText: { flex: 1 },
  adLabel: { paddingHorizontal: 4, borderRadius: 2, overflow: 'hidden' },
  media: { flex: 1, minHeight: 60, borderRadius: 4, backgroundColor: '#3b3f5c' },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spacer: { flex: 1 },
  callToAction: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4, overflow: 'hidden' },
});
