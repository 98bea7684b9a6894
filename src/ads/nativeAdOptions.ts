import type { Colour } from '../config/model';
import type { ColorScheme } from '../config/theme';
import type { NativeAdOptions, NativeAdTextStyle } from '../platform/nativeAds/nativeAds';

const ratingColour = 0xffffeb3b;
const adLabelBackground = 0xffffcc66;
const white = 0xffffffff;

/** A colour as the ad plugin reads it: "#" and the 32-bit ARGB value in lower-case hex, no leading zeros. */
export function colourText(argb: Colour): string {
  return `#${(argb >>> 0).toString(16)}`;
}

function textStyle(fontSize: number, colour: Colour, background?: Colour): NativeAdTextStyle {
  return {
    backgroundColor: background === undefined ? null : colourText(background),
    fontSize,
    androidTypeface: null,
    iosTypeface: null,
    color: colourText(colour),
    isVisible: true,
  };
}

/** The presentation settings of a dashboard native ad in the colours of the surrounding theme. */
export function nativeAdOptions(scheme: ColorScheme): NativeAdOptions {
  return {
    showMediaContent: true,
    ratingColor: colourText(ratingColour),
    backgroundColor: null,
    adLabelTextStyle: textStyle(12, white, adLabelBackground),
    headlineTextStyle: textStyle(16, scheme.onSurface),
    advertiserTextStyle: textStyle(14, scheme.onSurface),
    bodyTextStyle: textStyle(12, scheme.onSurface),
    storeTextStyle: textStyle(12, scheme.onSurface),
    priceTextStyle: textStyle(12, scheme.onSurface),
    callToActionStyle: textStyle(15, scheme.onSecondary, scheme.secondary),
  };
}
