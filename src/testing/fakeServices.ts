import { UserConsent } from '../ads/userConsent';
import type { AllServices } from '../app/rootServicesContext';
import { once } from '../app/start/once';
import { startRoot } from '../app/start/rootStart';
import { openStartAddress, StartSequence } from '../app/start/startSequence';
import type { AppConfig } from '../config/model';
import { ActivityNavigator } from '../kit/activityNavigator';
import { createAppNavigatorRef, navigationSteps } from '../kit/navigation';
import type { Clock } from '../platform/clock';
import { SettableConnection } from '../platform/connection/connection';
import type { CrashReporting } from '../platform/crash/crashReporting';
import { RecordingFileDownloads } from '../platform/fileDownload/recordingFileDownloads';
import { SimulatedNativeAds } from '../platform/nativeAds/SimulatedNativeAds';
import { MemoryPreferences } from '../platform/preferences/memoryPreferences';
import { RecordingShareSheet } from '../platform/share/recordingShareSheet';
import { RecordingStore } from '../platform/store/recordingStore';
import { systemTimers } from '../platform/timers';
import { RatePromptController } from '../telemetry/ratePrompt/ratePromptController';
import { SplashDelayStream } from '../telemetry/splashDelayStream';
import { FakeClock } from './fakeTime';

/** Crash reporting that keeps what it was asked to capture. */
export function fakeCrashReporting(captured: unknown[] = []): CrashReporting {
  return {
    init: () => Promise.resolve(),
    setUser: () => undefined,
    setTag: () => undefined,
    captureException: (error) => {
      captured.push(error);
      return Promise.resolve();
    },
    addNavigationBreadcrumb: () => undefined,
    flush: () => Promise.resolve(),
  };
}

/**
 * Services with a fresh navigator whose listener records every activity it was told about, on a navigator ref
 * of their own; `overrides` replace any of them.
 */
export function fakeServices(overrides: Partial<AllServices> = {}, clock: Clock = new FakeClock()) {
  const navigator = new ActivityNavigator();
  const opened: string[] = [];
  navigator.listeners.push({
    intercept: () => false,
    activityOpened: (activity) => opened.push(activity.title),
  });
  const navigatorRef = overrides.navigatorRef ?? createAppNavigatorRef();
  const navigation = navigationSteps(navigatorRef);
  const preferences = new MemoryPreferences();
  const ratePrompt = new RatePromptController({
    preferences,
    store: new RecordingStore(),
    platform: 'android',
    clock,
  });
  const start = new StartSequence(navigator, false);
  // A build that asks for no consent, as the default one.
  const consent = new UserConsent(undefined, { timers: systemTimers, report: () => undefined });
  const crash = fakeCrashReporting();
  const defaults: AllServices = {
    navigator,
    navigation,
    navigatorRef,
    start,
    links: {
      navigator,
      launcher: { canLaunch: () => Promise.resolve(false), launch: () => Promise.resolve() },
      unawaited: () => undefined,
    },
    crash,
    ratePrompt,
    newHttpClient: () => ({ get: () => Promise.reject(new Error('No network in this test')) }),
    connection: new SettableConnection(),
    preferences,
    startPush: () => ({ rootNavigatorReady: () => undefined }),
    followScreenWidth: () => undefined,
    startRoot: once((config: AppConfig) => startRoot(config, services)),
    // Started without an address; no link opens the app while a test runs.
    openStartAddress: once((config: AppConfig) =>
      openStartAddress(
        config,
        start,
        { startPath: () => Promise.resolve(undefined), listen: () => () => undefined },
        { push: () => undefined, pushPage: () => undefined },
      ),
    ),
    reporting: { splashDelays: new SplashDelayStream(), closeSplashDelays: () => undefined },
    bannerManager: { units: [], personalised: false },
    nativeAdManager: { units: [], personalised: false },
    nativeAds: new SimulatedNativeAds(systemTimers, { loadFails: false }),
    shareSheet: new RecordingShareSheet(),
    downloads: new RecordingFileDownloads(),
    systemBars: { hide: () => undefined, show: () => undefined },
    clock,
    timers: systemTimers,
    random: { nextInt: () => 0 },
    fixedSplashDelayMs: undefined,
    launchScreen: { hide: () => undefined },
    consent,
    privacyOptions: consent,
  };
  const services: AllServices = { ...defaults, ...overrides };
  return { services, opened };
}
