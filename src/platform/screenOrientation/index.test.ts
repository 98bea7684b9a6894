import { screenOrientation } from './index';

// expo-screen-orientation's JavaScript runs; its native module is a stand-in that records the locks it is given,
// as Android's module sets them on the activity.
const mockLocks: number[] = [];
jest.mock('expo-screen-orientation/build/ExpoScreenOrientation', () => ({
  __esModule: true,
  default: {
    lockAsync: (lock: number) => {
      mockLocks.push(lock);
      return Promise.resolve();
    },
  },
}));

test('allowing rotation unlocks the window; keeping portrait locks it upright', async () => {
  await screenOrientation.allowRotation();
  await screenOrientation.keepPortrait();
  // OrientationLock.DEFAULT (the platform's unspecified orientation) and OrientationLock.PORTRAIT_UP.
  expect(mockLocks).toEqual([0, 3]);
});
