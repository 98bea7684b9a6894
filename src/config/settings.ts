import Constants from 'expo-constants';

import type { Settings } from '../../settings/schema';

export type { Settings } from '../../settings/schema';

/** The build-time settings, checked when the app was built, as app.config.ts placed them. */
export function buildTimeSettings(): Settings {
  const settings: unknown = Constants.expoConfig?.extra?.settings;
  if (typeof settings !== 'object' || settings === null) {
    throw new Error('The build-time settings are missing from the app configuration.');
  }
  return settings as Settings;
}
