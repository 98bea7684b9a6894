import { createContext, type ReactElement, type ReactNode, useContext } from 'react';
import type { TextStyle } from 'react-native';

import { fontFace } from '../config/fonts';
import type { TextStyleSpec } from '../config/model';
import { cssColour, type Theme } from '../config/theme';

const ThemeContext = createContext<Theme | undefined>(undefined);

export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }): ReactElement {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest screen frame (or the app theme above every frame). */
export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme must be used inside the app root.');
  return theme;
}

/** A configured text style as React Native draws it; the face name carries family and weight. */
export function textStyle(spec: TextStyleSpec, colour = spec.color): TextStyle {
  return {
    fontFamily: fontFace(spec.fontFamily, spec.fontWeight),
    fontSize: spec.fontSize,
    color: cssColour(colour),
  };
}
