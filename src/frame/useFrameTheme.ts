import type { ActivityConfig } from '../config/model';
import { themeIn } from '../config/nightTheme';
import type { Theme } from '../config/theme';
import { useSchemeMode, useTheme } from '../kit/themeContext';
import { frameTheme } from './frameTheme';

/** The theme a frame for `activity` renders under, light or dark as the system is; above it, the app's. */
export function useFrameTheme(activity: ActivityConfig): Theme {
  return themeIn(frameTheme(activity, useTheme()), useSchemeMode());
}
