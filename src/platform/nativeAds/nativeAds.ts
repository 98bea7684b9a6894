import type { ComponentType } from 'react';

/** How a native ad's text part is drawn; the keys are those the ad plugin is given. */
export interface NativeAdTextStyle {
  readonly backgroundColor: string | null;
  readonly fontSize: number;
  readonly androidTypeface: null;
  readonly iosTypeface: null;
  readonly color: string;
  readonly isVisible: boolean;
}

/** The presentation settings handed to the ad's view; colours as "#" + ARGB hex. */
export interface NativeAdOptions {
  readonly showMediaContent: boolean;
  readonly ratingColor: string;
  readonly backgroundColor: string | null;
  readonly adLabelTextStyle: NativeAdTextStyle;
  readonly headlineTextStyle: NativeAdTextStyle;
  readonly advertiserTextStyle: NativeAdTextStyle;
  readonly bodyTextStyle: NativeAdTextStyle;
  readonly storeTextStyle: NativeAdTextStyle;
  readonly priceTextStyle: NativeAdTextStyle;
  readonly callToActionStyle: NativeAdTextStyle;
}

export type NativeAdLoadState = 'loading' | 'loadError' | 'loadCompleted';

export interface NativeAdRequest {
  readonly unitId: string;
  readonly nonPersonalizedAds: boolean;
}

/** One full-size native ad, requested when the controller is created. */
export interface NativeAdController {
  readonly id: string;
  /** The listener hears the current state at once, then every change. */
  subscribe(listener: (state: NativeAdLoadState) => void): () => void;
  dispose(): void;
}

export interface NativeAdPlatformViewProps {
  readonly controllerId: string;
  readonly options: NativeAdOptions;
}

export interface NativeAds {
  createNativeAdController(request: NativeAdRequest): NativeAdController;
  /** Draws the controller's ad once it has loaded, and nothing before. */
  readonly NativeAdPlatformView: ComponentType<NativeAdPlatformViewProps>;
}
