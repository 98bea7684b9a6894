import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

import { UserConsent } from '../ads/userConsent';
import { ActivityFoot } from '../app/ActivityFoot';
import { type AllServices, AllServicesProvider } from '../app/rootServicesContext';
import { FontsReadyProvider } from '../app/start/fontsReady';
import { once } from '../app/start/once';
import { startRoot } from '../app/start/rootStart';
import { openStartAddress, StartSequence } from '../app/start/startSequence';
import {
  aboutActivity,
  dashboardActivity,
  fontAwesomeIcon,
  pageBuilderOf,
  testTheme,
  websiteActivity,
} from '../config/__fixtures__/configFixtures';
import type {
  AboutActivityConfig,
  ActivityConfig,
  AppConfig,
  DashboardActivityConfig,
  MenuAction,
  WebsiteActivityConfig,
} from '../config/model';
import { FrameFootProvider } from '../frame/frameFoot';
import { screenLayout } from '../frame/ScreenLayer';
import { ActivityNavigator } from '../kit/activityNavigator';
import { AppConfigProvider } from '../kit/appConfigContext';
import { navigatorKey, type RouteParams } from '../kit/navigation';
import { ThemeProvider } from '../kit/themeContext';
import type { Clock } from '../platform/clock';
import { SettableConnection } from '../platform/connection/connection';
import { RecordingFileDownloads } from '../platform/fileDownload/recordingFileDownloads';
import { SimulatedNativeAds } from '../platform/nativeAds/SimulatedNativeAds';
import { MemoryPreferences } from '../platform/preferences/memoryPreferences';
import { RecordingShareSheet } from '../platform/share/recordingShareSheet';
import { RecordingStore } from '../platform/store/recordingStore';
import { systemTimers } from '../platform/timers';
import { RateDialogHostProvider } from '../telemetry/RateDialogHost';
import { RatePromptController } from '../telemetry/ratePrompt/ratePromptController';
import { SplashDelayStream } from '../telemetry/splashDelayStream';
import { FakeClock } from './fakeTime';
import { render } from './render';

const withAbout = { menuActions: [{ kind: 'about' }] as readonly MenuAction[] };

export { testTheme as appTheme } from '../config/__fixtures__/configFixtures';

export function website(title: string, extra: Partial<WebsiteActivityConfig> = {}): WebsiteActivityConfig {
  return websiteActivity({ ...withAbout, title, keepAlive: true, wideViewport: false, ...extra });
}

export const dashboard: DashboardActivityConfig = dashboardActivity({
  ...withAbout,
  icon: fontAwesomeIcon(0xf00a),
});

export const about: AboutActivityConfig = aboutActivity({
  ...withAbout,
  tagline: ' ',
  developerPageUrl: 'https://example.org/developer',
  aboutText: 'About text',
  termsUrl: 'https://example.org/terms',
  contactUrl: 'mailto:someone@example.org',
});

export const drawerActivities: readonly WebsiteActivityConfig[] = [
  'Lantern Pages',
  'Audio Bible',
  'Bible Louis Segond',
  'Daily Verse',
  'ESV Audio Bible',
  'Verse of the Day',
  'Devotionals',
].map((title) => website(title));

export function shellConfig(extra: readonly ActivityConfig[] = []): AppConfig {
  const entry = (activity: ActivityConfig) =>
    ({ kind: 'activity', activity, showIcon: true, highlighted: false }) as const;
  return {
    appName: '"Lantern Pages"',
    appVersion: '4.44',
    versionCode: 1930,
    appId: 'com.example.app',
    builderVersion: '2.0.7',
    pageBuilders: [...drawerActivities, ...extra, dashboard, about].map((activity) =>
      pageBuilderOf(activity),
    ),
    theme: testTheme,
    drawer: {
      entries: [
        entry(dashboard),
        { kind: 'divider', height: 10, thickness: 1, indent: 15 },
        ...drawerActivities.map(entry),
      ],
      headerTitle: ' .',
      headerSubtitle: '',
      showHeader: true,
      headerImage: 'downloaded_assets/file_1620055497143.png',
    },
    interstitialUnits: [],
    bannerUnits: [],
    nativeAdUnits: [],
    interstitialIntervalMs: 30000,
    testAdsOnly: false,
    launchNotice: { minVersionCode: 0, maxVersionCode: 0, enabled: false },
    initialRoute: dashboard.route,
    reporting: {
      serverUrl: 'https://reports.example',
      appUuid: 'uuid',
      signingKey: '00000000',
      enabled: false,
    },
    launchNoticeTitle: '',
    launchNoticeText: '',
    ratePrompt: {
      enabled: true,
      minDays: 2,
      remindDays: 1,
      storeAppId: 'com.example.app',
      message: 'Rate us?',
    },
    oneSignalAppId: 'app',
    crashReport: { userId: '1', dsn: 'https://key@crash.example/1' },
    adAccount: { publisherId: 'pub-0000000000000000', privacyPolicyUrl: 'https://example.org/privacy' },
  };
}

export const DAY_MS = 86_400_000;

/** Services with a fresh navigator whose listener records every activity it was told about. */
export function fakeServices(clock: Clock = new FakeClock()) {
  const navigator = new ActivityNavigator();
  const opened: string[] = [];
  navigator.listeners.push({
    intercept: () => false,
    activityOpened: (activity) => opened.push(activity.title),
  });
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
  const services: AllServices = {
    navigator,
    start,
    links: {
      navigator,
      launcher: { canLaunch: () => Promise.resolve(false), launch: () => Promise.resolve() },
      unawaited: () => undefined,
    },
    crash: {
      init: () => Promise.resolve(),
      setUser: () => undefined,
      setTag: () => undefined,
      captureException: () => Promise.resolve(),
      addNavigationBreadcrumb: () => undefined,
    },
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
        { push: () => undefined },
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
  return { services, opened };
}

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

export interface StackScreen {
  readonly route: string;
  readonly render: () => ReactElement;
}

/** A phone's status bar at the top; the system's own bars at the bottom when a test gives them. */
const STATUS_BAR_ONLY: EdgeInsets = { top: 24, left: 0, right: 0, bottom: 0 };

/**
 * The screens on a real stack navigator inside the app's providers; `history` names the routes already on the
 * stack, the last one on top. Every other screen is reachable by push.
 */
export function stackTree(
  screens: readonly StackScreen[],
  history: readonly string[],
  world: { config: AppConfig; services: AllServices },
  insets: EdgeInsets = STATUS_BAR_ONLY,
): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 860 }, insets }}>
      <AppConfigProvider config={world.config}>
        <AllServicesProvider services={world.services}>
          <FrameFootProvider foot={ActivityFoot}>
            <ThemeProvider theme={world.config.theme}>
              <FontsReadyProvider ready>
                <RateDialogHostProvider>
                  <NavigationContainer
                    ref={navigatorKey}
                    initialState={{ index: history.length - 1, routes: history.map((name) => ({ name })) }}
                  >
                    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
                      {screens.map((screen) => (
                        <Stack.Screen key={screen.route} name={screen.route}>
                          {screen.render}
                        </Stack.Screen>
                      ))}
                    </Stack.Navigator>
                  </NavigationContainer>
                </RateDialogHostProvider>
              </FontsReadyProvider>
            </ThemeProvider>
          </FrameFootProvider>
        </AllServicesProvider>
      </AppConfigProvider>
    </SafeAreaProvider>
  );
}

/** The stack tree rendered as the app runs in development, and its first effects settled. */
export async function renderStack(
  screens: readonly StackScreen[],
  history: readonly string[],
  world: { config: AppConfig; services: AllServices },
  insets?: EdgeInsets,
): Promise<void> {
  render(stackTree(screens, history, world, insets));
  await act(() => Promise.resolve());
}

export const currentRoute = (): string | undefined => navigatorKey.getCurrentRoute()?.name;
