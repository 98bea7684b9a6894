import { deviceInfo } from './index';

// React Native's Platform reads the operating system from its native constants; jest's preset is an iOS one.
// (The Android SDK level is read only on Android, where a device gives it.)
test('on iOS the device says it is an iOS one', () => {
  expect(deviceInfo.platform).toBe('ios');
});
