import { Dimensions } from 'react-native';

import { AdConsentGate } from '../ads/adConsentGate';
import { adsSdkAfterConsent } from '../ads/adsSdkAfterConsent';
import { tellAnalyticsConsent } from '../ads/analyticsConsent';
import { BannerManager } from '../ads/bannerManager';
import { InterstitialManager } from '../ads/interstitialManager';
import { NativeAdManager } from '../ads/nativeAdManager';
import { startAds } from '../ads/startAds';
import { UserConsent } from '../ads/userConsent';
import { type AppData, buildAppConfig } from '../config/appConfig';
import type { AppConfig } from '../config/model';
import type { Settings } from '../config/settings';
import { ActivityNavigator } from '../kit/activityNavigator';
import { leaveUnhandled } from '../kit/linkRouter';
import { createAppNavigatorRef, mountedStack, navigationSteps } from '../kit/navigation';
import { type AdsSdk, adsSdk, consentPlatform } from '../platform/ads';
import { createAnalytics } from '../platform/analytics';
import { type Clock, systemClock } from '../platform/clock';
import { mathRandom } from '../platform/clock/random';
import { deviceConnection } from '../platform/connection';
import { crashReporting } from '../platform/crash';
import { deviceInfo } from '../platform/device';
import { fileDownloads } from '../platform/fileDownload';
import { createFetchHttpClient } from '../platform/http';
import { launchScreen } from '../platform/launchScreen';
import { appLifecycle } from '../platform/lifecycle';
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
import { AnalyticsListener } from '../telemetry/analyticsListener';
import type { InterstitialRules } from '../telemetry/interstitialRules';
import { startPushNotifications } from '../telemetry/pushNotifications';
import { PushPermissionRequest } from '../telemetry/pushPermission';
import { RatePromptController } from '../telemetry/ratePrompt/ratePromptController';
import { ReportingClient } from '../telemetry/reportingClient';
import { previewConfig, type PreviewKnobs } from './previewKnobs';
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

/** The app's process-wide objects, built once; the start-up sequence runs their steps in its order. */
export interface AppGraph {
  readonly config: AppConfig;
  /** Asked before the ads SDK starts, when the build asks for consent at all. */
  readonly consent: UserConsent;
  /** The ads SDK behind the consent: its start and every ad request wait for it. */
  readonly adsSdk: AdsSdk;
  readonly services: AllServices;
  /** The advertising start-up, which also starts the usage reporting. */
  startAds(): Promise<void>;
  /** The analytics listener comes last among the navigator's listeners, after the ad managers. */
  appendAnalyticsListener(): void;
}

/** The composition root: builds the configuration and every process-wide object once, in dependency order. */
export function composeApp(app: AppData, settings: Settings, knobs: PreviewKnobs): AppGraph {
  const config = previewConfig(
    buildAppConfig(app, settings, {
      dashboard: knobs.dashboardMenuActions,
      websites: knobs.websiteMenuActions,
      feed: knobs.feedMenuActions,
    }),
    knobs,
  );
  const report = (error: unknown) => void crashReporting.captureException(error);
  const connection = deviceConnection();
  const consent = new UserConsent(settings.adConsent === 'ump' ? consentPlatform : undefined, {
    timers: systemTimers,
    report,
    askAgainOn: { lifecycle: appLifecycle, connection },
  });
  // The SDK's start and every ad request wait for the consent, when there is one to wait for.
  const sdk = adsSdkAfterConsent(adsSdk, consent);
  const navigator = new ActivityNavigator();
  const navigatorRef = createAppNavigatorRef();
  const navigation = navigationSteps(navigatorRef);
  const rules: InterstitialRules = { allowed: true, minimumIntervalMs: 0 };
  const reporting = new ReportingClient({
    config: config.reporting,
    rules,
    newHttpClient: createFetchHttpClient,
    clock: systemClock,
    random: mathRandom,
    timers: systemTimers,
    lifecycle: appLifecycle,
    print: (line) => console.log(line),
  });
  const interstitialManager = new InterstitialManager({ sdk, clock: systemClock, rules, reporting });
  const bannerManager = new BannerManager();
  const nativeAdManager = new NativeAdManager();
  const consentGate = new AdConsentGate(systemTimers);

  const links = { navigator, launcher: launcherFor(settings), unawaited: leaveUnhandled };
  const start = new StartSequence(
    navigator,
    config.splash !== undefined,
    settings.interstitialAtAppLoad === 'on',
  );
  const ratePrompt = new RatePromptController({
    preferences,
    store: appStore,
    clock: rateClock(knobs),
    platform: deviceInfo.platform,
  });
  // iOS turns an iPad and keeps an iPhone upright by the build's own lists; Android needs telling.
  const followScreenWidth = () => {
    if (deviceInfo.platform !== 'android') return;
    rotateWideScreens(deviceScreens, screenOrientation, report);
  };
  const startPush = () => {
    navigator.listeners.push(new PushPermissionRequest(config.initialRoute, pushService, leaveUnhandled));
    return startPushNotifications(
      config.oneSignalAppId,
      mountedStack(navigatorRef, navigation),
      config.pageBuilders,
      {
        ...links,
        // A notification that opens the app, or comes during its start, lands over the dashboard.
        navigator: start,
        push: pushService,
      },
    );
  };
  const services: AllServices = {
    navigator,
    navigation,
    navigatorRef,
    start,
    links,
    crash: crashReporting,
    ratePrompt,
    newHttpClient: createFetchHttpClient,
    connection,
    preferences,
    startPush,
    followScreenWidth,
    startRoot: once((root: AppConfig) =>
      startRoot(root, { crash: crashReporting, ratePrompt, startPush, followScreenWidth }),
    ),
    openStartAddress: once((root: AppConfig) =>
      openStartAddress(root, start, appAddresses(settings.appLinkHosts), navigation),
    ),
    reporting,
    bannerManager,
    nativeAdManager,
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

  return {
    config,
    consent,
    adsSdk: sdk,
    services,
    startAds: () =>
      startAds(config, {
        navigator,
        device: deviceInfo,
        startReporting: () => reporting.start(),
        consentGate,
        interstitialManager,
        bannerManager,
        nativeAdManager,
      }),
    appendAnalyticsListener: () => {
      const analytics = createAnalytics(report);
      tellAnalyticsConsent(consent, analytics);
      navigator.listeners.push(new AnalyticsListener(analytics, preferences));
    },
  };
}
