import type { ScreenOrientation } from '../../platform/screenOrientation';

/** The narrower side, in dp, from which a screen is wide (a tablet, an unfolded foldable). */
export const WIDE_SCREEN_DP = 600;

interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface ScreenSizes {
  readonly current: ScreenSize;
  /** Calls `changed` with each new size (a fold, a window resized); the answer stops it. */
  follow(changed: (size: ScreenSize) => void): () => void;
}

const isWide = (size: ScreenSize): boolean => Math.min(size.width, size.height) >= WIDE_SCREEN_DP;

/**
 * A wide screen turns with the device; a phone's stays the portrait the build declares. Android older than 16
 * keeps the declared orientation on every screen unless told otherwise; a foldable changes sides as it opens.
 */
export function rotateWideScreens(
  screens: ScreenSizes,
  orientation: ScreenOrientation,
  report: (error: unknown) => void,
): () => void {
  let wide = isWide(screens.current);
  if (wide) orientation.allowRotation().catch(report);
  return screens.follow((size) => {
    if (isWide(size) === wide) return;
    wide = !wide;
    (wide ? orientation.allowRotation() : orientation.keepPortrait()).catch(report);
  });
}
