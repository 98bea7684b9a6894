import type { DeviceInfo } from './deviceInfo';

export type { DeviceInfo, DevicePlatform } from './deviceInfo';

export const deviceInfo: DeviceInfo = {
  platform: 'web',
  androidSdkLevel: () => Promise.reject(new Error('No Android SDK level on the web')),
};
