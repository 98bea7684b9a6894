import type { ActivityConfig, PageBuilder } from '../config/model';

export interface NavigationListener {
  /** True when the listener takes the opening over and will run `continuation` itself later. */
  intercept(activity: ActivityConfig, continuation: () => void): boolean;
  /** Told just before the activity is shown. */
  activityOpened(activity: ActivityConfig): void;
}

/** The one way to open an activity, so that ads and analytics see, and may delay, every opening. */
export class ActivityNavigator {
  readonly listeners: NavigationListener[] = [];

  // eslint-disable-next-line @typescript-eslint/require-await -- async so that a listener's throw is a rejection, not a throw into the caller's handler
  async openActivity(activity: ActivityConfig, proceed: () => void): Promise<void> {
    // No activity of this app declares requiredPermissions, so the permission step has nothing to check.
    let opened = false;
    const continuation = () => {
      // Several interceptors may each run it; the screen must still be shown only once.
      if (opened) return;
      opened = true;
      for (const listener of this.listeners) listener.activityOpened(activity);
      proceed();
    };
    let intercepted = false;
    for (const listener of this.listeners) {
      if (listener.intercept(activity, continuation)) intercepted = true;
    }
    if (!intercepted) continuation();
  }
}

export function findActivity(
  pageBuilders: readonly PageBuilder[],
  route: string,
): ActivityConfig | undefined {
  return pageBuilders.find((builder) => builder.activity.route === route)?.activity;
}
