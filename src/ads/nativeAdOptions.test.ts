import { indigoScheme } from '../config/__fixtures__/configFixtures';
import type { ColorScheme } from '../config/theme';
import { colourText, nativeAdOptions } from './nativeAdOptions';

test.each([
  [0xffffeb3b, '#ffffeb3b'],
  [0xffffcc66, '#ffffcc66'],
  [0xff000000, '#ff000000'],
  [0x0000ff00, '#ff00'],
  [0x00ffffff, '#ffffff'],
  [0x0a0b0c0d, '#a0b0c0d'],
  [0x00000000, '#0'],
])('colour %i is sent as %s', (argb, text) => {
  expect(colourText(argb)).toBe(text);
});

const scheme: ColorScheme = { ...indigoScheme, onSecondary: 0x0000ff00, onSurface: 0xdd000000 };

function style(fontSize: number, color: string, backgroundColor: string | null = null) {
  return { backgroundColor, fontSize, androidTypeface: null, iosTypeface: null, color, isVisible: true };
}

test('the ad view is given exactly the presentation settings, in the colours of the theme', () => {
  expect(nativeAdOptions(scheme)).toStrictEqual({
    showMediaContent: true,
    ratingColor: '#ffffeb3b',
    backgroundColor: null,
    adLabelTextStyle: style(12, '#ffffffff', '#ffffcc66'),
    headlineTextStyle: style(16, '#dd000000'),
    advertiserTextStyle: style(14, '#dd000000'),
    bodyTextStyle: style(12, '#dd000000'),
    storeTextStyle: style(12, '#dd000000'),
    priceTextStyle: style(12, '#dd000000'),
    callToActionStyle: style(15, '#ff00', '#ffff4081'),
  });
});
