/** Which way the app's window may turn, beyond what the build declares. */
export interface ScreenOrientation {
  /** The window turns with the device. */
  allowRotation(): Promise<void>;
  /** The window stays upright portrait, as the build declares for phones. */
  keepPortrait(): Promise<void>;
}
