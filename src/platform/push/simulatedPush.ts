import type { NotificationOpenedHandler, PushService } from './pushService';

export type SimulatedPermission = 'notAsked' | 'allowed';

/** A push SDK without a service: the test, or the preview build, opens notifications itself. */
export class SimulatedPush implements PushService {
  /** Every application id the SDK was started with. */
  readonly initializedWith: string[] = [];
  /** How often the system's permission question was shown. */
  permissionRequests = 0;
  private handler: NotificationOpenedHandler | undefined;

  /** `permission` is what the system remembers from an earlier start; `remember` keeps a new answer. */
  constructor(
    private permission: SimulatedPermission = 'notAsked',
    private readonly remember: (permission: SimulatedPermission) => void = () => undefined,
  ) {}

  initialize(appId: string): void {
    this.initializedWith.push(appId);
  }

  setOpenedHandler(handler: NotificationOpenedHandler): void {
    this.handler = handler;
  }

  canRequestPermission(): Promise<boolean> {
    return Promise.resolve(this.permission === 'notAsked');
  }

  /** The simulated user allows notifications. */
  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    this.permission = 'allowed';
    this.remember(this.permission);
    return Promise.resolve(true);
  }

  /** The user opens a notification; one opened before a handler is set goes unseen. */
  open(launchUrl?: string): void {
    this.handler?.(launchUrl);
  }
}
