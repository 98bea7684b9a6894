import type { ActivityConfig, AppConfig, PageBuilder, SplashConfig } from '../config/model';
import { findActivity } from '../kit/activityNavigator';

export const SPLASH_ROUTE = '/';

export type RouteEntry =
  | { readonly kind: 'page'; readonly route: string; readonly builder: PageBuilder }
  | {
      readonly kind: 'splash';
      readonly route: typeof SPLASH_ROUTE;
      readonly splash: SplashConfig;
      readonly dashboard: ActivityConfig;
    };

/** One route per page builder in list order (a later duplicate replaces an earlier one), and "/" for the splash. */
export function routeTable(config: AppConfig): readonly RouteEntry[] {
  const routes = new Map<string, RouteEntry>();
  for (const builder of config.pageBuilders) {
    routes.set(builder.activity.route, { kind: 'page', route: builder.activity.route, builder });
  }
  if (config.splash) {
    const dashboard = findActivity(config.pageBuilders, config.initialRoute);
    if (!dashboard)
      throw new Error(`Configuration error: the initial route ${config.initialRoute} names no activity.`);
    routes.set(SPLASH_ROUTE, { kind: 'splash', route: SPLASH_ROUTE, splash: config.splash, dashboard });
  }
  return [...routes.values()];
}

/**
 * The routes the app starts with, bottom to top: with a splash, the initial route lies beneath it, rendered and
 * laid out while the splash covers it, so that the hand-over only has to uncover it.
 */
export function initialStack(config: AppConfig): readonly string[] {
  return config.splash ? [config.initialRoute, SPLASH_ROUTE] : [config.initialRoute];
}
