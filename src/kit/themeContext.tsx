import { type TextStyle, useColorScheme } from 'react-native';

import { fontFace } from '../config/fonts';
import type { TextStyleSpec } from '../config/model';
import type { SchemeMode } from '../config/nightTheme';
import { cssColour, type Theme } from '../config/theme';
import { requiredContext } from './requiredContext';

/** The theme of the nearest screen frame (or the app theme above every frame). */
export const [ThemeProvider, useTheme] = requiredContext<Theme, 'theme'>('theme', 'useTheme', 'the app root');

/** A configured text style as React Native draws it; the face name carries family and weight. */
export function textStyle(spec: TextStyleSpec, colour = spec.color): TextStyle {
  return {
    fontFamily: fontFace(spec.fontFamily, spec.fontWeight),
    fontSize: spec.fontSize,
    color: cssColour(colour),
  };
}

/** The system's light or dark setting; light where it says neither. */
export function useSchemeMode(): SchemeMode {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}
