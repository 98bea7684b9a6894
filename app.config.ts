import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { environmentName, parseSettings, SETTING_NAMES } from './settings/schema';

const APP_ID = 'com.Lanternworks.LanternPages';

function readJson(file: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(__dirname, 'settings', file), 'utf8')) as Record<string, unknown>;
}

/** The committed development defaults, the profile's overrides, then LP_* environment variables. */
function buildSettings() {
  const profile = process.env.LP_PROFILE ?? 'development';
  const raw: Record<string, unknown> = { ...readJson('defaults.json') };
  if (profile !== 'development') Object.assign(raw, readJson(`${profile}.json`));
  for (const name of SETTING_NAMES) {
    const fromEnvironment = process.env[environmentName(name)];
    if (fromEnvironment !== undefined) raw[name] = fromEnvironment;
  }
  // The preview's sample content is served beside the app, so its addresses follow the server's port.
  const port = process.env.PORT ?? '8081';
  const origin = process.env.LP_PREVIEW_ORIGIN ?? `http://127.0.0.1:${port}`;
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === 'string')
      raw[key] = value.replaceAll('{{ORIGIN}}', origin).replaceAll('{{PORT}}', port);
  }
  return parseSettings(raw);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettings();
  const googleServicesFile = process.env.LP_GOOGLE_SERVICES_FILE;
  const withFirebase = googleServicesFile !== undefined && existsSync(googleServicesFile);
  return {
    ...config,
    name: 'Lantern Pages',
    slug: 'lantern-pages',
    version: '4.44',
    orientation: 'portrait',
    icon: './assets/downloaded_assets/file_1620055497445.png',
    platforms: ['android', 'ios', 'web'],
    android: {
      package: APP_ID,
      versionCode: 1930,
      ...(withFirebase ? { googleServicesFile } : {}),
    },
    ios: {
      bundleIdentifier: APP_ID,
      buildNumber: '1930',
      // Without these, asking whether a mail, telephone or text link can be opened answers false.
      infoPlist: { LSApplicationQueriesSchemes: ['mailto', 'tel', 'sms', 'itms-apps'] },
    },
    web: { bundler: 'metro', output: 'single', name: 'Lantern Pages' },
    plugins: [
      'expo-font',
      './plugins/withLinkQueries',
      './plugins/withSuppressedLaunchUrls',
      [
        'react-native-google-mobile-ads',
        { androidAppId: settings.adMobAndroidAppId, iosAppId: settings.adMobIosAppId },
      ],
      // Release builds register for the production push environment; every other build for the sandbox.
      [
        'onesignal-expo-plugin',
        { mode: process.env.LP_RELEASE_BUILD === '1' ? 'production' : 'development' },
      ],
      ...(withFirebase ? ['@react-native-firebase/app'] : []),
    ],
    extra: { settings },
  };
};
