import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfo';

export type { DeviceInfo, DevicePlatform } from './deviceInfo';

export const deviceInfo: DeviceInfo = {
  platform: Platform.OS === 'android' ? 'android' : 'ios',
  androidSdkLevel: () =>
    Promise.resolve(typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version)),
};
