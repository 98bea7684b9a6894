import type { TextStyle } from 'react-native';

import type { NativeAdTextStyle } from './nativeAds';

/** The drawing form of a settings colour "#" + ARGB hex (alpha first, leading zeros dropped). */
export function optionColour(text: string): string {
  const argb = Number.parseInt(text.slice(1), 16);
  const alpha = Math.floor(argb / 0x1000000) / 255;
  return `rgba(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}

export function optionTextStyle(style: NativeAdTextStyle): TextStyle {
  return {
    fontSize: style.fontSize,
    color: optionColour(style.color),
    ...(style.backgroundColor === null ? {} : { backgroundColor: optionColour(style.backgroundColor) }),
  };
}
