import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  type AppData,
  chosenApp,
  loadApp,
  previewContent,
  withPreviewAddresses,
  withRelayedFeeds,
} from './apps/appData';
import googleSkAdNetworkItems from './plugins/googleSkAdNetworkItems.json';
import privacyManifest from './plugins/privacyManifest';
import { refuseUnknownVariables } from './settings/buildVariables';
import { firebaseFiles } from './settings/firebaseFiles';
import { refuseTestValues } from './settings/releaseValues';
import { environmentName, parseSettings, SETTING_NAMES } from './settings/schema';

// The template's own iOS deployment target; the push notification-service extension must not differ from it.
const IOS_DEPLOYMENT_TARGET = '16.4';
// The splash's logo is drawn 80 dp wide at the centre of the app's own splash. Android 12+ draws only a
// centred icon on its launch screen, so it shows the logo there at the same size.
const SPLASH_LOGO_WIDTH_DP = 80;

// An iPad turns to every side, which its split view and Stage Manager also ask of an app.
const IPAD_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

function readJson(file: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(__dirname, 'settings', file), 'utf8')) as Record<string, unknown>;
}

// The preview's sample content is served beside the app, so its addresses follow the server's port.
const previewPort = () => process.env.PORT ?? '8081';
const previewOrigin = () => process.env.LP_PREVIEW_ORIGIN ?? `http://127.0.0.1:${previewPort()}`;

/** The committed development defaults, the profile's overrides, then LP_* environment variables. */
function buildSettings() {
  const profile = process.env.LP_PROFILE ?? 'development';
  const raw: Record<string, unknown> = { ...readJson('defaults.json') };
  if (profile !== 'development') Object.assign(raw, readJson(`${profile}.json`));
  for (const name of SETTING_NAMES) {
    const fromEnvironment = process.env[environmentName(name)];
    if (fromEnvironment !== undefined) raw[name] = fromEnvironment;
  }
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === 'string')
      raw[key] = value.replaceAll('{{ORIGIN}}', previewOrigin()).replaceAll('{{PORT}}', previewPort());
  }
  return parseSettings(raw);
}

/** The app the build takes (LP_APP), checked; the preview shows stand-ins for its content, or its own. */
function buildApp(preview: boolean) {
  const app = loadApp(chosenApp(process.env));
  if (!preview) return app;
  const data =
    previewContent(process.env) === 'live'
      ? withRelayedFeeds(app.data, previewOrigin())
      : withPreviewAddresses(app.data, app.name, previewOrigin());
  return { ...app, data };
}

/** The hosts of the app's own services and feeds, held to https; web pages may be plain http. */
function serviceHosts(settings: ReturnType<typeof buildSettings>, app: AppData): string[] {
  const feeds = app.activities.flatMap((activity) => (activity.kind === 'rss' ? [activity.feedUrl] : []));
  const urls = [settings.reportingServerUrl, settings.crashDsn, ...feeds].map((url) => new URL(url));
  return [...new Set(urls.filter((url) => url.protocol === 'https:').map((url) => url.hostname))];
}

/**
 * A store build ships none of the committed test and placeholder values, nor the test Firebase project, nor an
 * app whose addresses are on reserved hosts.
 */
function refuseTestValuesInRelease(
  settings: ReturnType<typeof buildSettings>,
  firebase: ReturnType<typeof firebaseFiles>,
  app: ReturnType<typeof buildApp>,
) {
  if (process.env.LP_RELEASE_BUILD === '1')
    refuseTestValues(settings, readJson('defaults.json'), firebase, __dirname, {
      file: `apps/${app.name}/app.json`,
      data: app.data,
    });
}

// Set once the warning below has been printed, so a build's later readings of this file (and its child
// processes, which inherit it) print it no more.
const APP_LOAD_AD_WARNED = 'LANTERN_APP_LOAD_AD_WARNED';

/** A store build with the interstitial at app load says once what the ad network's placement policy says of it. */
function warnOfAppLoadInterstitial(settings: ReturnType<typeof buildSettings>) {
  if (process.env.LP_RELEASE_BUILD !== '1' || settings.interstitialAtAppLoad !== 'on') return;
  if (process.env[APP_LOAD_AD_WARNED] === '1') return;
  process.env[APP_LOAD_AD_WARNED] = '1';
  console.warn(
    'interstitialAtAppLoad (LP_INTERSTITIAL_AT_APP_LOAD) is on: the splash hands over to the dashboard through ' +
      "an interstitial, which AdMob's placement policy advises against (no interstitials on app load); the " +
      'publisher risks limited ad serving. LP_INTERSTITIAL_AT_APP_LOAD=off opens the dashboard without one.',
  );
}

/** #AARRGGBB as the native projects write colours, #RRGGBB. */
const opaque = (colour: string) => `#${colour.slice(-6)}`;

export default ({ config }: ConfigContext): ExpoConfig => {
  refuseUnknownVariables(process.env);
  const settings = buildSettings();
  const chosen = buildApp(settings.preview);
  const { data: app, folder } = chosen;
  const picture = (path: string) => `./${join('apps', basename(folder), path)}`;
  const splashPicture = app.splash && picture(app.splash.background);
  const splashLogo = app.splash ? picture(app.splash.logo) : picture(app.icon);
  const firebase = firebaseFiles(process.env, __dirname);
  refuseTestValuesInRelease(settings, firebase, chosen);
  warnOfAppLoadInterstitial(settings);
  const release = process.env.LP_RELEASE_BUILD === '1';
  const askForConsent = settings.adConsent === 'ump';
  return {
    ...config,
    name: app.displayName,
    slug: app.slug,
    version: app.appVersion,
    // Phones stay upright; tablets turn (Android 16 turns every window of 600 dp and more whatever this says).
    orientation: 'portrait',
    // Android's colorPrimary: the theme's primary, not the template's blue.
    primaryColor: opaque(app.colorScheme.primary),
    // Light or dark as the system is; on Android the app theme follows only through expo-system-ui.
    userInterfaceStyle: 'automatic',
    icon: picture(app.icon),
    platforms: ['android', 'ios', 'web'],
    android: {
      package: app.appId,
      versionCode: app.versionCode,
      // Android 8+ launchers shape the icon themselves: the logo, scaled into their safe zone, over a colour.
      adaptiveIcon: {
        foregroundImage: picture(app.adaptiveIcon.foreground),
        // Android 13+ themed icons: the logo's shape in the wallpaper's colours.
        ...(app.adaptiveIcon.monochrome === undefined
          ? {}
          : { monochromeImage: picture(app.adaptiveIcon.monochrome) }),
        backgroundColor: opaque(app.adaptiveIcon.background),
      },
      ...(firebase.android === undefined ? {} : { googleServicesFile: firebase.android }),
      // The template asks for these; nothing in the app uses them. (VIBRATE stays: the push SDK declares it.)
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
      ],
    },
    ios: {
      bundleIdentifier: app.appId,
      // Signs the app and its push extension alike.
      appleTeamId: settings.appleTeamId,
      buildNumber: String(app.versionCode),
      ...(firebase.ios === undefined ? {} : { googleServicesFile: firebase.ios }),
      supportsTablet: true,
      privacyManifests: privacyManifest,
      infoPlist: {
        // The app's only encryption is the system's HTTPS, which is exempt: no export question per upload.
        ITSAppUsesNonExemptEncryption: false,
        // The share sheet of a downloaded picture offers Save Image; iOS ends an app that has not said why.
        NSPhotoLibraryAddUsageDescription:
          'Save Image puts a picture you downloaded from a page into your photo library.',
        // Without these, asking whether a mail, telephone or text link can be opened answers false.
        LSApplicationQueriesSchemes: ['mailto', 'tel', 'sms', 'itms-apps'],
        'UISupportedInterfaceOrientations~ipad': IPAD_ORIENTATIONS,
        // A page's file input offers to take a photo or video or to pick one; iOS ends an app that has not
        // said why. Location is not declared: pages that ask for it are refused.
        NSCameraUsageDescription:
          'A page you open may ask for a photo or video to upload. The camera is used only when you choose to take one.',
        NSMicrophoneUsageDescription:
          'A page you open may ask for a video to upload. The microphone records its sound only while you film it.',
        NSPhotoLibraryUsageDescription:
          'A page you open may ask for a photo or video to upload. Only the one you pick from your library is sent.',
      },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: app.displayName,
      // The app's icon: without one every page load asks for /favicon.ico in vain.
      favicon: picture(app.icon),
    },
    plugins: [
      // First, so that it mends the Xcode project after every plugin that adds to it.
      './plugins/withHexXcodeIds',
      // react-native-firebase takes the Firebase SDK as Swift packages, which it supports only with pods linked
      // as dynamic frameworks (its documented set-up for Expo apps); pod install stops on anything else.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      'expo-font',
      'expo-system-ui',
      [
        'expo-splash-screen',
        {
          // The iPhone's launch screen shows the splash picture until the app's own splash is drawn over it.
          image: splashPicture ?? splashLogo,
          resizeMode: splashPicture ? 'cover' : 'contain',
          backgroundColor: opaque(app.launchScreenBackground).toLowerCase(),
          android: { image: splashLogo, imageWidth: SPLASH_LOGO_WIDTH_DP, resizeMode: 'contain' },
          ios: splashPicture
            ? { image: splashPicture, resizeMode: 'cover', enableFullScreenImage_legacy: true }
            : { image: splashLogo, resizeMode: 'contain' },
        },
      ],
      './plugins/withLinkQueries',
      ['./plugins/withAppLinks', { hosts: settings.appLinkHosts }],
      './plugins/withLegacyDownloadStorage',
      './plugins/withBackupRules',
      './plugins/withOptionalPortraitScreen',
      './plugins/withSuppressedLaunchUrls',
      './plugins/withRecentsStartsWithoutLink',
      './plugins/withBackgroundAudio',
      ['./plugins/withWebContentCleartext', { secureHosts: serviceHosts(settings, app) }],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: settings.adMobAndroidAppId,
          iosAppId: settings.adMobIosAppId,
          skAdNetworkItems: googleSkAdNetworkItems,
          // Until the app starts the ads SDK, after the consent answer, the SDK's measurement waits too.
          ...(askForConsent ? { delayAppMeasurementInit: true } : {}),
        },
      ],
      // Release builds register for the production push environment; every other build for the sandbox.
      [
        'onesignal-expo-plugin',
        { mode: release ? 'production' : 'development', iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET },
      ],
      './plugins/withFirebaseFiles',
      ['./plugins/withAnalyticsConsentDefaults', { askForConsent }],
      './plugins/withCrashUploadsAtBuildTime',
      // Source maps and debug ids of release builds go to the crash service with the token that the native
      // build reads from SENTRY_AUTH_TOKEN; it is never a setting, so it never reaches the bundle.
      [
        '@sentry/react-native/expo',
        {
          url: settings.crashUploadUrl,
          organization: settings.crashOrganisation,
          project: settings.crashProject,
        },
      ],
    ],
    extra: { settings, app },
  };
};
