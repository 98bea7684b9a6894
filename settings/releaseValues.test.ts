import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadApp } from '../apps/appData';
import { STORE_SETTINGS, withStoreAddresses, writeStoreFirebaseFiles } from './__fixtures__/storeBuild';
import defaults from './defaults.json';
import { refuseTestValues } from './releaseValues';
import { environmentName, parseSettings, SETTING_NAMES } from './schema';

const FIXTURES = {
  android: join(__dirname, '__fixtures__', 'google-services.json'),
  ios: join(__dirname, '__fixtures__', 'GoogleService-Info.plist'),
};

let directory: string;
let storeFirebase: { android: string; ios: string };
beforeAll(() => {
  directory = mkdtempSync(join(tmpdir(), 'store-build-'));
  const files = writeStoreFirebaseFiles(directory);
  storeFirebase = { android: files.LP_GOOGLE_SERVICES_FILE, ios: files.LP_GOOGLE_SERVICE_INFO_PLIST };
});
afterAll(() => rmSync(directory, { recursive: true, force: true }));

/** The settings a store build would read: the defaults under the store environment and `overrides`. */
function storeSettings(overrides: Readonly<Record<string, unknown>> = {}) {
  const raw: Record<string, unknown> = { ...defaults };
  for (const name of SETTING_NAMES) {
    const value = (STORE_SETTINGS as Record<string, string>)[environmentName(name)];
    if (value !== undefined) raw[name] = value;
  }
  return parseSettings({ ...raw, crashUploadUrl: undefined, ...overrides });
}

const APP_FILE = 'apps/lantern-pages/app.json';
const committedApp = loadApp('lantern-pages').data;

/** Sets the field at a path such as activities[8].contactUrl. */
function setAt(root: unknown, path: string, value: unknown) {
  const keys = path.split(/[.[\]]+/).filter((key) => key !== '');
  const last = keys.pop() ?? '';
  const parent = keys.reduce<unknown>((object, key) => (object as Record<string, unknown>)[key], root);
  (parent as Record<string, unknown>)[last] = value;
}

/** Lantern Pages' data as a store build would take it: its placeholder addresses replaced, then `fields` set. */
function storeApp(fields: Readonly<Record<string, unknown>> = {}) {
  const data: unknown = JSON.parse(withStoreAddresses(JSON.stringify(committedApp), 'lantern-pages'));
  for (const [path, value] of Object.entries(fields)) setAt(data, path, value);
  return { file: APP_FILE, data };
}

function refusal(
  settings: Readonly<Record<string, unknown>>,
  firebase = storeFirebase,
  app: { file: string; data: unknown } = storeApp(),
) {
  try {
    refuseTestValues(settings, defaults, firebase, __dirname, app);
    return '';
  } catch (error) {
    return (error as Error).message;
  }
}

test('the committed defaults, the fixture Firebase project and the app data are refused, each named', () => {
  const message = refusal(parseSettings(defaults), FIXTURES, { file: APP_FILE, data: committedApp });
  const named = [...message.matchAll(/^ {2}\w+ \((LP_\w+)\)|^ {2}(LP_\w+):/gm)].map(
    ([, setting, file]) => setting ?? file,
  );
  expect(named.sort()).toEqual(
    [
      ...Object.keys(STORE_SETTINGS),
      'LP_CRASH_UPLOAD_URL',
      'LP_GOOGLE_SERVICES_FILE',
      'LP_GOOGLE_SERVICE_INFO_PLIST',
    ].sort(),
  );
  expect(message).toMatch(/adMobBannerUnitId \(LP_AD_MOB_BANNER_UNIT_ID\): Google's AdMob test publisher/);
  expect(message).toMatch(/LP_GOOGLE_SERVICES_FILE: the test Firebase project lantern-pages-test/);
  expect(message).not.toContain(defaults.reportingSigningKey);
  const about = committedApp.activities.findIndex((activity) => activity.kind === 'about');
  expect(
    [...message.matchAll(/^ {2}apps\/lantern-pages\/app\.json: (.*)$/gm)].map(([, line]) => line),
  ).toEqual([
    `activities[${about}].termsUrl: the reserved host lanternworks.example.com`,
    `activities[${about}].contactUrl: the reserved host example.com`,
    'privacyPolicyUrl: the reserved host lanternworks.example.com',
  ]);
});

const indexOf = (kind: string) => committedApp.activities.findIndex((activity) => activity.kind === kind);

test.each([
  [
    'a page',
    `activities[${indexOf('website')}].url`,
    'https://pages.example.org/devotionals',
    'pages.example.org',
  ],
  ['a feed', `activities[${indexOf('rss')}].feedUrl`, 'http://127.0.0.1:8095/votd.xml', '127.0.0.1'],
  [
    'the store page',
    `activities[${indexOf('about')}].developerPageUrl`,
    'https://store.test/app',
    'store.test',
  ],
  [
    'the contact',
    `activities[${indexOf('about')}].contactUrl`,
    'mailto:someone@lanternworks.invalid',
    'lanternworks.invalid',
  ],
  ['the privacy page', 'privacyPolicyUrl', 'https://localhost/privacy', 'localhost'],
])(
  'a store build whose app data has %s on a reserved host is refused, naming its field',
  (_, path, value, host) => {
    const app = storeApp({ [path]: value });
    // The one field is the one problem.
    expect(refusal(storeSettings(), storeFirebase, app).split('\n').slice(1)).toEqual([
      `  ${APP_FILE}: ${path}: the reserved host ${host}`,
    ]);
  },
);

test("a store build leaves the app data's texts alone, however they read", () => {
  const app = storeApp({
    appName: 'example.com',
    [`activities[${indexOf('about')}].aboutText`]: 'Visit https://example.com for more.',
  });
  expect(refusal(storeSettings(), storeFirebase, app)).toBe('');
});

test('a store environment of real forms on real hosts passes', () => {
  expect(refusal(storeSettings())).toBe('');
});

test.each([
  ['reportingServerUrl', 'https://reporting.lantern.test', 'the reserved host reporting.lantern.test'],
  ['crashUploadUrl', 'https://localhost/', 'the reserved host localhost'],
  ['crashDsn', 'https://0123456789abcdef0123456789abcdef@127.0.0.1/1', 'the reserved host 127.0.0.1'],
  ['appLinkHosts', ['pages.lanternworks.app', 'www.example.com'], 'the reserved host www.example.com'],
  ['oneSignalAppId', defaults.oneSignalAppId, 'the placeholder of settings/defaults.json'],
  ['appleTeamId', defaults.appleTeamId, 'the placeholder of settings/defaults.json'],
])('a store build with %s %j is refused: %s', (name, value, problem) => {
  expect(refusal(storeSettings({ [name]: value }))).toContain(
    `${name} (${environmentName(name as never)}): ${problem}`,
  );
});

test.each([
  ['reportingServerUrl', 'https://reporting.examples.app'],
  ['crashUploadUrl', 'https://test.lanternworks.app/'],
  ['crashOrganisation', 'lanternworks'],
])('a store build with %s %j passes', (name, value) => {
  expect(refusal(storeSettings({ [name]: value }))).toBe('');
});

test('a test AdMob unit is refused even when every other ad id is real', () => {
  const settings = { ...storeSettings(), adMobNativeUnitId: defaults.adMobNativeUnitId };
  expect(refusal(settings)).toMatch(/^ {2}adMobNativeUnitId .*test publisher$/m);
});
