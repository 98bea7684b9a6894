import * as ExpoSplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './launchScreen';

export type { LaunchScreen } from './launchScreen';

// Called at load, as early as the bundle runs: later, the system would already have taken the screen down.
void ExpoSplashScreen.preventAutoHideAsync();

export const launchScreen: LaunchScreen = {
  hide: () => void ExpoSplashScreen.hideAsync(),
};
