import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useEffect, useState } from 'react';
import { BackHandler, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { prefetchDashboardPictures } from '../../activities/dashboard/dashboardPictures';
import { assetSource } from '../../config/assetSources';
import type { ActivityConfig, SplashConfig } from '../../config/model';
import { cssColour } from '../../config/theme';
import { isBackAction } from '../../frame/appbar/pageBackGuard';
import { useAppConfig } from '../../kit/appConfigContext';
import { useServices } from '../../kit/servicesContext';
import { useTexts } from '../../kit/texts';
import { useRootServices } from '../rootServicesContext';
import { useFontsReady } from './fontsReady';
import { useLaunchScreenToSplash } from './launchScreenToSplash';
import { SplashIndicator } from './SplashIndicator';
import { indicatorBox, indicatorPlacement } from './splashLayout';
import { randomSplashDelay, SplashSchedule } from './splashSchedule';

const LOGO_SIZE = 80;

/** The preview build lets a tester fix the splash duration. */
function delayBounds(splash: SplashConfig, fixed: number | undefined): readonly [number, number] {
  return fixed === undefined ? [splash.minDelayMs, splash.maxDelayMs] : [fixed, fixed];
}

/**
 * Back on the splash leaves the app, as from any only screen: the dashboard beneath is shown by the hand-over
 * alone, never by popping the splash off it.
 */
function useBackLeavesApp(): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!isBackAction(event.data.action.type)) return;
        event.preventDefault();
        BackHandler.exitApp();
      }),
    [navigation],
  );
}

export function SplashScreen({
  splash,
  dashboard,
}: {
  splash: SplashConfig;
  dashboard: ActivityConfig;
}): ReactElement {
  const screen = useWindowDimensions();
  const { systemBars, clock, timers, random, launchScreen, navigation } = useServices();
  const { start, reporting, fixedSplashDelayMs } = useRootServices();
  const config = useAppConfig();
  const pictureSettled = useLaunchScreenToSplash(launchScreen, 2);
  const fontsReady = useFontsReady();
  const [timeUp, setTimeUp] = useState(false);
  useBackLeavesApp();

  useEffect(() => prefetchDashboardPictures(dashboard, config), [dashboard, config]);

  useEffect(() => {
    systemBars.hide();
    // Set once subscribed below; the end may come first when subscribing fails.
    let subscription: { cancel(): void } | undefined = undefined;
    const schedule = new SplashSchedule(clock, timers, () => {
      // Cancelled first, so a delay the server sends now no longer moves anything.
      subscription?.cancel();
      setTimeUp(true);
    });
    const [minDelayMs, maxDelayMs] = delayBounds(splash, fixedSplashDelayMs);
    schedule.reschedule(randomSplashDelay(minDelayMs, maxDelayMs, random));
    subscription = reporting.splashDelays.listen((delayMs) => schedule.reschedule(delayMs));
    return () => {
      schedule.cancel();
      subscription.cancel();
      systemBars.show();
    };
  }, [splash, reporting, systemBars, clock, timers, random, fixedSplashDelayMs]);

  // Late fonts (a slow network) keep the splash: the pages beneath draw nothing until they are in or failed.
  useEffect(() => {
    if (timeUp && fontsReady) start.endSplash(dashboard, () => navigation.uncover(dashboard.route));
  }, [timeUp, fontsReady, start, dashboard, navigation]);

  const size = splash.indicatorSize;
  const texts = useTexts();
  const indicator = indicatorBox(indicatorPlacement(splash, screen), size, screen);
  return (
    <View testID="splash" style={styles.screen}>
      <Image
        source={assetSource(splash.background)}
        resizeMode="cover"
        style={styles.background}
        onLoad={pictureSettled}
        onError={pictureSettled}
      />
      <SplashIndicator
        size={size}
        colour={cssColour(splash.indicatorColor)}
        label={texts.text('splash.loading')}
        style={{
          position: 'absolute',
          ...indicator,
        }}
      />
      <Image
        testID="splash.logo"
        source={assetSource(splash.logo)}
        resizeMode="contain"
        onLoad={pictureSettled}
        onError={pictureSettled}
        style={{
          position: 'absolute',
          width: LOGO_SIZE,
          height: LOGO_SIZE,
          left: (screen.width - LOGO_SIZE) / 2,
          top: (screen.height - LOGO_SIZE) / 2,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  // An explicit size: without one the web draws the picture at its pixel size, not covering the screen.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
