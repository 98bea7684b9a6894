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

import { fontAssets } from '../config/fontAssets';
import type { AppConfig } from '../config/model';
import { themeIn } from '../config/nightTheme';
import { cssColour, type Theme } from '../config/theme';
import { screenLayout } from '../frame/ScreenLayer';
import { useFocusIndicator } from '../kit/focusIndicator';
import { BROWSER_PAGE_ROUTE, type RouteParamList } from '../kit/navigation';
import { useSchemeMode } from '../kit/themeContext';
import { AppProviders } from './AppProviders';
import type { AllServices } from './rootServicesContext';
import { BrowserPageScreen, RouteScreen } from './RouteScreen';
import { initialStack, type RouteEntry, routeTable } from './routeTable';

const Stack = createNativeStackNavigator<RouteParamList>();

/**
 * On the web each screen's URL path is its route name, so the browser's back button pops the stack; a browser
 * page keeps its params in the query. The app always starts at its initial route, whatever the address: the
 * addressed activity or page is opened over it.
 */
function webLinking(routes: readonly string[]): LinkingOptions<RouteParamList> {
  const screens = Object.fromEntries(routes.map((route) => [route, route.slice(1)]));
  const page = { path: BROWSER_PAGE_ROUTE.slice(1), stringify: { share: String } };
  return { prefixes: [], config: { screens: { ...screens, [BROWSER_PAGE_ROUTE]: page } } };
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
    const next = services.navigatorRef.getCurrentRoute();
    if (next === undefined || next.key === currentRoute.current?.key) return;
    services.crash.addNavigationBreadcrumb(currentRoute.current?.name, next.name);
    currentRoute.current = { key: next.key, name: next.name };
  };

  const theme = themeIn(config.theme, useSchemeMode());
  useFocusIndicator(theme.colorScheme);

  return (
    <AppProviders config={config} services={services} theme={theme} fontsReady={fontsReady}>
      <NavigationContainer
        ref={services.navigatorRef}
        theme={navigationTheme(theme)}
        linking={Platform.OS === 'web' ? webLinking(routes.map((entry) => entry.route)) : undefined}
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
          <Stack.Screen name={BROWSER_PAGE_ROUTE} component={BrowserPageScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>
  );
}
