/*
 * Builds the one object of services that the shell runs on, out of the platform implementations,
 * the app configuration and two preview inputs. The settings choose the launcher for external
 * links, and the knobs shift the clock of the rate prompt. A single navigator and launcher pair is
 * shared between the returned object and push start-up. Push start-up and the closing of splash
 * delays are closures, so neither happens until the shell calls it.
 */
import { leaveUnhandled } from '../activities/website/linkRouter';
import { type Clock, systemClock } from '../platform/clock';
import { crashReporting } from '../platform/crash';
import { deviceInfo } from '../platform/device';
import { createFetchHttpClient } from '../platform/http';
import { preferences } from '../platform/preferences';
import { pushService } from '../platform/push';
import { appStore } from '../platform/store';
import { urlLauncher } from '../platform/urlLauncher';
import { recordingUrlLauncher, windowLaunchLog } from '../platform/urlLauncher/recordingUrlLauncher';
import { activityNavigator } from '../shell/activityNavigator';
import type { AppServices } from '../shell/appServices';
import { rootStack } from '../shell/navigation';
import { startPushNotifications } from '../telemetry/pushNotifications';
import { createRatePromptController } from '../telemetry/ratePrompt/ratePromptController';
import { reportingClient } from '../telemetry/reportingClient';
import type { AppConfig } from './model';
import type { PreviewKnobs } from './previewKnobs';
import type { Settings } from './settings';

/** The preview records external launches where a tester (or a test) can see them, instead of leaving the page. */
function launcherFor(settings: Settings) {
  // The window test comes first because the launch log below needs a page to live on; without one
  // the plain launcher is used even in a preview.
  if (!settings.preview || typeof window === 'undefined') return urlLauncher;
  // The predicate is false for market links in any letter case, as the URL is lowered before the
  // comparison, and true for every other URL.
  return recordingUrlLauncher((url) => !url.toLowerCase().startsWith('market://'), windowLaunchLog());
}

/** The preview may move the rate prompt's clock ahead, to reach a later day without waiting for it. */
function rateClock(knobs: PreviewKnobs): Clock {
  const offset = knobs.clockOffsetMs ?? 0;
  // The shifted clock reads the system clock on every call, so time keeps running: an offset of
  // 86400000 is always exactly one day ahead.
  return offset === 0 ? systemClock : { now: () => systemClock.now() + offset };
}

export function appServices(config: AppConfig, settings: Settings, knobs: PreviewKnobs): AppServices {
  const navigator = activityNavigator();
  const links = { navigator, launcher: launcherFor(settings), unawaited: leaveUnhandled };
  return {
    navigator,
    links,
    crash: crashReporting,
    ratePrompt: createRatePromptController({
      preferences,
      store: appStore,
      clock: rateClock(knobs),
      platform: deviceInfo.platform,
    }),
    newHttpClient: createFetchHttpClient,
    startPush: () =>
      startPushNotifications(config.oneSignalAppId, rootStack, config.pageBuilders, {
        ...links,
        push: pushService,
      }),
    closeSplashDelays: () => reportingClient().closeSplashDelays(),
  };
}
