import Constants from 'expo-constants';

import type { AppData } from '../../apps/appData';
import type { Settings } from '../../settings/schema';

export type { Settings } from '../../settings/schema';

function extra(name: 'settings' | 'app'): object {
  const value: unknown = Constants.expoConfig?.extra?.[name];
  if (typeof value !== 'object' || value === null) {
    throw new Error(
      `The build-time ${name === 'app' ? 'app data' : 'settings'} are missing from the app configuration.`,
    );
  }
  return value;
}

/** The build-time settings, checked when the app was built, as app.config.ts placed them. */
export function buildTimeSettings(): Settings {
  return extra('settings') as Settings;
}

/** The chosen app's generated configuration, checked when the app was built, as app.config.ts placed it. */
export function buildTimeApp(): AppData {
  return extra('app') as AppData;
}
