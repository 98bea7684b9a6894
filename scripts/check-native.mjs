#!/usr/bin/env node
// npm run check:native: generates the Android and iOS projects offline into a temporary copy of the app and
// checks what the stores and the SDKs read from them. Each check is one entry of CHECKS below.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import appData from '../apps/appData.js';
import xcodeIds from '../plugins/withHexXcodeIds.js';
import storeBuild from '../settings/__fixtures__/storeBuild.js';
import buildVariables from '../settings/buildVariables.js';
import settingsSchema from '../settings/schema.js';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(ROOT, 'package.json'));
const { AndroidConfig, IOSConfig, XML } = require('expo/config-plugins');
const plist = require(
  require.resolve('@expo/plist', { paths: [require.resolve('expo/config-plugins')] }),
).default;
const Jimp = require(require.resolve('jimp-compact', { paths: [require.resolve('@expo/image-utils')] }));

const { environmentName, parseSettings, SETTING_NAMES } = settingsSchema;
const { idProblems } = xcodeIds;
const { KNOWN_VARIABLES } = buildVariables;
const { STORE_APP_ADDRESSES, STORE_SETTINGS, writeStoreAppData, writeStoreFirebaseFiles } = storeBuild;
const { EasJsonAccessor, EasJsonUtils } = require('@expo/eas-json');
const { DEFAULT_APP, loadApp } = appData;
const FIREBASE_FIXTURES = join(ROOT, 'settings', '__fixtures__');

// One build is generated with a crash upload token and one without: whether a build uploads is decided only
// when it runs, and the token must be written nowhere.
const UPLOAD_TOKEN = 'check-native-upload-token';

/**
 * The builds that are generated, as the build service runs the development and production profiles of eas.json:
 * the service adds the upload token, the store values and the Firebase files from its environment, which
 * made-up values of the real forms stand in for.
 */
function generatedBuilds(profiles, workspace) {
  return {
    development: { ...profiles.development.env, SENTRY_AUTH_TOKEN: '' },
    release: {
      ...profiles.production.env,
      ...STORE_SETTINGS,
      ...writeStoreFirebaseFiles(workspace),
      SENTRY_AUTH_TOKEN: UPLOAD_TOKEN,
    },
    ...consentBuilds(),
    ...appLinkBuilds(),
    ...otherAppBuilds(),
  };
}

/**
 * The production profile with nothing from the service's environment but the fixture Firebase files: the
 * committed defaults must not make a store build. Reading the app configuration is where it stops, as it does
 * first thing in a prebuild.
 */
function refusedStoreBuildProblems(profiles) {
  const environment = {
    ...profiles.production.env,
    LP_GOOGLE_SERVICES_FILE: join(FIREBASE_FIXTURES, 'google-services.json'),
    LP_GOOGLE_SERVICE_INFO_PLIST: join(FIREBASE_FIXTURES, 'GoogleService-Info.plist'),
  };
  const overridden = Object.fromEntries(Object.keys(STORE_SETTINGS).map((name) => [name, undefined]));
  let output;
  try {
    execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
      cwd: ROOT,
      env: { ...process.env, ...overridden, ...environment, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
    });
    return ['a store build with the committed defaults went through'];
  } catch (error) {
    output = `${error.stdout ?? ''}${error.stderr ?? ''}`;
  }
  // Each value the store environment replaces, and the two fixture files, must be named on a line of its own.
  const wanted = [...Object.keys(STORE_SETTINGS), 'LP_GOOGLE_SERVICES_FILE', 'LP_GOOGLE_SERVICE_INFO_PLIST'];
  return [
    expectMatch(output, /takes no test or placeholder value/, 'the refusal'),
    ...wanted.map((variable) =>
      new RegExp(`^ {2}(\\w+ \\(${variable}\\)|${variable}):`, 'm').test(output)
        ? undefined
        : `${variable} not named in the refusal`,
    ),
    // And each field of the app's data whose committed address the store build replaces, by its path.
    ...appFieldsOf(loadApp(DEFAULT_APP).data, Object.keys(STORE_APP_ADDRESSES[DEFAULT_APP])).map((path) =>
      output.includes(`  apps/${DEFAULT_APP}/app.json: ${path}: the reserved host `)
        ? undefined
        : `apps/${DEFAULT_APP}/app.json: ${path} not named in the refusal`,
    ),
  ];
}

/** The paths of the fields of an app's data that hold one of these values, as activities[8].contactUrl. */
function appFieldsOf(value, values, path = '') {
  if (Array.isArray(value))
    return value.flatMap((item, index) => appFieldsOf(item, values, `${path}[${index}]`));
  if (typeof value === 'object' && value !== null)
    return Object.entries(value).flatMap(([key, item]) =>
      appFieldsOf(item, values, path === '' ? key : `${path}.${key}`),
    );
  return values.includes(value) ? [path] : [];
}

// The other apps of apps/ are generated too: what the stores read of them comes from their own data.
const OTHER_APPS = { smallApp: 'tidewater', largeApp: 'trailhead' };
const ALL_APPS = ['development', 'release', ...Object.keys(OTHER_APPS)];

function otherAppBuilds() {
  return Object.fromEntries(Object.entries(OTHER_APPS).map(([build, app]) => [build, { LP_APP: app }]));
}

const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
];
// React Native's canOpenURL and openURL both ask Android with ACTION_VIEW, whatever the scheme.
const LINK_QUERIES = ['mailto', 'tel', 'sms', 'market', 'https', 'http'].map((scheme) => [
  'android.intent.action.VIEW',
  scheme,
]);
/** The generated resource files the checks read, parsed once each. */
const XML_FILES = [
  'android/app/src/main/res/xml/network_security_config.xml',
  'android/app/src/main/res/values/styles.xml',
  'android/app/src/main/res/values/colors.xml',
  'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml',
  'android/app/src/main/res/xml/data_extraction_rules.xml',
  'android/app/src/main/res/xml/backup_rules.xml',
];
const IOS_QUERIED_SCHEMES = ['mailto', 'tel', 'sms', 'itms-apps'];

const IPAD_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

/** Light or dark as the system is, on both platforms, and iPads served natively in every orientation. */
function appearanceChecks() {
  return [
    {
      name: 'the interface style follows the system',
      builds: ['development'],
      run: (project) => {
        const strings = project.text('android/app/src/main/res/values/strings.xml');
        const styles = project.text('android/app/src/main/res/values/styles.xml');
        return [
          expectEqual(project.infoPlist().UIUserInterfaceStyle, 'Automatic', 'UIUserInterfaceStyle'),
          // expo-system-ui reads this at start and sets the app theme's night mode from it.
          expectMatch(
            strings,
            /<string name="expo_system_ui_user_interface_style"[^>]*>automatic<\/string>/,
            'expo_system_ui_user_interface_style "automatic" (the system-UI plugin)',
          ),
          expectMatch(styles, /parent="Theme\.[\w.]*DayNight/, 'an app theme with a night form (DayNight)'),
        ];
      },
    },
    {
      name: 'iPads run the app natively, turned any way',
      builds: ['development'],
      run: (project) => {
        const info = project.infoPlist();
        const pbxproj = project.text(`ios/${project.iosName}.xcodeproj/project.pbxproj`);
        return [
          expectMatch(pbxproj, /TARGETED_DEVICE_FAMILY = "1,2";/, 'TARGETED_DEVICE_FAMILY "1,2"'),
          expectEqual(
            JSON.stringify(info['UISupportedInterfaceOrientations~ipad']),
            JSON.stringify(IPAD_ORIENTATIONS),
            'UISupportedInterfaceOrientations~ipad',
          ),
          expectEqual(
            JSON.stringify(info.UISupportedInterfaceOrientations),
            JSON.stringify(['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown']),
            'UISupportedInterfaceOrientations (phones)',
          ),
        ];
      },
    },
  ];
}

/** A check answers a list of problems (empty when it passes) for one generated project. */
const CHECKS = [
  ...privacyChecks(),
  ...consentChecks(),
  ...appLinkChecks(),
  {
    name: 'application id, version code and version name',
    builds: ALL_APPS,
    run: (project) => {
      const gradle = project.text('android/app/build.gradle');
      const { appId, versionCode, appVersion } = project.app();
      return [
        expectMatch(gradle, new RegExp(`applicationId ['"]${escape(appId)}['"]`), `applicationId ${appId}`),
        expectMatch(gradle, new RegExp(`versionCode ${versionCode}\\b`), `versionCode ${versionCode}`),
        expectMatch(
          gradle,
          new RegExp(`versionName ['"]${escape(appVersion)}['"]`),
          `versionName "${appVersion}"`,
        ),
      ];
    },
  },
  {
    name: 'bundle id and build number',
    builds: ALL_APPS,
    run: (project) => {
      const info = project.infoPlist();
      const pbxproj = project.text(`ios/${project.iosName}.xcodeproj/project.pbxproj`);
      const { appId, versionCode, appVersion } = project.app();
      return [
        expectMatch(
          pbxproj,
          new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${escape(appId)}"?;`),
          `bundle id ${appId}`,
        ),
        expectEqual(info.CFBundleShortVersionString, appVersion, 'CFBundleShortVersionString'),
        expectEqual(info.CFBundleVersion, String(versionCode), 'CFBundleVersion'),
      ];
    },
  },
  {
    name: 'the launcher shows the app name',
    builds: ALL_APPS,
    run: (project) => {
      const strings = project.text('android/app/src/main/res/values/strings.xml');
      const name = project.app().displayName;
      return [
        expectMatch(
          strings,
          new RegExp(`<string name="app_name">${escape(name)}</string>`),
          `app_name ${name}`,
        ),
        expectEqual(project.infoPlist().CFBundleDisplayName, name, 'CFBundleDisplayName'),
      ];
    },
  },
  {
    name: 'a start from Recents drops the link the task was first started with',
    builds: ['development', 'release'],
    run: (project) => [
      expectMatch(
        project.text(`android/app/src/main/java/${project.app().appId.replace(/[.]/g, '/')}/MainActivity.kt`),
        /override fun onCreate\(savedInstanceState: Bundle\?\) \{\n(?:\s*\/\/.*\n)*\s*if \(\(intent\.flags and android\.content\.Intent\.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY\) != 0\) intent\.setData\(null\)\n/,
        'MainActivity.onCreate clearing the intent data of a start from Recents',
      ),
    ],
  },
  {
    name: 'INTERNET permission',
    builds: ['development'],
    run: (project) => [
      expectEqual(project.permissions().get('android.permission.INTERNET'), 'declared', 'INTERNET'),
    ],
  },
  {
    name: 'template permissions the app never uses are blocked',
    builds: ['development'],
    run: (project) => {
      const permissions = project.permissions();
      return [
        ...BLOCKED_PERMISSIONS.map((name) => expectEqual(permissions.get(name), 'removed', name)),
        // The push SDK declares VIBRATE for its notifications; blocking it here would strip that one too.
        permissions.get('android.permission.VIBRATE') === 'removed' ? 'VIBRATE is blocked' : undefined,
      ];
    },
  },
  {
    name: 'AdMob app ids',
    builds: ['development', 'release'],
    run: (project) => {
      const settings = project.settings();
      const metaData = AndroidConfig.Manifest.getMainApplicationMetaDataValue(
        project.manifest(),
        'com.google.android.gms.ads.APPLICATION_ID',
      );
      return [
        expectEqual(metaData, settings.adMobAndroidAppId, 'com.google.android.gms.ads.APPLICATION_ID'),
        expectEqual(
          project.infoPlist().GADApplicationIdentifier,
          settings.adMobIosAppId,
          'GADApplicationIdentifier',
        ),
      ];
    },
  },
  {
    name: "Google's SKAdNetwork identifiers",
    builds: ['development'],
    run: (project) => {
      const wanted = JSON.parse(readFileSync(join(ROOT, 'plugins', 'googleSkAdNetworkItems.json'), 'utf8'));
      const present = new Set(
        (project.infoPlist().SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier),
      );
      const missing = wanted.filter((identifier) => !present.has(identifier));
      return [missing.length === 0 ? undefined : `SKAdNetworkItems lack ${missing.join(', ')}`];
    },
  },
  {
    name: "the notification-service extension has the app's deployment target",
    builds: ['development'],
    run: (project) => {
      const pbxproj = project.text(`ios/${project.iosName}.xcodeproj/project.pbxproj`);
      const targets = new Map(
        [...pbxproj.matchAll(/buildSettings = \{([^}]*)\};/g)].flatMap(([, settings]) => {
          const bundle = /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/.exec(settings)?.[1];
          const target = /IPHONEOS_DEPLOYMENT_TARGET = ([^;]+);/.exec(settings)?.[1];
          return bundle && target ? [[bundle, target]] : [];
        }),
      );
      const { appId } = project.app();
      const extension = `${appId}.OneSignalNotificationServiceExtension`;
      return [
        targets.has(appId) ? undefined : 'no deployment target for the app',
        expectEqual(targets.get(extension), targets.get(appId), `${extension} deployment target`),
      ];
    },
  },
  {
    name: 'push environment: development by default',
    builds: ['development'],
    run: (project) => [
      expectEqual(project.entitlements()['aps-environment'], 'development', 'aps-environment'),
    ],
  },
  {
    name: 'a store build with the interstitial at app load prints the placement policy risk once',
    builds: ['release'],
    run: (project) => {
      const warnings = project.log.match(/LP_INTERSTITIAL_AT_APP_LOAD\) is on: .*placement policy/g) ?? [];
      return [expectEqual(warnings.length, 1, 'placement policy warnings')];
    },
  },
  {
    name: 'push environment: production in a store build',
    builds: ['release'],
    run: (project) => [
      expectEqual(project.entitlements()['aps-environment'], 'production', 'aps-environment'),
    ],
  },
  {
    name: 'link queries',
    builds: ['development'],
    run: (project) => {
      const intents = (project.manifest().manifest.queries ?? []).flatMap((query) => query.intent ?? []);
      const declared = new Set(
        intents.flatMap((intent) =>
          (intent.action ?? []).flatMap((action) =>
            (intent.data ?? []).map((data) => `${action.$['android:name']} ${data.$['android:scheme']}`),
          ),
        ),
      );
      const schemes = project.infoPlist().LSApplicationQueriesSchemes ?? [];
      return [
        ...LINK_QUERIES.map(([action, scheme]) =>
          declared.has(`${action} ${scheme}`) ? undefined : `no query for ${action} ${scheme}:`,
        ),
        ...IOS_QUERIED_SCHEMES.map((scheme) =>
          schemes.includes(scheme) ? undefined : `LSApplicationQueriesSchemes lacks ${scheme}`,
        ),
      ];
    },
  },
  {
    name: 'Firebase on Android: google-services.json copied and its Gradle plugin applied',
    builds: ['release'],
    run: (project) => [
      project.exists('android/app/google-services.json')
        ? undefined
        : 'android/app/google-services.json missing',
      expectMatch(
        project.text('android/build.gradle'),
        /com\.google\.gms:google-services/,
        'google-services classpath',
      ),
      expectMatch(
        project.text('android/app/build.gradle'),
        /apply plugin: ['"]com\.google\.gms\.google-services['"]/,
        'google-services plugin applied',
      ),
    ],
  },
  {
    name: 'Firebase on iOS: GoogleService-Info.plist copied, in the project, and configured at launch',
    builds: ['release'],
    run: (project) => [
      project.exists(`ios/${project.iosName}/GoogleService-Info.plist`)
        ? undefined
        : 'GoogleService-Info.plist missing',
      expectMatch(
        project.text(`ios/${project.iosName}.xcodeproj/project.pbxproj`),
        /GoogleService-Info\.plist in Resources/,
        'GoogleService-Info.plist among the app resources',
      ),
      expectMatch(
        project.text(`ios/${project.iosName}/AppDelegate.swift`),
        /FirebaseApp\.configure\(\)/,
        'FirebaseApp.configure()',
      ),
    ],
  },
  {
    name: 'iOS audio background mode with a playback audio session',
    builds: ['development'],
    run: (project) => [
      (project.infoPlist().UIBackgroundModes ?? []).includes('audio')
        ? undefined
        : 'UIBackgroundModes lacks audio',
      expectMatch(
        project.text(`ios/${project.iosName}/AppDelegate.swift`),
        /AVAudioSession\.sharedInstance\(\)\.setCategory\(\.playback\b/,
        'a playback audio session set at launch',
      ),
    ],
  },
  {
    name: "crash SDK plugin: source maps and debug ids to the settings' host, uploads decided as the build runs",
    builds: ['development', 'release'],
    run: (project) => crashUploadProblems(project),
  },
  {
    name: 'Xcode project: every id 24 hex digits, every target with its configuration list',
    builds: ['development', 'release', 'consent', 'appLinks'],
    run: (project) => idProblems(project.pbxproject().hash.project.objects),
  },
  {
    name: 'both iOS targets sign with the team of the settings',
    builds: ['development', 'release'],
    run: (project) => signingTeamProblems(project),
  },
  ...appearanceChecks(),
  {
    name: 'iOS pod linkage: what react-native-firebase requires of Swift packages',
    builds: ['development', 'release'],
    run: (project) => podLinkageProblems(project),
  },
  {
    name: "http pages load in the web view; the app's own services stay https",
    builds: ['development'],
    run: (project) => webContentCleartextProblems(project),
  },
  {
    name: "pages' downloads and file uploads: storage up to Android 9, camera and library on iOS, no location",
    builds: ['development'],
    run: (project) => pageFilePermissionProblems(project),
  },
  {
    name: 'Android launch screen: the splash logo at its size; the iPhone keeps the cover picture',
    builds: ['development', ...Object.keys(OTHER_APPS)],
    run: (project) => launchScreenProblems(project),
  },
  {
    name: "Android adaptive launcher icon: the logo inside the safe zone over the app's colour; a themed layer if any",
    builds: ['development', ...Object.keys(OTHER_APPS)],
    run: (project) => adaptiveIconProblems(project),
  },
  {
    name: 'Android: the portrait screen not required of devices; colorPrimary the theme primary',
    builds: ['development', 'release'],
    run: (project) => storeFilterAndColourProblems(project),
  },
];

// What the ads, analytics, crash and push SDKs collect between them, none of it linked to the user or tracking.
const COLLECTED_DATA = [
  'DeviceID',
  'ProductInteraction',
  'AdvertisingData',
  'CoarseLocation',
  'CrashData',
  'PerformanceData',
  'OtherDiagnosticData',
].map((type) => `NSPrivacyCollectedDataType${type}`);
const ACCESSED_APIS = ['FileTimestamp', 'UserDefaults', 'SystemBootTime'].map(
  (type) => `NSPrivacyAccessedAPICategory${type}`,
);
// The only file a backup carries: the app's own preferences. SDK ids and consent state stay on the device.
const BACKED_UP = ['database RKStorage'];

/** The App Store's privacy manifest, Android's backup rules, the export question and the photo purposes. */
function privacyChecks() {
  return [
    {
      name: 'iOS privacy manifest: the data the SDKs collect, unlinked, no tracking; a resource of the app',
      builds: ['development', 'release'],
      run: (project) => privacyManifestProblems(project),
    },
    {
      name: "Android backups and transfers carry only the app's preferences, no SDK ids or consent state",
      builds: ['development', 'release'],
      run: (project) => backupRuleProblems(project),
    },
    {
      name: 'iOS: no export-compliance question per upload; an add-only photo purpose for Save Image',
      builds: ['development', 'release'],
      run: (project) => {
        const info = project.infoPlist();
        return [
          expectEqual(info.ITSAppUsesNonExemptEncryption, false, 'ITSAppUsesNonExemptEncryption'),
          typeof info.NSPhotoLibraryAddUsageDescription === 'string' &&
          info.NSPhotoLibraryAddUsageDescription.trim() !== ''
            ? undefined
            : 'NSPhotoLibraryAddUsageDescription missing',
        ];
      },
    },
  ];
}

function privacyManifestProblems(project) {
  const file = `ios/${project.iosName}/PrivacyInfo.xcprivacy`;
  if (!project.exists(file)) return [`${file} missing`];
  const manifest = plist.parse(project.text(file));
  const collected = new Map(
    (manifest.NSPrivacyCollectedDataTypes ?? []).map((entry) => [entry.NSPrivacyCollectedDataType, entry]),
  );
  const accessed = new Set(
    (manifest.NSPrivacyAccessedAPITypes ?? [])
      .filter((entry) => (entry.NSPrivacyAccessedAPITypeReasons ?? []).length > 0)
      .map((entry) => entry.NSPrivacyAccessedAPIType),
  );
  return [
    expectEqual(manifest.NSPrivacyTracking, false, 'NSPrivacyTracking'),
    expectMatch(
      project.text(`ios/${project.iosName}.xcodeproj/project.pbxproj`),
      /PrivacyInfo\.xcprivacy in Resources/,
      'PrivacyInfo.xcprivacy among the app resources',
    ),
    ...COLLECTED_DATA.flatMap((type) => {
      const entry = collected.get(type);
      if (entry === undefined) return [`${type} not declared`];
      return [
        expectEqual(entry.NSPrivacyCollectedDataTypeLinked, false, `${type} linked`),
        expectEqual(entry.NSPrivacyCollectedDataTypeTracking, false, `${type} tracking`),
        (entry.NSPrivacyCollectedDataTypePurposes ?? []).length > 0 ? undefined : `${type} has no purpose`,
      ];
    }),
    ...ACCESSED_APIS.map((type) => (accessed.has(type) ? undefined : `${type} has no reason`)),
  ];
}

function backupRuleProblems(project) {
  const application = project.manifest().manifest.application?.[0]?.$ ?? {};
  const included = (section) => (section?.include ?? []).map((rule) => `${rule.$.domain} ${rule.$.path}`);
  const extraction = project.xml('android/app/src/main/res/xml/data_extraction_rules.xml')?.[
    'data-extraction-rules'
  ];
  const full = project.xml('android/app/src/main/res/xml/backup_rules.xml')?.['full-backup-content'];
  const rules = [
    ['cloud-backup', extraction?.['cloud-backup']?.[0]],
    ['device-transfer', extraction?.['device-transfer']?.[0]],
    ['full-backup-content', full],
  ];
  return [
    expectEqual(
      application['android:dataExtractionRules'],
      '@xml/data_extraction_rules',
      'dataExtractionRules',
    ),
    expectEqual(application['android:fullBackupContent'], '@xml/backup_rules', 'fullBackupContent'),
    ...rules.map(([name, section]) =>
      section === undefined
        ? `${name} rules missing`
        : expectEqual(JSON.stringify(included(section)), JSON.stringify(BACKED_UP), `${name} includes`),
    ),
  ];
}

/** A build that asks for consent before ads and analytics; the others keep the default, which asks nothing. */
function consentBuilds() {
  return { consent: { SENTRY_AUTH_TOKEN: '', LP_AD_CONSENT: 'ump' } };
}

/**
 * Asking for consent holds back the ads SDK's measurement and starts analytics with its consent signals denied
 * (firebase.json, which React Native Firebase reads when the native projects are built); without it, none of
 * that is there. Neither asks the iOS tracking question: the app uses no advertising identifier.
 */
function consentChecks() {
  const DELAY = 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT';
  const DENIED = [
    'analytics_default_allow_analytics_storage',
    'analytics_default_allow_ad_storage',
    'analytics_default_allow_ad_user_data',
    'analytics_default_allow_ad_personalization_signals',
  ];
  const delay = (project) => ({
    android: AndroidConfig.Manifest.getMainApplicationMetaDataValue(project.manifest(), DELAY),
    ios: project.infoPlist().GADDelayAppMeasurementInit,
  });
  const noTrackingQuestion = (project) =>
    project.infoPlist().NSUserTrackingUsageDescription === undefined
      ? undefined
      : 'NSUserTrackingUsageDescription asks the tracking question';
  return [
    {
      name: 'consent: analytics starts with its consent signals denied, and measurement waits',
      builds: ['consent'],
      run: (project) => {
        const firebase = project.exists('firebase.json') ? JSON.parse(project.text('firebase.json')) : {};
        const settings = firebase['react-native'] ?? {};
        return [
          ...DENIED.map((key) => expectEqual(settings[key], false, `firebase.json ${key}`)),
          expectEqual(delay(project).android, 'true', DELAY),
          expectEqual(delay(project).ios, true, 'GADDelayAppMeasurementInit'),
          noTrackingQuestion(project),
        ];
      },
    },
    {
      name: 'no consent asked by default: no firebase.json, measurement as the SDK starts it',
      builds: ['development', 'release'],
      run: (project) => [
        project.exists('firebase.json') ? 'firebase.json written' : undefined,
        expectEqual(delay(project).android, null, DELAY),
        expectEqual(delay(project).ios, false, 'GADDelayAppMeasurementInit'),
        noTrackingQuestion(project),
      ],
    },
  ];
}

/** A build that claims the https links of two hosts; every other build claims none. */
function appLinkBuilds() {
  return {
    appLinks: { SENTRY_AUTH_TOKEN: '', LP_APP_LINK_HOSTS: 'pages.example.org,www.pages.example.org' },
  };
}

/** The hosts of the https links that the main activity claims with a verified intent filter. */
function verifiedLinkHosts(manifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const names = (entries) => (entries ?? []).map((entry) => entry.$['android:name']);
  const claims = (filter) =>
    filter.$?.['android:autoVerify'] === 'true' &&
    names(filter.action).includes('android.intent.action.VIEW') &&
    ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'].every((category) =>
      names(filter.category).includes(category),
    );
  return (activity['intent-filter'] ?? [])
    .filter(claims)
    .flatMap((filter) => filter.data ?? [])
    .filter((data) => data.$['android:scheme'] === 'https')
    .map((data) => data.$['android:host']);
}

/**
 * App links: a verified https intent filter (Android App Links) and an associated domain (iOS universal links)
 * for each host of the build, and none without hosts.
 */
function appLinkChecks() {
  const claimed = (project) => ({
    android: verifiedLinkHosts(project.manifest()),
    ios: project.entitlements()['com.apple.developer.associated-domains'] ?? [],
  });
  return [
    {
      name: 'app links: a verified https intent filter and an associated domain per host',
      builds: ['appLinks'],
      run: (project) => {
        const { android, ios } = claimed(project);
        return project.environment.LP_APP_LINK_HOSTS.split(',').flatMap((host) => [
          android.includes(host) ? undefined : `no verified https intent filter for ${host}`,
          ios.includes(`applinks:${host}`) ? undefined : `no associated domain applinks:${host}`,
        ]);
      },
    },
    {
      name: 'app links: none claimed without hosts',
      builds: ['development', 'release'],
      run: (project) => {
        const { android, ios } = claimed(project);
        return [
          android.length === 0 ? undefined : `verified intent filters for ${android.join(', ')}`,
          ios.length === 0 ? undefined : `associated domains ${ios.join(', ')}`,
        ];
      },
    },
  ];
}

function expectEqual(actual, expected, what) {
  return actual === expected
    ? undefined
    : `${what}: expected ${JSON.stringify(expected)}, found ${JSON.stringify(actual)}`;
}

function expectMatch(text, pattern, what) {
  return pattern.test(text) ? undefined : `${what}: not found`;
}

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The rule react-native-firebase's post-install guard applies (firebase_spm.rb): with Swift Package Manager in
 * use, which it is unless the Podfile sets $RNFirebaseDisableSPM = true before its targets, every target must
 * link its pods as dynamic frameworks. No use_frameworks! means static libraries; `:static` static frameworks.
 */
function podLinkageProblems(project) {
  const podfile = project.text('ios/Podfile');
  const properties = JSON.parse(project.text('ios/Podfile.properties.json') || '{}');
  const blocks = podfileTargets(podfile);
  if (blocks === undefined) return ['ios/Podfile: its blocks could not be read'];
  const firstTarget = podfile.search(/^target\s/m);
  const beforeTargets = firstTarget < 0 ? podfile : podfile.slice(0, firstTarget);
  if (/^\s*\$RNFirebaseDisableSPM\s*=\s*true\s*$/m.test(beforeTargets)) return [];
  const linkages = blocks.map(({ name, statements }) => [name, frameworkLinkage(statements, properties)]);
  const unread = linkages.filter(([, linkage]) => linkage === 'unread').map(([name]) => name);
  const staticTargets = linkages.filter(([, linkage]) => linkage !== 'dynamic' && linkage !== 'unread');
  return [
    unread.length === 0
      ? undefined
      : `ios/Podfile: a use_frameworks! of ${unread.join(', ')} could not be read`,
    staticTargets.length === 0
      ? undefined
      : `SPM + static linkage is not supported (target(s): ${staticTargets.map(([name]) => `Pods-${name}`).join(', ')})`,
  ];
}

/** Each top-level target of a Podfile with the statements directly inside it; undefined when nesting is unclear. */
function podfileTargets(podfile) {
  const targets = [];
  let depth = 0;
  let current;
  for (const line of podfile.split('\n').map((text) => text.replace(/#.*$/, '').trim())) {
    if (line === '') continue;
    const target = /^target\s+['"]([^'"]+)['"]\s+do$/.exec(line);
    if (depth === 0 && target) current = { name: target[1], statements: [] };
    else if (current && depth === 1) current.statements.push(line);
    if (/^end\b/.test(line)) {
      depth -= 1;
      if (depth === 0 && current) {
        targets.push(current);
        current = undefined;
      }
    } else if (
      /^(if|unless|while|until|case|def|begin|module|class)\b/.test(line) ||
      /\bdo(\s*\|[^|]*\|)?$/.test(line)
    ) {
      depth += 1;
    }
    if (depth < 0) return undefined;
  }
  return depth === 0 ? targets : undefined;
}

/** The linkage a target's own use_frameworks! statements give: static, dynamic, none or unread. */
function frameworkLinkage(statements, properties) {
  let linkage = 'none';
  for (const statement of statements.filter((line) => line.startsWith('use_frameworks!'))) {
    const fromProperties =
      /^use_frameworks! :linkage => podfile_properties\['([^']+)'\]\.to_sym if podfile_properties\['\1'\]$/.exec(
        statement,
      );
    const literal = /^use_frameworks!(?: :linkage => :(static|dynamic))?$/.exec(statement);
    if (fromProperties) linkage = properties[fromProperties[1]] ?? linkage;
    // The build service sets no USE_FRAMEWORKS of its own, so this one changes nothing in its builds.
    else if (
      /^use_frameworks! :linkage => ENV\['USE_FRAMEWORKS'\]\.to_sym if ENV\['USE_FRAMEWORKS'\]$/.test(
        statement,
      )
    )
      continue;
    else if (literal) linkage = literal[1] ?? 'dynamic';
    else return 'unread';
  }
  return linkage;
}

/**
 * Android: a network security configuration that allows cleartext except to the service hosts; iOS: App
 * Transport Security relaxed for web content only.
 */
function webContentCleartextProblems(project) {
  const settings = project.settings();
  const application = project.manifest().manifest.application?.[0];
  const configuration = project.xml('android/app/src/main/res/xml/network_security_config.xml');
  const root = configuration?.['network-security-config'];
  const base = root?.['base-config']?.[0]?.$ ?? {};
  const secureHosts = new Set(
    (root?.['domain-config'] ?? [])
      .filter((domainConfig) => domainConfig.$?.cleartextTrafficPermitted === 'false')
      .flatMap((domainConfig) => (domainConfig.domain ?? []).map((domain) => domain._ ?? domain)),
  );
  const feeds = project
    .app()
    .activities.flatMap((activity) => (activity.kind === 'rss' ? [activity.feedUrl] : []));
  const serviceHosts = [settings.reportingServerUrl, settings.crashDsn, ...feeds].map(
    (url) => new URL(url).hostname,
  );
  const transport = project.infoPlist().NSAppTransportSecurity ?? {};
  return [
    expectEqual(
      application?.$?.['android:networkSecurityConfig'],
      '@xml/network_security_config',
      'android:networkSecurityConfig',
    ),
    expectEqual(base.cleartextTrafficPermitted, 'true', 'base-config cleartextTrafficPermitted'),
    ...serviceHosts.map((host) =>
      secureHosts.has(host) ? undefined : `cleartext to ${host} is not refused`,
    ),
    expectEqual(transport.NSAllowsArbitraryLoadsInWebContent, true, 'NSAllowsArbitraryLoadsInWebContent'),
    transport.NSAllowsArbitraryLoads === true ? 'NSAllowsArbitraryLoads allows every load' : undefined,
  ];
}

const UPLOAD_USAGE_DESCRIPTIONS = [
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryUsageDescription',
];
const LOCATION_PERMISSIONS = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];

/**
 * The download manager writes shared storage with WRITE_EXTERNAL_STORAGE up to Android 9; iOS ends an app whose
 * page input offers the camera or library without saying why; location stays undeclared on both.
 */
function pageFilePermissionProblems(project) {
  const storage = (project.manifest().manifest['uses-permission'] ?? []).filter(
    (entry) => entry.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
  );
  const [write] = storage;
  const permissions = project.permissions();
  const info = project.infoPlist();
  return [
    expectEqual(storage.length, 1, 'WRITE_EXTERNAL_STORAGE declarations'),
    expectEqual(write?.$['tools:node'], undefined, 'WRITE_EXTERNAL_STORAGE tools:node'),
    expectEqual(write?.$['android:maxSdkVersion'], '28', 'WRITE_EXTERNAL_STORAGE maxSdkVersion'),
    expectEqual(write?.$['tools:replace'], 'android:maxSdkVersion', 'WRITE_EXTERNAL_STORAGE tools:replace'),
    ...LOCATION_PERMISSIONS.map((name) =>
      permissions.get(name) === 'declared' ? `${name} is declared` : undefined,
    ),
    ...UPLOAD_USAGE_DESCRIPTIONS.map((key) =>
      typeof info[key] === 'string' && info[key].trim() !== '' ? undefined : `${key} missing`,
    ),
    ...Object.keys(info)
      .filter((key) => key.startsWith('NSLocation'))
      .map((key) => `${key} is declared`),
  ];
}

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// The app's own splash draws its logo 80 logical pixels wide; the launch screen before it shows the same.
const SPLASH_LOGO_DP = 80;
// Android 12+ draws the launch screen's icon from a 288 dp square.
const SPLASH_ICON_CANVAS_DP = 288;

/** Width and height of a PNG, from its header. */
function pngSize(bytes) {
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The width of the part of a picture that is not transparent. */
async function drawnWidth(file) {
  const image = await Jimp.read(file);
  const { width, height, data } = image.bitmap;
  let left = width;
  let right = -1;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (data[(y * width + x) * 4 + 3] > 0) {
        left = Math.min(left, x);
        right = Math.max(right, x);
      }
    }
  }
  return right < left ? 0 : right - left + 1;
}

async function launchScreenProblems(project) {
  const theme = project
    .xml('android/app/src/main/res/values/styles.xml')
    ?.resources?.style?.find((style) => style.$.name === 'Theme.App.SplashScreen');
  const icon = theme?.item?.find((item) => item.$.name === 'windowSplashScreenAnimatedIcon')?._;
  const app = project.app();
  const inApp = (path) => join(ROOT, 'apps', project.appName, path);
  // Without a splash of its own, the app's launch screens show its icon.
  const picture = app.splash && inApp(app.splash.background);
  const logo = inApp(app.splash?.logo ?? app.icon);
  // The part of its own square that the logo draws in: its edges are transparent.
  const drawnShare = (await drawnWidth(logo)) / pngSize(readFileSync(logo)).width;
  const densities = await Promise.all(
    Object.entries(DENSITIES).map(async ([density, scale]) => {
      const file = project.path(`android/app/src/main/res/drawable-${density}/splashscreen_logo.png`);
      if (!existsSync(file)) return `splashscreen_logo.png missing for ${density}`;
      const canvas = pngSize(readFileSync(file)).width;
      const drawn = await drawnWidth(file);
      const wanted = Math.round(SPLASH_LOGO_DP * scale * drawnShare);
      return [
        expectEqual(canvas, SPLASH_ICON_CANVAS_DP * scale, `${density} launch icon canvas`),
        Math.abs(drawn - wanted) <= 2
          ? undefined
          : `${density} launch icon: the logo draws ${drawn} px, not ${wanted}`,
      ];
    }),
  );
  const cover = project.path(`ios/${project.iosName}/Images.xcassets/SplashScreenLegacy.imageset/image.png`);
  const size = (file) => (existsSync(file) ? pngSize(readFileSync(file)) : undefined);
  return [
    expectEqual(icon, '@drawable/splashscreen_logo', 'windowSplashScreenAnimatedIcon'),
    ...densities.flat(),
    picture
      ? expectEqual(
          JSON.stringify(size(cover)),
          JSON.stringify(size(picture)),
          'the iPhone launch picture size',
        )
      : undefined,
  ];
}

// Of the 108 dp foreground layer, launchers show at least the circle of 33 dp around the centre.
const ICON_LAYER_DP = 108;
const ICON_SAFE_RADIUS_DP = 33;

/** How far from the centre a picture draws anything, as a share of its width. */
async function drawnRadiusShare(file) {
  const image = await Jimp.read(file);
  const { width, height, data } = image.bitmap;
  let radius = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (data[(y * width + x) * 4 + 3] > 0)
        radius = Math.max(radius, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
    }
  }
  return radius / width;
}

/** An app's colour #AARRGGBB as the native projects write it, #rrggbb. */
const opaque = (colour) => `#${colour.slice(-6)}`.toLowerCase();

async function adaptiveIconProblems(project) {
  const icon = project.xml('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')?.['adaptive-icon'];
  const colours = project.xml('android/app/src/main/res/values/colors.xml')?.resources?.color ?? [];
  const background = colours.find((colour) => colour.$.name === 'iconBackground')?._;
  const { foreground, monochrome, background: wanted } = project.app().adaptiveIcon;
  // The themed layer is the app's choice: without one, the launcher themes nothing.
  const pictures = Object.entries({ foreground, monochrome }).filter(([, path]) => path !== undefined);
  const layers = await Promise.all(
    pictures.map(async ([layer, path]) => {
      const file = join('apps', project.appName, path);
      const radius = (await drawnRadiusShare(join(ROOT, file))) * ICON_LAYER_DP;
      return [
        expectEqual(
          icon?.[layer]?.[0]?.$?.['android:drawable'],
          `@mipmap/ic_launcher_${layer}`,
          `adaptive icon ${layer}`,
        ),
        radius <= ICON_SAFE_RADIUS_DP
          ? undefined
          : `${file} draws ${radius.toFixed(1)} dp from the centre, past the ${ICON_SAFE_RADIUS_DP} dp safe zone`,
        ...Object.keys(DENSITIES).map((density) =>
          project.exists(`android/app/src/main/res/mipmap-${density}/ic_launcher_${layer}.webp`)
            ? undefined
            : `ic_launcher_${layer} missing for ${density}`,
        ),
      ];
    }),
  );
  return [
    expectEqual(
      icon?.background?.[0]?.$?.['android:drawable'],
      '@color/iconBackground',
      'adaptive icon background',
    ),
    expectEqual(background?.toLowerCase(), opaque(wanted), 'iconBackground colour'),
    ...layers.flat(),
  ];
}

/** Play's device filter and the system's colours: what the store and the launcher read from the manifest. */
function storeFilterAndColourProblems(project) {
  const features = project.manifest().manifest['uses-feature'] ?? [];
  const portrait = features.find((entry) => entry.$['android:name'] === 'android.hardware.screen.portrait');
  const colours = project.xml('android/app/src/main/res/values/colors.xml')?.resources?.color ?? [];
  const primary = colours.find((colour) => colour.$.name === 'colorPrimary')?._;
  return [
    expectEqual(portrait?.$['android:required'], 'false', 'android.hardware.screen.portrait required'),
    expectEqual(primary?.toLowerCase(), opaque(project.app().colorScheme.primary), 'colorPrimary'),
  ];
}

const CRASH_UPLOAD_PHASES = ['Bundle React Native code and images', 'Upload Debug Symbols to Sentry'];

/**
 * Whether the crash SDK's Xcode scripts are told to skip uploads once a phase's opening lines have run (the
 * generated shell itself runs, with the given token or none), or why that cannot be told.
 */
function xcodeUploadsSkipped(script, token) {
  if (!script.startsWith('if [ -z "${SENTRY_AUTH_TOKEN')) return 'not decided first';
  const opening = script.slice(0, script.indexOf('\nfi\n') + 4);
  const output = execFileSync('sh', ['-c', `${opening}printf '\\n%s' "\${SENTRY_DISABLE_AUTO_UPLOAD:-}"`], {
    encoding: 'utf8',
    env: { PATH: process.env.PATH, ...(token === undefined ? {} : { SENTRY_AUTH_TOKEN: token }) },
  });
  return output.split('\n').at(-1) === 'true';
}

/**
 * Source maps and debug ids go to the crash host and project of the settings. Whether they are uploaded is
 * decided when the native build runs, by SENTRY_AUTH_TOKEN then, whatever the generation saw; the token itself
 * is written nowhere.
 */
function crashUploadProblems(project) {
  const settings = project.settings();
  const gradle = project.text('android/app/build.gradle');
  const pbxproj = project.pbxproject();
  const properties = ['android', 'ios'].map((platform) => [
    `${platform}/sentry.properties`,
    project.text(`${platform}/sentry.properties`),
  ]);
  const phases = CRASH_UPLOAD_PHASES.map((name) => {
    const phase = pbxproj.pbxItemByComment(name, 'PBXShellScriptBuildPhase');
    return [name, phase ? JSON.parse(phase.shellScript) : ''];
  });
  const buildSettings = Object.values(pbxproj.pbxXCBuildConfigurationSection()).flatMap((entry) =>
    typeof entry === 'object' && entry.buildSettings ? [entry.buildSettings] : [],
  );
  return [
    expectMatch(gradle, /sentry\.gradle/, 'sentry.gradle applied'),
    expectMatch(phases[0][1], /sentry-xcode\.sh/, 'the bundle phase run through sentry-xcode.sh'),
    expectMatch(phases[1][1], /sentry-xcode-debug-files\.sh/, 'the debug symbols phase'),
    ...properties.flatMap(([file, text]) => [
      expectMatch(
        text,
        new RegExp(`^defaults\\.url=${escape(settings.crashUploadUrl)}$`, 'm'),
        `${file} url`,
      ),
      expectMatch(
        text,
        new RegExp(`^defaults\\.org=${escape(settings.crashOrganisation)}$`, 'm'),
        `${file} org`,
      ),
      expectMatch(
        text,
        new RegExp(`^defaults\\.project=${escape(settings.crashProject)}$`, 'm'),
        `${file} project`,
      ),
      text.includes(UPLOAD_TOKEN) ? `${file} holds the token` : undefined,
    ]),
    gradle.includes(UPLOAD_TOKEN) ? 'android/app/build.gradle holds the token' : undefined,
    expectMatch(
      gradle,
      /^def crashUploadsOn = System\.getenv\('SENTRY_AUTH_TOKEN'\) as boolean$/m,
      'Gradle reads the token when it builds',
    ),
    ...['General', 'Native'].map((kind) =>
      expectMatch(
        gradle,
        new RegExp(`^project\\.ext\\.shouldSentryAutoUpload${kind} = \\{ -> crashUploadsOn && `, 'm'),
        `Gradle ${kind.toLowerCase()} uploads wait for the token`,
      ),
    ),
    buildSettings.some((entry) => 'SENTRY_DISABLE_AUTO_UPLOAD' in entry)
      ? 'SENTRY_DISABLE_AUTO_UPLOAD is fixed in the Xcode build settings'
      : undefined,
    ...phases.flatMap(([name, script]) => [
      script.includes(UPLOAD_TOKEN) ? `"${name}" holds the token` : undefined,
      expectEqual(xcodeUploadsSkipped(script, undefined), true, `"${name}" without a token skips uploads`),
      expectEqual(xcodeUploadsSkipped(script, UPLOAD_TOKEN), false, `"${name}" with a token uploads`),
    ]),
  ];
}

/** Both targets, the app and its push extension, carry the team; unsigned they cannot be archived. */
function signingTeamProblems(project) {
  const { appleTeamId } = project.settings();
  const pbxproj = project.pbxproject();
  const targets = Object.values(pbxproj.pbxNativeTargetSection()).filter(
    (entry) => typeof entry === 'object',
  );
  const configurations = pbxproj.pbxXCConfigurationList();
  const builds = pbxproj.pbxXCBuildConfigurationSection();
  return targets.flatMap((target) => {
    const list = configurations[target.buildConfigurationList];
    if (list === undefined)
      return [`${target.name}: its build configuration list ${target.buildConfigurationList} is missing`];
    return list.buildConfigurations.map(({ value, comment }) =>
      builds[value] === undefined
        ? `${target.name}: its build configuration ${value} (${comment}) is missing`
        : expectEqual(
            builds[value].buildSettings.DEVELOPMENT_TEAM,
            appleTeamId,
            `${target.name} ${comment} DEVELOPMENT_TEAM`,
          ),
    );
  });
}

const EAS_PROFILES = ['development', 'preview', 'production'];
const IOS_BUILD_IMAGE = `sdk-${require('expo/package.json').version.split('.')[0]}`;
// The variables the app configuration reads: the settings, and the switches and files of a build.
const BUILD_VARIABLES = new Set(KNOWN_VARIABLES);

/**
 * The build profiles of eas.json as the build service reads them (@expo/eas-json), each platform's alike, with
 * what is wrong with them: only production is a store build, the upload token is no value of theirs, and every
 * LP_ variable is one the app configuration reads.
 */
async function easProfiles() {
  const accessor = EasJsonAccessor.fromProjectPath(ROOT);
  const cli = await EasJsonUtils.getCliConfigAsync(accessor);
  const profiles = {};
  const problems = [expectEqual(cli?.appVersionSource, 'local', 'cli.appVersionSource')];
  for (const name of EAS_PROFILES) {
    const [android, ios] = await Promise.all(
      ['android', 'ios'].map((platform) => EasJsonUtils.getBuildProfileAsync(accessor, platform, name)),
    );
    const env = android.env ?? {};
    profiles[name] = { env, android, ios };
    const release = name === 'production';
    problems.push(
      expectEqual(JSON.stringify(ios.env ?? {}), JSON.stringify(env), `${name}: the iOS env`),
      expectEqual(env.LP_RELEASE_BUILD === '1', release, `${name}: LP_RELEASE_BUILD=1`),
      expectEqual(android.distribution, release ? 'store' : 'internal', `${name}: distribution`),
      expectEqual(android.environment, name, `${name}: the service's environment`),
      // The image of the installed Expo SDK, whose Xcode builds the app delegate's lifecycle (see the README).
      expectEqual(ios.image, IOS_BUILD_IMAGE, `${name}: the iOS build image`),
      'SENTRY_AUTH_TOKEN' in env ? `${name}: the upload token is a value in eas.json` : undefined,
      env.LP_PROFILE === 'preview' ? `${name}: the preview settings point at this machine` : undefined,
      ...Object.keys(env)
        .filter((variable) => variable.startsWith('LP_') && !BUILD_VARIABLES.has(variable))
        .map((variable) => `${name}: ${variable} is read by nothing`),
    );
  }
  return { profiles, problems: problems.filter((problem) => problem !== undefined) };
}

/** The app without its installed packages and generated folders; node_modules is shared by a link. */
function copyOfApp(into) {
  const skipped = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo']);
  cpSync(ROOT, into, {
    recursive: true,
    filter: (source) => source === ROOT || !skipped.has(relative(ROOT, source).split(/[\\/]/)[0]),
  });
  symlinkSync(join(ROOT, 'node_modules'), join(into, 'node_modules'), 'dir');
}

/** The template matching the installed SDK: the one embedded in expo belongs to the next SDK. */
function packedTemplate(into) {
  const name = execFileSync(
    'npm',
    ['pack', join(ROOT, 'node_modules', 'expo-template-bare-minimum'), '--silent'],
    {
      cwd: into,
      encoding: 'utf8',
    },
  ).trim();
  return join(into, basename(name));
}

function generate(buildName, environment, workspace, template) {
  const directory = join(workspace, buildName);
  copyOfApp(directory);
  // A store build's app data carries the publisher's own addresses, not the committed placeholders.
  if (environment.LP_RELEASE_BUILD === '1') writeStoreAppData(directory, environment.LP_APP ?? DEFAULT_APP);
  const prebuild = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', template],
    {
      cwd: directory,
      env: { ...process.env, ...environment, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
    },
  );
  if (prebuild.status !== 0) {
    process.stderr.write(prebuild.stderr ?? '');
    throw new Error(`prebuild of ${buildName} failed`);
  }
  return { ...generatedProject(directory, environment), log: prebuild.stderr };
}

function generatedProject(directory, environment) {
  const path = (file) => join(directory, file);
  const appName = environment.LP_APP ?? DEFAULT_APP;
  const app = loadApp(appName).data;
  const iosName = IOSConfig.XcodeUtils.sanitizedName(app.displayName);
  let manifest;
  const xmlFiles = new Map();
  return {
    iosName,
    appName,
    app: () => app,
    environment,
    path,
    exists: (file) => existsSync(path(file)),
    text: (file) => (existsSync(path(file)) ? readFileSync(path(file), 'utf8') : ''),
    infoPlist: () => plist.parse(readFileSync(path(`ios/${iosName}/Info.plist`), 'utf8')),
    entitlements: () => plist.parse(readFileSync(path(`ios/${iosName}/${iosName}.entitlements`), 'utf8')),
    manifest: () => manifest,
    xml: (file) => xmlFiles.get(file),
    load: async () => {
      manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
        path('android/app/src/main/AndroidManifest.xml'),
      );
      for (const file of XML_FILES) {
        if (existsSync(path(file))) xmlFiles.set(file, await XML.readXMLAsync({ path: path(file) }));
      }
    },
    /** Each permission of the manifest: declared, or removed (tools:node="remove", which also drops a library's). */
    permissions: () =>
      new Map(
        (manifest.manifest['uses-permission'] ?? []).map((entry) => [
          entry.$['android:name'],
          entry.$['tools:node'] === 'remove' ? 'removed' : 'declared',
        ]),
      ),
    pbxproject: () => IOSConfig.XcodeUtils.getPbxproj(directory),
    /** The committed development defaults under the build's own LP_ variables. */
    settings: () => {
      const raw = JSON.parse(readFileSync(join(ROOT, 'settings', 'defaults.json'), 'utf8'));
      for (const name of SETTING_NAMES) {
        if (environment[environmentName(name)] !== undefined) raw[name] = environment[environmentName(name)];
      }
      return parseSettings(raw);
    },
  };
}

async function main() {
  const started = Date.now();
  const workspace = mkdtempSync(join(tmpdir(), 'lantern-native-'));
  let failures = 0;
  try {
    const eas = await easProfiles();
    failures += eas.problems.length;
    console.log(`${eas.problems.length === 0 ? 'ok  ' : 'FAIL'} [eas.json] build profiles`);
    for (const problem of eas.problems) console.log(`       ${problem}`);
    const refused = refusedStoreBuildProblems(eas.profiles).filter((problem) => problem !== undefined);
    failures += refused.length;
    console.log(
      `${refused.length === 0 ? 'ok  ' : 'FAIL'} [storeWithDefaults] a store build with the defaults stops, naming each test value`,
    );
    for (const problem of refused) console.log(`       ${problem}`);
    const template = packedTemplate(workspace);
    for (const [buildName, environment] of Object.entries(generatedBuilds(eas.profiles, workspace))) {
      let project;
      try {
        project = generate(buildName, environment, workspace, template);
      } catch {
        failures += 1;
        console.log(`FAIL [${buildName}] the native projects could not be generated (see above)`);
        continue;
      }
      await project.load();
      for (const check of CHECKS.filter((entry) => entry.builds.includes(buildName))) {
        const problems = (await check.run(project)).filter((problem) => problem !== undefined);
        failures += problems.length;
        console.log(`${problems.length === 0 ? 'ok  ' : 'FAIL'} [${buildName}] ${check.name}`);
        for (const problem of problems) console.log(`       ${problem}`);
      }
    }
  } finally {
    rmSync(workspace, { recursive: true, force: true });
  }
  console.log(`native projects checked in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (failures > 0) process.exit(1);
}

await main();
