import type { NotificationOpenedHandler, PushService } from './pushService';

/** A push SDK without a service: the test, or the preview build, opens notifications itself. */
export class SimulatedPush implements PushService {
  /** Every application id the SDK was started with. */
  readonly initializedWith: string[] = [];
  private handler: NotificationOpenedHandler | undefined;

  initialize(appId: string): void {
    this.initializedWith.push(appId);
  }

  setOpenedHandler(handler: NotificationOpenedHandler): void {
    this.handler = handler;
  }

  /** The user opens a notification; one opened before a handler is set goes unseen. */
  open(launchUrl?: string): void {
    this.handler?.(launchUrl);
  }
}
