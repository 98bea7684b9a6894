import { type NotificationClickEvent, OneSignal } from 'react-native-onesignal';

import type { NotificationOpenedHandler, PushService } from './pushService';

export type { NotificationOpenedHandler, PushService } from './pushService';

let clickListener: ((event: NotificationClickEvent) => void) | undefined;

// The app follows launch URLs itself. The SDK must be told not to open them as well: on Android the manifest
// meta-data "com.onesignal.suppressLaunchURLs" = "true", on iOS the Info.plist key "OneSignal_suppress_launch_urls".
export const pushService: PushService = {
  initialize(appId) {
    OneSignal.initialize(appId);
  },
  setOpenedHandler(handler: NotificationOpenedHandler) {
    if (clickListener) OneSignal.Notifications.removeEventListener('click', clickListener);
    const listener = (event: NotificationClickEvent) => handler(event.notification.launchURL);
    clickListener = listener;
    OneSignal.Notifications.addEventListener('click', listener);
  },
  canRequestPermission: () => OneSignal.Notifications.canRequestPermission(),
  // Without a fallback to the system settings: a user who said no is not sent there.
  requestPermission: () => OneSignal.Notifications.requestPermission(false),
};
