import { useFonts } from 'expo-font';
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fontAssets } from '../config/fontAssets';
import { RateDialogHostProvider } from '../telemetry/RateDialogHost';
import type { AppConfig } from '../config/model';
import { AppConfigProvider } from './appConfigContext';
import { type AppServices, ServicesProvider } from './appServices';
import { navigatorKey, PAGE_ROUTE, type RouteParams } from './navigation';
import { PageRouteScreen, RouteScreen } from './RouteScreen';
import { initialRouteOf, routeTable } from './routeTable';
import { ThemeProvider } from './themeContext';

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

/** On the web each screen's URL path is its route name, so the browser's back button pops the stack. */
function webLinking(routes: readonly string[]): LinkingOptions<Record<string, RouteParams>> {
  const screens = Object.fromEntries(routes.map((route) => [route, route.slice(1)]));
  return { prefixes: [], config: { screens: { ...screens, [PAGE_ROUTE]: 'page' } } };
}

export function AppRoot({
  config,
  services,
}: {
  config: AppConfig;
  services: AppServices;
}): ReactElement | null {
  const [fontsLoaded] = useFonts(fontAssets);
  const [push] = useState(() => {
    // Created once with the root: the rate prompt first, then push notifications.
    services.ratePrompt.setUp(config.ratePrompt);
    return services.startPush();
  });
  const routes = useRef(routeTable(config)).current;
  const currentRoute = useRef<string | undefined>(undefined);

  useEffect(() => () => services.closeSplashDelays(), [services]);

  if (!fontsLoaded) return null;
  return (
    <AppConfigProvider config={config}>
      <ServicesProvider services={services}>
        <ThemeProvider theme={config.theme}>
          <GestureHandlerRootView style={{ flex: 1 }}>
            <SafeAreaProvider>
              <RateDialogHostProvider>
                <NavigationContainer
                  ref={navigatorKey}
                  linking={Platform.OS === 'web' ? webLinking(routes.map((entry) => entry.route)) : undefined}
                  documentTitle={{ formatter: () => config.appName }}
                  onReady={() => {
                    currentRoute.current = navigatorKey.getCurrentRoute()?.name;
                    push.rootNavigatorReady();
                  }}
                  onStateChange={() => {
                    const next = navigatorKey.getCurrentRoute()?.name;
                    if (next !== undefined && next !== currentRoute.current) {
                      services.crash.addNavigationBreadcrumb(currentRoute.current, next);
                      currentRoute.current = next;
                    }
                  }}
                >
                  <Stack.Navigator
                    initialRouteName={initialRouteOf(config)}
                    screenOptions={{ headerShown: false }}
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
          </GestureHandlerRootView>
        </ThemeProvider>
      </ServicesProvider>
    </AppConfigProvider>
  );
}
