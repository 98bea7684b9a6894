import type { Colour, MenuAction } from '../../config/model';
import { alphaOf } from '../../config/theme';

export interface ToolbarActions {
  readonly buttons: readonly MenuAction[];
  /** Entries of the three-dot menu; empty when there is no such menu. */
  readonly overflow: readonly MenuAction[];
}

/** Up to three actions fit as buttons; from four on, the first two stay and the rest go to the overflow menu. */
export function toolbarActions(actions: readonly MenuAction[] | undefined): ToolbarActions {
  if (!actions) return { buttons: [], overflow: [] };
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

/** A translucent bar casts no shadow. */
export function appBarElevation(appBarColour: Colour | undefined, primary: Colour): 0 | 4 {
  return alphaOf(appBarColour ?? primary) === 0xff ? 4 : 0;
}
