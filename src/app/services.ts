import { Dimensions } from 'react-native';

import { bannerManager } from '../ads/bannerManager';
import { nativeAdManager } from '../ads/nativeAdManager';
import type { UserConsent } from '../ads/userConsent';
import type { AppConfig } from '../config/model';
import type { Settings } from '../config/settings';
import { activityNavigator } from '../kit/activityNavigator';
import { leaveUnhandled } from '../kit/linkRouter';
import { navigationSteps, rootStack } from '../kit/navigation';
import { type Clock, systemClock } from '../platform/clock';
import { mathRandom } from '../platform/clock/random';
import { deviceConnection } from '../platform/connection';
import { crashReporting } from '../platform/crash';
import { deviceInfo } from '../platform/device';
import { fileDownloads } from '../platform/fileDownload';
import { createFetchHttpClient } from '../platform/http';
import { launchScreen } from '../platform/launchScreen';
import { nativeAds } from '../platform/nativeAds';
import { preferences } from '../platform/preferences';
import { pushService } from '../platform/push';
import { screenOrientation } from '../platform/screenOrientation';
import { shareSheet } from '../platform/share';
import { appAddresses } from '../platform/startAddress';
import { appStore } from '../platform/store';
import { systemBars } from '../platform/systemBars';
import { systemTimers } from '../platform/timers';
import { urlLauncher } from '../platform/urlLauncher';
import { recordingUrlLauncher, windowLaunchLog } from '../platform/urlLauncher/recordingUrlLauncher';
import { startPushNotifications } from '../telemetry/pushNotifications';
import { PushPermissionRequest } from '../telemetry/pushPermission';
import { RatePromptController } from '../telemetry/ratePrompt/ratePromptController';
import { reportingClient } from '../telemetry/reportingClient';
import type { PreviewKnobs } from './previewKnobs';
import type { AllServices } from './rootServicesContext';
import { once } from './start/once';
import { startRoot } from './start/rootStart';
import { openStartAddress, StartSequence } from './start/startSequence';
import { rotateWideScreens, type ScreenSizes } from './start/wideScreenRotation';

/** The preview records external launches where a tester (or a test) can see them, instead of leaving the page. */
function launcherFor(settings: Settings) {
  if (!settings.preview || typeof window === 'undefined') return urlLauncher;
  return recordingUrlLauncher((url) => !url.toLowerCase().startsWith('market://'), windowLaunchLog());
}

/** The device's screen in dp, as React Native reports it and its changes. */
const deviceScreens: ScreenSizes = {
  get current() {
    return Dimensions.get('screen');
  },
  follow: (changed) => {
    const subscription = Dimensions.addEventListener('change', ({ screen }) => changed(screen));
    return () => subscription.remove();
  },
};

/** The preview may move the rate prompt's clock ahead, to reach a later day without waiting for it. */
function rateClock(knobs: PreviewKnobs): Clock {
  const offset = knobs.clockOffsetMs ?? 0;
  return offset === 0 ? systemClock : { now: () => systemClock.now() + offset };
}

/** The services of the app root, after the advertising start-up has created the reporting client. */
export function appServices(
  config: AppConfig,
  settings: Settings,
  knobs: PreviewKnobs,
  consent: UserConsent,
): AllServices {
  const navigator = activityNavigator();
  const links = { navigator, launcher: launcherFor(settings), unawaited: leaveUnhandled };
  const start = new StartSequence(navigator, config.splash !== undefined);
  const ratePrompt = new RatePromptController({
    preferences,
    store: appStore,
    clock: rateClock(knobs),
    platform: deviceInfo.platform,
  });
  // iOS turns an iPad and keeps an iPhone upright by the build's own lists; Android needs telling.
  const followScreenWidth = () => {
    if (deviceInfo.platform !== 'android') return;
    rotateWideScreens(
      deviceScreens,
      screenOrientation,
      (error) => void crashReporting.captureException(error),
    );
  };
  const startPush = () => {
    navigator.listeners.push(new PushPermissionRequest(config.initialRoute, pushService, leaveUnhandled));
    return startPushNotifications(config.oneSignalAppId, rootStack, config.pageBuilders, {
      ...links,
      // A notification that opens the app, or comes during its start, lands over the dashboard.
      navigator: start,
      push: pushService,
    });
  };
  return {
    navigator,
    start,
    links,
    crash: crashReporting,
    ratePrompt,
    newHttpClient: createFetchHttpClient,
    connection: deviceConnection(),
    preferences,
    startPush,
    followScreenWidth,
    startRoot: once((root: AppConfig) =>
      startRoot(root, { crash: crashReporting, ratePrompt, startPush, followScreenWidth }),
    ),
    openStartAddress: once((root: AppConfig) =>
      openStartAddress(root, start, appAddresses(settings.appLinkHosts), { push: navigationSteps.push }),
    ),
    reporting: reportingClient(),
    bannerManager: bannerManager(),
    nativeAdManager: nativeAdManager(),
    nativeAds,
    shareSheet,
    downloads: fileDownloads,
    systemBars,
    clock: systemClock,
    timers: systemTimers,
    random: mathRandom,
    fixedSplashDelayMs: knobs.splashDelayMs,
    // Taken down once the app's own first pictures are up: a consent form may come over them then.
    launchScreen: {
      hide: () => {
        launchScreen.hide();
        consent.appDrawn();
      },
    },
    consent,
    privacyOptions: consent,
  };
}
