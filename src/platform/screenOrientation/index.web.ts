import type { ScreenOrientation } from './screenOrientation';

export type { ScreenOrientation } from './screenOrientation';

/** A browser window is as the user sizes it: nothing to allow or keep. */
export const screenOrientation: ScreenOrientation = {
  allowRotation: () => Promise.resolve(),
  keepPortrait: () => Promise.resolve(),
};
