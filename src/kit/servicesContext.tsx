import type { Clock } from '../platform/clock';
import type { RandomSource } from '../platform/clock/random';
import type { Connection } from '../platform/connection/connection';
import type { CrashReporting } from '../platform/crash/crashReporting';
import type { FileDownloads } from '../platform/fileDownload/fileDownloads';
import type { HttpClient } from '../platform/http/httpClient';
import type { LaunchScreen } from '../platform/launchScreen/launchScreen';
import type { NativeAds } from '../platform/nativeAds/nativeAds';
import type { Preferences } from '../platform/preferences/preferences';
import type { ShareSheet } from '../platform/share/shareSheet';
import type { SystemBars } from '../platform/systemBars/systemBars';
import type { Timers } from '../platform/timers';
import type { ActivityNavigator } from './activityNavigator';
import type { LinkRouterDeps } from './linkRouter';
import type { NavigationSteps } from './navigation';
import type { PrivacyOptions } from './privacyOptions';
import { requiredContext } from './requiredContext';

/**
 * The process-wide services the screens reach, wired once by the composition root. Views take them from here
 * and never from the services' own accessors, so each test hands a view its own fakes.
 */
export interface AppServices {
  readonly navigator: ActivityNavigator;
  /** The steps that show a screen, once the navigator's listeners have let an opening through. */
  readonly navigation: NavigationSteps;
  readonly links: LinkRouterDeps;
  readonly crash: CrashReporting;
  readonly newHttpClient: () => HttpClient;
  readonly connection: Connection;
  readonly preferences: Preferences;
  readonly nativeAds: NativeAds;
  readonly shareSheet: ShareSheet;
  /** Files that pages hand over for download, where the web view does not keep them itself. */
  readonly downloads: FileDownloads;
  readonly systemBars: SystemBars;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly random: RandomSource;
  /** The splash drawn before the JavaScript ran, taken down once the app has drawn its own. */
  readonly launchScreen: LaunchScreen;
  readonly privacyOptions: PrivacyOptions;
}

export const [ServicesProvider, useServices] = requiredContext<AppServices, 'services'>(
  'services',
  'useServices',
  'the app root',
);
