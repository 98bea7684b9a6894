import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBars } from './systemBars';

export type { SystemBars } from './systemBars';

// Only Android has a navigation bar an app can hide; elsewhere the call only warns.
function setNavigationBarHidden(hidden: boolean): void {
  if (Platform.OS === 'android') NavigationBar.setHidden(hidden);
}

export const systemBars: SystemBars = {
  hide() {
    StatusBar.setHidden(true);
    setNavigationBarHidden(true);
  },
  show() {
    StatusBar.setHidden(false);
    setNavigationBarHidden(false);
  },
};
