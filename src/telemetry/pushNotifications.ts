import type { PageBuilder } from '../config/model';
import { type LinkRouterDeps, openNotificationLink } from '../kit/linkRouter';
import type { RouteStack } from '../kit/routeStack';
import type { PushService } from '../platform/push/pushService';

export interface PushNotificationDeps extends LinkRouterDeps {
  readonly push: PushService;
}

export interface PushNotifications {
  /** The root calls this once its navigator is mounted; notifications opened before then follow now. */
  rootNavigatorReady(): void;
}

/** Starts the push SDK and follows the launch URL of every notification the user opens. */
export function startPushNotifications(
  appId: string,
  rootStack: () => RouteStack | undefined,
  pageBuilders: readonly PageBuilder[],
  deps: PushNotificationDeps,
): PushNotifications {
  // A notification that starts the app is reported before the root navigator can take its link.
  const held: (string | undefined)[] = [];
  const follow = (launchUrl: string | undefined) =>
    deps.unawaited(openNotificationLink(launchUrl, pageBuilders, rootStack, deps));

  deps.push.initialize(appId);
  deps.push.setOpenedHandler((launchUrl) => {
    if (rootStack() === undefined) held.push(launchUrl);
    else follow(launchUrl);
  });

  return {
    rootNavigatorReady() {
      for (const launchUrl of held.splice(0)) follow(launchUrl);
    },
  };
}
