import type { PageBuilder } from '../config/model';
import { type LinkRouterDeps, openNotificationLink } from '../kit/linkRouter';
import type { RouteStack } from '../kit/routeStack';
import type { PushService } from '../platform/push/pushService';

export interface PushNotificationDeps extends LinkRouterDeps {
  readonly push: PushService;
}

export interface PushNotifications {
  /** The shell calls this once the root navigator is mounted; notifications opened before then follow now. */
  rootNavigatorReady(): void;
}

const started = new WeakMap<PushService, PushNotifications>();

/**
 * Starts the push SDK and follows the launch URL of every notification the user opens. A second call for the
 * same SDK starts nothing and answers the first call's result.
 */
export function startPushNotifications(
  appId: string,
  rootStack: () => RouteStack | undefined,
  pageBuilders: readonly PageBuilder[],
  deps: PushNotificationDeps,
): PushNotifications {
  const existing = started.get(deps.push);
  if (existing) return existing;

  // A notification that starts the app is reported before the root navigator can take its link.
  const held: (string | undefined)[] = [];
  const follow = (launchUrl: string | undefined) =>
    deps.unawaited(openNotificationLink(launchUrl, pageBuilders, rootStack, deps));

  deps.push.initialize(appId);
  deps.push.setOpenedHandler((launchUrl) => {
    if (rootStack() === undefined) held.push(launchUrl);
    else follow(launchUrl);
  });

  const notifications: PushNotifications = {
    rootNavigatorReady() {
      for (const launchUrl of held.splice(0)) follow(launchUrl);
    },
  };
  started.set(deps.push, notifications);
  return notifications;
}
