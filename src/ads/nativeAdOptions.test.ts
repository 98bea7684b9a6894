import { indigoScheme } from '../config/__fixtures__/configFixtures';
import { developmentSettings, lanternPagesApp } from '../config/__fixtures__/settings';
import { buildAppConfig } from '../config/appConfig';
import { contrastRatio } from '../config/contrast';
import { themeIn } from '../config/nightTheme';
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

// On a dark page the configured stars show as they are.
const scheme: ColorScheme = {
  ...indigoScheme,
  background: 0xff121212,
  onSecondary: 0x0000ff00,
  onSurface: 0xdd000000,
};

function style(fontSize: number, color: string, backgroundColor: string | null = null) {
  return { backgroundColor, fontSize, androidTypeface: null, iosTypeface: null, color, isVisible: true };
}

test('the ad view is given exactly the presentation settings, in the colours of the theme', () => {
  expect(nativeAdOptions(scheme)).toStrictEqual({
    showMediaContent: true,
    ratingColor: '#ffffeb3b',
    backgroundColor: null,
    adLabelTextStyle: style(12, '#ff000000', '#ffffcc66'),
    headlineTextStyle: style(16, '#dd000000'),
    advertiserTextStyle: style(14, '#dd000000'),
    bodyTextStyle: style(12, '#dd000000'),
    storeTextStyle: style(12, '#dd000000'),
    priceTextStyle: style(12, '#dd000000'),
    callToActionStyle: style(15, '#ff00', '#ffff4081'),
  });
});

const generated = buildAppConfig(lanternPagesApp, developmentSettings).theme;
const colourOf = (text: string) => Number.parseInt(text.slice(1), 16);

test.each([
  ['by day', themeIn(generated, 'light').colorScheme],
  ['at night', themeIn(generated, 'dark').colorScheme],
])(
  '%s the stars show at 3 : 1 on the page and the badge text reads at 4.5 : 1 on the badge',
  (_when, colours) => {
    const options = nativeAdOptions(colours);
    const badge = options.adLabelTextStyle;
    expect(contrastRatio(colourOf(options.ratingColor), colours.background)).toBeGreaterThanOrEqual(3);
    expect(badge.backgroundColor).toBe('#ffffcc66');
    expect(
      contrastRatio(colourOf(badge.color), colourOf(badge.backgroundColor ?? '')),
    ).toBeGreaterThanOrEqual(4.5);
  },
);
