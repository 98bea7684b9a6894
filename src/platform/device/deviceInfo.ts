export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly platform: DevicePlatform;
  /** The operating system's SDK level; asked only on Android. */
  androidSdkLevel(): Promise<number>;
}
