import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBars } from './systemBars';

export type { SystemBars } from './systemBars';

// Only Android has a navigation bar an app can hide; elsewhere the call only warns.
function setNavigationBarHidden(hidden: boolean): void {
  if (Platform.OS === 'android') void NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible');
}

export const systemBars: SystemBars = {
  hide() {
    setStatusBarHidden(true);
    setNavigationBarHidden(true);
  },
  show() {
    setStatusBarHidden(false);
    setNavigationBarHidden(false);
  },
};
