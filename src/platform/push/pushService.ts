/** Receives the launch URL of a notification the user opened; undefined when it has none. */
export type NotificationOpenedHandler = (launchUrl: string | undefined) => void;

/** What the app asks of its push-notification SDK. */
export interface PushService {
  /** Starts the SDK; it completes on its own and reports nothing back. */
  initialize(appId: string): void;
  /** The one handler of opened notifications; a later call replaces it. */
  setOpenedHandler(handler: NotificationOpenedHandler): void;
  /** False once the user has answered the system's question whether the app may notify (or it cannot be asked). */
  canRequestPermission(): Promise<boolean>;
  /** Asks the system's question; true when the user allowed notifications. */
  requestPermission(): Promise<boolean>;
}
