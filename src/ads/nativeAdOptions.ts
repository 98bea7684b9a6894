import { toneWithContrast } from '../config/contrast';
import type { Colour } from '../config/model';
import type { ColorScheme } from '../config/theme';
import type { NativeAdOptions, NativeAdTextStyle } from '../platform/nativeAds/nativeAds';

const ratingColour = 0xffffeb3b;
const adLabelBackground = 0xffffcc66;
// The badge keeps its colour; white on it read at 1.49 : 1, black reads at 14 : 1.
const adLabelText = 0xff000000;
// Stars are graphics: they need 3 : 1 against the page they are drawn on.
const STAR_CONTRAST = 3;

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
    // The ad has no background of its own: the stars sit on the dashboard's.
    ratingColor: colourText(toneWithContrast(ratingColour, [scheme.background], STAR_CONTRAST)),
    backgroundColor: null,
    adLabelTextStyle: textStyle(12, adLabelText, adLabelBackground),
    headlineTextStyle: textStyle(16, scheme.onSurface),
    advertiserTextStyle: textStyle(14, scheme.onSurface),
    bodyTextStyle: textStyle(12, scheme.onSurface),
    storeTextStyle: textStyle(12, scheme.onSurface),
    priceTextStyle: textStyle(12, scheme.onSurface),
    callToActionStyle: textStyle(15, scheme.onSecondary, scheme.secondary),
  };
}
