// @ts-check
// A store build's environment as the build service would hold it: made-up values of the real forms, on hosts
// outside the reserved names, for every setting whose committed default a store build refuses, and for the
// addresses that the app's committed data leaves on reserved hosts. The Firebase files are the fixtures' under
// another project id, written where the caller asks (never committed, so no real build can pick them up).
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const PUBLISHER = '6512873904216735';
const STORE_FIREBASE_PROJECT = 'lantern-pages-7c41e';

const STORE_SETTINGS = Object.freeze({
  LP_REPORTING_SERVER_URL: 'https://reporting.lanternworks.app',
  LP_REPORTING_APP_UUID: '3f6c2a9e-8b1d-4e57-a0c4-9d2b7e1f5a63',
  LP_REPORTING_SIGNING_KEY: '9e4f7c21',
  LP_CRASH_DSN: 'https://5c1e9a7b3d2f4e6a8b0c1d2e3f4a5b6c@o4508123.ingest.sentry.io/4508123456',
  LP_ONE_SIGNAL_APP_ID: 'b2f7c4e1-6a3d-4c8b-9e5f-1a2b3c4d5e6f',
  LP_AD_MOB_PUBLISHER_ID: `pub-${PUBLISHER}`,
  LP_AD_MOB_ANDROID_APP_ID: `ca-app-pub-${PUBLISHER}~4821096375`,
  LP_AD_MOB_IOS_APP_ID: `ca-app-pub-${PUBLISHER}~7390214658`,
  LP_AD_MOB_INTERSTITIAL_UNIT_ID: `ca-app-pub-${PUBLISHER}/1938476520`,
  LP_AD_MOB_BANNER_UNIT_ID: `ca-app-pub-${PUBLISHER}/5072913846`,
  LP_AD_MOB_NATIVE_UNIT_ID: `ca-app-pub-${PUBLISHER}/8264019357`,
  LP_APPLE_TEAM_ID: '7QK2M9X4PL',
});

// The app's own addresses that the committed data leaves on reserved hosts, and a store build's in their place.
const STORE_APP_ADDRESSES = Object.freeze({
  'lantern-pages': {
    'https://lanternworks.example.com/lantern-pages/privacy-policy.html':
      'https://lanternworks.app/lantern-pages/privacy-policy.html',
    'mailto:lanternworks.apps@example.com': 'mailto:apps@lanternworks.app',
  },
});

/**
 * An app's data text with the store build's addresses in place of the committed ones.
 * @param {string} text
 * @param {string} name
 */
function withStoreAddresses(text, name) {
  const addresses = /** @type {Record<string, Record<string, string>>} */ (STORE_APP_ADDRESSES)[name] ?? {};
  for (const [committed, store] of Object.entries(addresses))
    text = text.replaceAll(JSON.stringify(committed), JSON.stringify(store));
  return text;
}

/**
 * Rewrites apps/<name>/app.json under a copy of the project with the store build's addresses.
 * @param {string} projectCopy
 * @param {string} name
 */
function writeStoreAppData(projectCopy, name) {
  const file = join(projectCopy, 'apps', name, 'app.json');
  writeFileSync(file, withStoreAddresses(readFileSync(file, 'utf8'), name));
}

/**
 * Writes the store build's two Firebase files into a directory and answers the variables that name them.
 * @param {string} directory
 */
function writeStoreFirebaseFiles(directory) {
  /** @param {string} name */
  const write = (name) => {
    const text = readFileSync(join(__dirname, name), 'utf8');
    writeFileSync(join(directory, name), text.replaceAll('lantern-pages-test', STORE_FIREBASE_PROJECT));
    return join(directory, name);
  };
  return {
    LP_GOOGLE_SERVICES_FILE: write('google-services.json'),
    LP_GOOGLE_SERVICE_INFO_PLIST: write('GoogleService-Info.plist'),
  };
}

module.exports = {
  STORE_APP_ADDRESSES,
  STORE_SETTINGS,
  withStoreAddresses,
  writeStoreAppData,
  writeStoreFirebaseFiles,
};
