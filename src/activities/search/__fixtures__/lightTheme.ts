/*
 * Builds one fixed light theme for tests from a literal colour scheme.
 */
import { deriveTheme, textThemeIn, type Theme } from '../../../config/theme';

const scheme = {
  primary: 0xff51482f,
  primaryVariant: 0xff3b3422,
  secondary: 0xff3976f6,
  secondaryVariant: 0xff2a5bc4,
  surface: 0xffffffff,
  background: 0xfff7f6f4,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xffffffff,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
};

/**
 * Text and icon colours are read from `scheme`, so changing an "on" colour there changes the
 * matching text and icons together.
 */
export const lightTheme: Theme = deriveTheme(scheme, {
  textTheme: textThemeIn('Roboto', 300, scheme.onBackground),
  primaryTextTheme: textThemeIn('Roboto', 300, scheme.onPrimary),
  accentTextTheme: textThemeIn('Roboto', 300, scheme.onSecondary),
  iconTheme: { color: scheme.onBackground, size: 24, opacity: 1 },
  primaryIconTheme: { color: scheme.onPrimary, size: 24, opacity: 1 },
});
