import type { ActivityConfig, Colour } from '../config/model';
import { deriveTheme, type Theme, withOpacity } from '../config/theme';

/** The theme a screen frame renders under: the activity's own, else the app's. */
export function frameTheme(activity: ActivityConfig, appTheme: Theme): Theme {
  return activity.theme ?? appTheme;
}

export interface DividerStyle {
  readonly color: Colour;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerTheme {
  readonly theme: Theme;
  readonly divider: DividerStyle;
}

/** The drawer is re-derived from the frame's colours, keeping the frame's text and icon styles. */
export function drawerTheme(surrounding: Theme): DrawerTheme {
  const scheme = surrounding.colorScheme;
  const theme = deriveTheme(scheme, {
    textTheme: surrounding.textTheme,
    primaryTextTheme: surrounding.primaryTextTheme,
    accentTextTheme: surrounding.accentTextTheme,
    iconTheme: surrounding.iconTheme,
    primaryIconTheme: surrounding.primaryIconTheme,
  });
  return {
    theme: { ...theme, brightness: surrounding.brightness },
    divider: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}
