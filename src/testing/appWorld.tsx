import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { AppProviders } from '../app/AppProviders';
import type { AllServices } from '../app/rootServicesContext';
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
import { screenLayout } from '../frame/ScreenLayer';
import type { AppNavigatorRef, RouteParamList } from '../kit/navigation';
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
    language: 'en-US',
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

const Stack = createNativeStackNavigator<RouteParamList>();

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
    <AppProviders
      config={world.config}
      services={world.services}
      theme={world.config.theme}
      fontsReady
      safeAreaMetrics={{ frame: { x: 0, y: 0, width: 412, height: 860 }, insets }}
    >
      <NavigationContainer
        ref={world.services.navigatorRef}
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
    </AppProviders>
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

/** The route on top of the navigator's stack. */
export const currentRoute = (navigatorRef: AppNavigatorRef): string | undefined =>
  navigatorRef.getCurrentRoute()?.name;
