import { contrastRatio, toneWithContrast, withLightness } from './contrast';
import { type ColorScheme, type Colour, deriveTheme, type TextTheme, type Theme } from './theme';

export type SchemeMode = 'light' | 'dark';

// WCAG AA for body text.
const TEXT_CONTRAST = 4.5;
// Lightness of the night background and surfaces, in the hue of their daytime colours.
const BACKGROUND_LIGHTNESS = 0.07;
const SURFACE_LIGHTNESS = 0.13;
// Text on the night surfaces: not pure white, which glares against near-black.
const NIGHT_TEXT: Colour = 0xffe8e6e3;
const BLACK: Colour = 0xff000000;
const WHITE: Colour = 0xffffffff;

/** Black or white, whichever reads better on `colour`. */
function onColour(colour: Colour): Colour {
  return contrastRatio(BLACK, colour) >= contrastRatio(WHITE, colour) ? BLACK : WHITE;
}

/**
 * The dark counterpart of a light scheme: backgrounds and surfaces dark in their own hues, the brand colours
 * lightened in theirs until text in them reads on those surfaces.
 */
export function nightScheme(light: ColorScheme): ColorScheme {
  const background = withLightness(light.background, BACKGROUND_LIGHTNESS);
  const surface = withLightness(light.surface, SURFACE_LIGHTNESS);
  const readable = (colour: Colour) => toneWithContrast(colour, [background, surface], TEXT_CONTRAST);
  const primary = readable(light.primary);
  const secondary = readable(light.secondary);
  const error = readable(light.error);
  return {
    primary,
    primaryVariant: readable(light.primaryVariant),
    secondary,
    secondaryVariant: readable(light.secondaryVariant),
    surface,
    background,
    error,
    onPrimary: onColour(primary),
    onSecondary: onColour(secondary),
    onSurface: NIGHT_TEXT,
    onBackground: NIGHT_TEXT,
    onError: onColour(error),
  };
}

function recoloured(textTheme: TextTheme, color: Colour): TextTheme {
  return Object.fromEntries(
    Object.entries(textTheme).map(([role, style]) => [role, { ...style, color }]),
  ) as TextTheme;
}

/**
 * The night form of a light theme: the light derivation over the night scheme, with text and icons in its
 * colours. App bars keep their daytime colours, the brand's face by day and night.
 */
function deriveNightTheme(light: Theme): Theme {
  const scheme = nightScheme(light.colorScheme);
  const derived = deriveTheme(scheme, {
    textTheme: recoloured(light.textTheme, scheme.onBackground),
    primaryTextTheme: recoloured(light.primaryTextTheme, scheme.onPrimary),
    accentTextTheme: recoloured(light.accentTextTheme, scheme.onSecondary),
    iconTheme: { ...light.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...light.primaryIconTheme, color: scheme.onPrimary },
    cardShape: light.cardShape,
    appBar: { ...light.appBar, color: light.appBar.color ?? light.primaryColor },
  });
  return { ...derived, brightness: 'dark' };
}

const nightThemes = new WeakMap<Theme, Theme>();

/** `theme` as the scheme asks; the night form of a theme is derived once and kept. */
export function themeIn(theme: Theme, mode: SchemeMode): Theme {
  if (mode === 'light' || theme.brightness === 'dark') return theme;
  let night = nightThemes.get(theme);
  if (night === undefined) {
    night = deriveNightTheme(theme);
    nightThemes.set(theme, night);
  }
  return night;
}
