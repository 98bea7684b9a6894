import { lockAsync, OrientationLock, unlockAsync } from 'expo-screen-orientation';

import type { ScreenOrientation } from './screenOrientation';

export type { ScreenOrientation } from './screenOrientation';

export const screenOrientation: ScreenOrientation = {
  allowRotation: () => unlockAsync(),
  keepPortrait: () => lockAsync(OrientationLock.PORTRAIT_UP),
};
