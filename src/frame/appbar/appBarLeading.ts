import type { NavigationStyle } from '../../config/model';

export type AppBarLeading = 'drawer' | 'back' | 'none';

/** The implied leading button: the frame's drawer first, else a way back when there is one. */
export function appBarLeading(frame: {
  readonly showLeading: boolean;
  readonly hasDrawer: boolean;
  readonly canGoBack: boolean;
}): AppBarLeading {
  if (!frame.showLeading) return 'none';
  if (frame.hasDrawer) return 'drawer';
  return frame.canGoBack ? 'back' : 'none';
}

/** Only "none" hides the leading button; "backButton", the About activity's "null" and the rest imply one. */
export function showsLeading(navigation: NavigationStyle): boolean {
  return navigation !== 'none';
}
