import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { STORE_SETTINGS, writeStoreFirebaseFiles } from './__fixtures__/storeBuild';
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

function refusal(settings: Readonly<Record<string, unknown>>, firebase = storeFirebase) {
  try {
    refuseTestValues(settings, defaults, firebase, __dirname);
    return '';
  } catch (error) {
    return (error as Error).message;
  }
}

test('the committed defaults and the fixture Firebase project are refused, each named', () => {
  const message = refusal(parseSettings(defaults), FIXTURES);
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
