import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setConsent,
} from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { Analytics } from './analytics';
import { quietAnalytics } from './quietAnalytics';

export type { Analytics } from './analytics';

/**
 * Firebase Analytics on the default Firebase app. A build without its Firebase file has no such app, and the
 * SDK would throw at every use: the app then runs with quiet analytics, and says so once through `report`.
 */
export function createAnalytics(report: (error: unknown) => void): Analytics {
  let app;
  try {
    app = getApp();
  } catch (error) {
    report(error);
    return quietAnalytics;
  }
  const analytics = getAnalytics(app);
  return {
    setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(analytics, enabled),
    logEvent: (name) => logEvent(analytics, name),
    setCurrentScreen: (screenName, screenClass) =>
      logScreenView(analytics, { screen_name: screenName, screen_class: screenClass }),
    // The app never personalises ads, so that signal stays denied whatever the answer.
    setConsent: (storageAllowed) =>
      setConsent(analytics, {
        analytics_storage: storageAllowed,
        ad_storage: storageAllowed,
        ad_user_data: storageAllowed,
        ad_personalization: false,
      }),
  };
}
