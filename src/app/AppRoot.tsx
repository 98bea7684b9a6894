import {
  DarkTheme,
  DefaultTheme,
  type LinkingOptions,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { type ReactElement, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fontAssets } from '../config/fontAssets';
import type { AppConfig } from '../config/model';
import { themeIn } from '../config/nightTheme';
import { cssColour, type Theme } from '../config/theme';
import { FrameFootProvider } from '../frame/frameFoot';
import { screenLayout } from '../frame/ScreenLayer';
import { AppConfigProvider } from '../kit/appConfigContext';
import { useFocusIndicator } from '../kit/focusIndicator';
import { navigatorKey, PAGE_ROUTE, type RouteParams } from '../kit/navigation';
import { ThemeProvider, useSchemeMode } from '../kit/themeContext';
import { RateDialogHostProvider } from '../telemetry/RateDialogHost';
import { ActivityFoot } from './ActivityFoot';
import { GestureRoot } from './GestureRoot';
import { type AllServices, AllServicesProvider } from './rootServicesContext';
import { PageRouteScreen, RouteScreen } from './RouteScreen';
import { initialStack, type RouteEntry, routeTable } from './routeTable';
import { FontsReadyProvider } from './start/fontsReady';

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

/**
 * On the web each screen's URL path is its route name, so the browser's back button pops the stack. The app
 * always starts at its initial route, whatever the address: the addressed activity is opened over it.
 */
function webLinking(routes: readonly string[]): LinkingOptions<Record<string, RouteParams>> {
  const screens = Object.fromEntries(routes.map((route) => [route, route.slice(1)]));
  return { prefixes: [], config: { screens: { ...screens, [PAGE_ROUTE]: 'page' } } };
}

/**
 * The splash covers the dashboard beneath it until the hand-over, and no swipe takes it away early. On the web
 * the stack shows a covered screen only under a see-through one, so the splash is one, with its own backdrop.
 */
const splashOptions: NativeStackNavigationOptions = {
  gestureEnabled: false,
  ...(Platform.OS === 'web'
    ? {
        presentation: 'containedTransparentModal',
        contentStyle: { backgroundColor: DefaultTheme.colors.background },
      }
    : {}),
};

/** What the stack shows between and behind screens: the app's own background at night, no white flash. */
function navigationTheme(theme: Theme): NavigationTheme {
  if (theme.brightness === 'light') return DefaultTheme;
  return {
    ...DarkTheme,
    colors: { ...DarkTheme.colors, background: cssColour(theme.scaffoldBackgroundColor) },
  };
}

const optionsOf = (entry: RouteEntry) => (entry.kind === 'splash' ? splashOptions : undefined);

interface Route {
  readonly key: string;
  readonly name: string;
}

export function AppRoot({
  config,
  services,
}: {
  config: AppConfig;
  services: AllServices;
}): ReactElement | null {
  // Loaded while the splash shows (it draws no text); a font that cannot be loaded falls back to the system's.
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  const fontsReady = fontsLoaded || fontError !== null;
  const [push] = useState(() => services.startRoot(config));
  const routes = useRef(routeTable(config)).current;
  // Built once: the stack re-renders every screen at each change, which a kept screen's subtree need not follow.
  const [screens] = useState(() => routes.map((entry) => ({ entry, screen: <RouteScreen entry={entry} /> })));
  const start = useRef(initialStack(config)).current;
  const currentRoute = useRef<Route | undefined>(undefined);

  // Every route change is a breadcrumb, a second copy of the same screen too; the first route starts the trail.
  const recordRouteChange = () => {
    const next = navigatorKey.getCurrentRoute();
    if (next === undefined || next.key === currentRoute.current?.key) return;
    services.crash.addNavigationBreadcrumb(currentRoute.current?.name, next.name);
    currentRoute.current = { key: next.key, name: next.name };
  };

  const theme = themeIn(config.theme, useSchemeMode());
  useFocusIndicator(theme.colorScheme);

  return (
    <AppConfigProvider config={config}>
      <AllServicesProvider services={services}>
        <FrameFootProvider foot={ActivityFoot}>
          <ThemeProvider theme={theme}>
            <FontsReadyProvider ready={fontsReady}>
              <GestureRoot>
                <SafeAreaProvider>
                  <RateDialogHostProvider>
                    <NavigationContainer
                      ref={navigatorKey}
                      theme={navigationTheme(theme)}
                      linking={
                        Platform.OS === 'web' ? webLinking(routes.map((entry) => entry.route)) : undefined
                      }
                      documentTitle={{ formatter: () => config.appName }}
                      initialState={{ index: start.length - 1, routes: start.map((name) => ({ name })) }}
                      onReady={() => {
                        recordRouteChange();
                        services.openStartAddress(config);
                        push.rootNavigatorReady();
                      }}
                      onStateChange={recordRouteChange}
                    >
                      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
                        {screens.map(({ entry, screen }) => (
                          <Stack.Screen key={entry.route} name={entry.route} options={optionsOf(entry)}>
                            {() => screen}
                          </Stack.Screen>
                        ))}
                        <Stack.Screen name={PAGE_ROUTE} component={PageRouteScreen} />
                      </Stack.Navigator>
                    </NavigationContainer>
                  </RateDialogHostProvider>
                </SafeAreaProvider>
              </GestureRoot>
            </FontsReadyProvider>
          </ThemeProvider>
        </FrameFootProvider>
      </AllServicesProvider>
    </AppConfigProvider>
  );
}
