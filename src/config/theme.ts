/** A colour as 0xAARRGGBB, alpha first. */
export type Colour = number;

export interface RoundedBorder {
  readonly radius: number;
  readonly borderColor: Colour;
  readonly borderWidth: number;
}

export interface TextStyleSpec {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: Colour;
}

/**
 * Each "on" colour is for content drawn over the colour it is named after, so the two must
 * contrast. The variants have no such partner. A scheme built by hand has to keep this pairing
 * itself, since deriveTheme copies the values without checking them.
 */
export interface ColorScheme {
  readonly primary: Colour;
  readonly primaryVariant: Colour;
  readonly secondary: Colour;
  readonly secondaryVariant: Colour;
  readonly surface: Colour;
  readonly background: Colour;
  readonly error: Colour;
  readonly onPrimary: Colour;
  readonly onSecondary: Colour;
  readonly onSurface: Colour;
  readonly onBackground: Colour;
  readonly onError: Colour;
}

export type TextRole =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'button'
  | 'caption'
  | 'overline';

/**
 * Mapped over TextRole, so a theme that lacks a style for some role does not compile.
 */
export type TextTheme = { readonly [role in TextRole]: TextStyleSpec };

export interface IconStyle {
  readonly color: Colour;
  readonly size: number;
  readonly opacity: number;
}

export interface AppBarTheme {
  readonly brightness: 'light' | 'dark';
  /** Absent: the bar takes the theme's primary colour. */
  readonly color?: Colour;
  readonly iconTheme: IconStyle;
  readonly actionsIconTheme: IconStyle;
  readonly titleStyle: TextStyleSpec;
}

export interface Theme {
  /** Light text on dark surfaces, or the other way round; it says which stand-in colours go with the theme. */
  readonly brightness: 'light' | 'dark';
  readonly colorScheme: ColorScheme;
  /**
   * From here to indicatorColor the values are copies that deriveTheme takes from the scheme.
   * Spreading a theme with a new colorScheme leaves them at the old colours; derive again instead.
   */
  readonly primaryColor: Colour;
  readonly canvasColor: Colour;
  readonly scaffoldBackgroundColor: Colour;
  readonly cardColor: Colour;
  readonly bottomAppBarColor: Colour;
  readonly dividerColor: Colour;
  readonly accentColor: Colour;
  readonly errorColor: Colour;
  readonly indicatorColor: Colour;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardShape: RoundedBorder;
  readonly appBar: AppBarTheme;
}

/** Replaces the alpha of an 0xAARRGGBB colour with `opacity` in [0, 1]. */
export function withOpacity(colour: Colour, opacity: number): Colour {
  // Multiplies rather than shifts, because a 32-bit shift would turn an alpha of 0x80 or more into
  // a negative number. An opacity of 0.12 gives round(30.6) = 31, so 0xff123456 becomes
  // 0x1f123456.
  return Math.round(opacity * 255) * 0x1000000 + (colour % 0x1000000);
}

export function alphaOf(colour: Colour): number {
  return Math.floor(colour / 0x1000000) & 0xff;
}

/** CSS form of an 0xAARRGGBB colour. */
export function cssColour(colour: Colour): string {
  const a = alphaOf(colour) / 255;
  const rgb = colour % 0x1000000;
  // CSS wants alpha last and as a fraction, so 0xff123456 becomes rgba(18, 52, 86, 1). Number
  // drops the trailing zeros that toFixed leaves, and an alpha byte of 31 comes out as 0.122.
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${Number(a.toFixed(3))})`;
}

/**
 * Font sizes by role. The mapped type demands an entry for each TextRole, and textThemeIn takes
 * its list of roles from here, so a new role needs its size added in this table.
 */
const ROLE_SIZES: { readonly [role in TextRole]: number } = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  button: 14,
  caption: 12,
  overline: 10,
};

/**
 * Gives every role the same family, weight and colour; only the size differs, looked up in
 * ROLE_SIZES.
 */
export function textThemeIn(fontFamily: string, fontWeight: number, color: Colour): TextTheme {
  const entries = Object.entries(ROLE_SIZES).map(([role, fontSize]) => [
    role,
    { fontFamily, fontWeight, fontSize, color },
  ]);
  // The cast restores what fromEntries loses: its result has plain string keys, but the entries
  // came from a table that covers all the roles.
  return Object.fromEntries(entries) as TextTheme;
}

/** The standard derivation of a light theme from its colour scheme. */
export function deriveTheme(
  scheme: ColorScheme,
  parts: {
    readonly textTheme: TextTheme;
    readonly primaryTextTheme: TextTheme;
    readonly accentTextTheme: TextTheme;
    readonly iconTheme: IconStyle;
    readonly primaryIconTheme: IconStyle;
    readonly cardShape?: RoundedBorder;
    /**
     * When left out, the default bar has no colour of its own and so falls back to the primary
     * colour, with icons and title from the primary parts.
     */
    readonly appBar?: AppBarTheme;
  },
): Theme {
  // Brightness is fixed at light whatever the scheme looks like; deriveNightTheme overrides it on
  // the result. The divider is the onSurface colour at 12% opacity, so it follows the surface it
  // is drawn on.
  return {
    brightness: 'light',
    colorScheme: scheme,
    primaryColor: scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    accentColor: scheme.secondary,
    errorColor: scheme.error,
    indicatorColor: scheme.onPrimary,
    textTheme: parts.textTheme,
    primaryTextTheme: parts.primaryTextTheme,
    accentTextTheme: parts.accentTextTheme,
    iconTheme: parts.iconTheme,
    primaryIconTheme: parts.primaryIconTheme,
    // Material Design's default card: 4-radius corners and no outline.
    cardShape: parts.cardShape ?? { radius: 4, borderColor: 0x00000000, borderWidth: 0 },
    appBar: parts.appBar ?? {
      brightness: 'dark',
      iconTheme: parts.primaryIconTheme,
      actionsIconTheme: parts.primaryIconTheme,
      titleStyle: parts.primaryTextTheme.headline6,
    },
  };
}
