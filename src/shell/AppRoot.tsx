/*
 * Mounts the whole app: it publishes the configuration, services and theme, then builds one stack
 * screen for each entry of the route table plus the shared page route. Start-up work runs in the
 * first render, but whatever needs a navigator waits for `onReady`. From then on each state change
 * passes through `recordRouteChange`, which compares the focused route with the last one recorded.
 * On the web the container also gets a linking table and a fixed initial state.
 */
import { useFonts } from 'expo-font';
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactElement, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fontAssets } from '../config/fontAssets';
import { startAddress } from '../platform/startAddress';
import { RateDialogHostProvider } from '../telemetry/RateDialogHost';
import type { AppConfig } from '../config/model';
import { AppConfigProvider } from './appConfigContext';
import { type AppServices, ServicesProvider } from './appServices';
import { useFocusIndicator } from './focusIndicator';
import { FontsReadyProvider } from './fontsReady';
import { GestureRoot } from './GestureRoot';
import { navigationSteps, navigatorKey, PAGE_ROUTE, type RouteParams } from './navigation';
import { startRoot } from './rootStart';
import { PageRouteScreen, RouteScreen } from './RouteScreen';
import { initialRouteOf, routeTable } from './routeTable';
import { screenLayout } from './ScreenLayer';
import { addressedActivity } from './startHandOver';
import { ThemeProvider } from './themeContext';

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

/**
 * On the web each screen's URL path is its route name, so the browser's back button pops the stack. The app
 * always starts at its initial route, whatever the address: the addressed activity is opened over it.
 */
function webLinking(routes: readonly string[]): LinkingOptions<Record<string, RouteParams>> {
  // The path is the route name without its first character: a route named '/news' is shown at the
  // path 'news'.
  const screens = Object.fromEntries(routes.map((route) => [route, route.slice(1)]));
  return { prefixes: [], config: { screens: { ...screens, [PAGE_ROUTE]: 'page' } } };
}

interface Route {
  /**
   * Unique to each entry on the stack, so two copies of one screen share a name but not a key.
   */
  readonly key: string;
  readonly name: string;
}

/**
 * Keyed weakly by the services object: the mark lasts as long as that object does and does not
 * keep it alive.
 */
const addressFollowed = new WeakSet<AppServices>();

/** The activity the app was opened at goes over the dashboard, as a notification's would; once per process. */
function followStartAddress(config: AppConfig, services: AppServices): void {
  if (addressFollowed.has(services)) return;
  // Marked before the address is looked up, so an address that leads to no activity also counts as
  // followed and is not tried again.
  addressFollowed.add(services);
  const activity = addressedActivity(startAddress(), config.pageBuilders, config.initialRoute);
  // The push is handed over as a callback, because the opening may have to wait until the splash
  // has given way to the dashboard.
  if (activity) void services.start.openActivity(activity, () => navigationSteps.push(activity.route));
}

export function AppRoot({
  config,
  services,
}: {
  config: AppConfig;
  services: AppServices;
}): ReactElement | null {
  // Loaded while the splash shows (it draws no text); a font that cannot be loaded falls back to the system's.
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  // A font error counts as ready too; otherwise anything waiting for the fonts would wait for good
  // after a failed load.
  const fontsReady = fontsLoaded || fontError !== null;
  // The lazy initialiser runs `startRoot` during the first render and not on later ones. Its
  // handle is kept because `onReady` needs it.
  const [push] = useState(() => startRoot(config, services));
  // `routeTable` is called on every render, but the ref keeps the first result, so the navigator's
  // screens stay the same for the life of this root.
  const routes = useRef(routeTable(config)).current;
  // A ref and not state, since recording a route must not cause a render.
  const currentRoute = useRef<Route | undefined>(undefined);

  // Every route change is a breadcrumb, a second copy of the same screen too; the first route starts the trail.
  const recordRouteChange = () => {
    const next = navigatorKey.getCurrentRoute();
    // State changes that leave the same entry focused, such as new params, stop here. Comparing
    // keys and not names lets a second copy of the same screen through.
    if (next === undefined || next.key === currentRoute.current?.key) return;
    // Sent before `currentRoute` is overwritten, as it needs the old name; for the first route
    // that name is undefined.
    services.crash.addNavigationBreadcrumb(currentRoute.current?.name, next.name);
    currentRoute.current = { key: next.key, name: next.name };
  };

  useFocusIndicator(config.theme.colorScheme);

  return (
    <AppConfigProvider config={config}>
      <ServicesProvider services={services}>
        <ThemeProvider theme={config.theme}>
          <FontsReadyProvider ready={fontsReady}>
            <GestureRoot>
              <SafeAreaProvider>
                <RateDialogHostProvider>
                  <NavigationContainer
                    ref={navigatorKey}
                    linking={
                      Platform.OS === 'web' ? webLinking(routes.map((entry) => entry.route)) : undefined
                    }
                    documentTitle={{ formatter: () => config.appName }}
                    initialState={
                      Platform.OS === 'web' ? { routes: [{ name: initialRouteOf(config) }] } : undefined
                    }
                    onReady={() => {
                      // Runs first so that the trail begins with the initial route, before the
                      // start address or a notification can push another screen over it.
                      recordRouteChange();
                      followStartAddress(config, services);
                      push.rootNavigatorReady();
                    }}
                    onStateChange={recordRouteChange}
                  >
                    <Stack.Navigator
                      initialRouteName={initialRouteOf(config)}
                      screenOptions={{ headerShown: false }}
                      screenLayout={screenLayout}
                    >
                      {routes.map((entry) => (
                        <Stack.Screen key={entry.route} name={entry.route}>
                          {() => <RouteScreen entry={entry} />}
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
      </ServicesProvider>
    </AppConfigProvider>
  );
}
