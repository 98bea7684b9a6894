/** Receives the launch URL of a notification the user opened; undefined when it has none. */
export type NotificationOpenedHandler = (launchUrl: string | undefined) => void;

/** What the app asks of its push-notification SDK. */
export interface PushService {
  /** Starts the SDK; it completes on its own and reports nothing back. */
  initialize(appId: string): void;
  /** The one handler of opened notifications; a later call replaces it. */
  setOpenedHandler(handler: NotificationOpenedHandler): void;
}
