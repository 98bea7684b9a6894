import type { LinkRouterDeps } from '../activities/website/linkRouter';
import type { BannerManager } from '../ads/bannerManager';
import type { NativeAdManager } from '../ads/nativeAdManager';
import type { Clock } from '../platform/clock';
import type { RandomSource } from '../platform/clock/random';
import type { CrashReporting } from '../platform/crash/crashReporting';
import type { HttpClient } from '../platform/http/httpClient';
import type { NativeAds } from '../platform/nativeAds/nativeAds';
import type { ShareSheet } from '../platform/share/shareSheet';
import type { SystemBars } from '../platform/systemBars/systemBars';
import type { Timers } from '../platform/timers';
import type { LaunchScreen } from '../platform/launchScreen/launchScreen';
import type { RatePromptController } from '../telemetry/ratePrompt/ratePromptController';
import type { ReportingClient } from '../telemetry/reportingClient';
import type { ActivityNavigator } from './activityNavigator';
import { requiredContext } from './requiredContext';
import type { StartHandOver } from './startHandOver';

export interface PushNotificationsHandle {
  rootNavigatorReady(): void;
}

/**
 * The process-wide services the screens reach, wired once by the composition root. Views take them from here
 * and never from the services' own accessors, so each test hands a view its own fakes.
 */
export interface AppServices {
  readonly navigator: ActivityNavigator;
  /** Holds the openings that come before the splash has handed over to the dashboard. */
  readonly start: StartHandOver;
  readonly links: LinkRouterDeps;
  readonly crash: CrashReporting;
  readonly ratePrompt: RatePromptController;
  readonly newHttpClient: () => HttpClient;
  /** Starts push notifications; the shell calls `ready` once its navigator can take them. */
  readonly startPush: () => PushNotificationsHandle;
  /** What the screens use of the reporting client: the splash listens to its delays, the root closes them. */
  readonly reporting: Pick<ReportingClient, 'splashDelays' | 'closeSplashDelays'>;
  readonly bannerManager: Pick<BannerManager, 'units' | 'personalised'>;
  readonly nativeAdManager: Pick<NativeAdManager, 'units' | 'personalised'>;
  readonly nativeAds: NativeAds;
  readonly shareSheet: ShareSheet;
  readonly systemBars: SystemBars;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly random: RandomSource;
  /** The preview build may fix the splash duration; undefined keeps the configured bounds. */
  readonly fixedSplashDelayMs: number | undefined;
  /** The splash drawn before the JavaScript ran, taken down once the app has drawn its own. */
  readonly launchScreen: LaunchScreen;
}

export const [ServicesProvider, useServices] = requiredContext<AppServices, 'services'>(
  'services',
  'useServices',
  'the app root',
);
