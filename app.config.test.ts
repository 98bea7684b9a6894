import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig from './app.config';
import { STORE_SETTINGS, writeStoreFirebaseFiles } from './settings/__fixtures__/storeBuild';

// The app data as the builder writes it for a store build: the publisher's own addresses, not the placeholders.
jest.mock('./apps/appData', () => {
  const actual = jest.requireActual<typeof import('./apps/appData')>('./apps/appData');
  const { withStoreAddresses } = jest.requireActual<typeof import('./settings/__fixtures__/storeBuild')>(
    './settings/__fixtures__/storeBuild',
  );
  return {
    ...actual,
    loadApp: (name: string) => {
      const app = actual.loadApp(name);
      return {
        ...app,
        data: JSON.parse(withStoreAddresses(JSON.stringify(app.data), name)) as typeof app.data,
      };
    },
  };
});

const ANDROID_FILE = './settings/__fixtures__/google-services.json';
const IOS_FILE = './settings/__fixtures__/GoogleService-Info.plist';
const FIREBASE_VARIABLES = ['LP_GOOGLE_SERVICES_FILE', 'LP_GOOGLE_SERVICE_INFO_PLIST', 'LP_RELEASE_BUILD'];

const original = process.env;
const withoutFirebase = Object.fromEntries(FIREBASE_VARIABLES.map((name) => [name, undefined]));
afterEach(() => {
  process.env = original;
});

function configWith(environment: Readonly<Record<string, string>>) {
  process.env = { ...original, ...withoutFirebase, ...environment };
  return appConfig({ config: {} } as ConfigContext);
}

test.each([
  ['only the Android file', { LP_GOOGLE_SERVICES_FILE: ANDROID_FILE }, ANDROID_FILE, undefined],
  ['only the iOS file', { LP_GOOGLE_SERVICE_INFO_PLIST: IOS_FILE }, undefined, IOS_FILE],
  [
    'both files',
    { LP_GOOGLE_SERVICES_FILE: ANDROID_FILE, LP_GOOGLE_SERVICE_INFO_PLIST: IOS_FILE },
    ANDROID_FILE,
    IOS_FILE,
  ],
  ['neither file', {}, undefined, undefined],
])('a development build with %s hands each platform its own', (_case, environment, android, ios) => {
  const config = configWith(environment);
  expect([config.android?.googleServicesFile, config.ios?.googleServicesFile]).toEqual([android, ios]);
});

test.each([
  ['LP_GOOGLE_SERVICES_FILE', { LP_GOOGLE_SERVICES_FILE: './settings/__fixtures__/google-service.json' }],
  ['LP_GOOGLE_SERVICE_INFO_PLIST', { LP_GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist' }],
  ['LP_GOOGLE_SERVICE_INFO_PLIST', { LP_RELEASE_BUILD: '1', LP_GOOGLE_SERVICES_FILE: ANDROID_FILE }],
  ['LP_GOOGLE_SERVICES_FILE', { LP_RELEASE_BUILD: '1', LP_GOOGLE_SERVICE_INFO_PLIST: IOS_FILE }],
])('the build stops naming %s', (setting, environment) => {
  expect(() => configWith(environment)).toThrow(setting);
});

test('a store build with its own values and both files builds', () => {
  const directory = mkdtempSync(join(tmpdir(), 'store-build-'));
  try {
    const files = writeStoreFirebaseFiles(directory);
    const environment = { LP_RELEASE_BUILD: '1', LP_INTERSTITIAL_AT_APP_LOAD: 'off' };
    const config = configWith({ ...environment, ...STORE_SETTINGS, ...files });
    expect(config.ios?.googleServicesFile).toBe(files.LP_GOOGLE_SERVICE_INFO_PLIST);
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
});

test('a store build with the committed defaults stops, naming each test value', () => {
  const environment = {
    LP_RELEASE_BUILD: '1',
    LP_GOOGLE_SERVICES_FILE: ANDROID_FILE,
    LP_GOOGLE_SERVICE_INFO_PLIST: IOS_FILE,
  };
  expect(() => configWith(environment)).toThrow(
    /takes no test or placeholder value[^]*LP_AD_MOB_PUBLISHER_ID[^]*LP_GOOGLE_SERVICE_INFO_PLIST: the test Firebase project/,
  );
});

describe('a store build with the interstitial at app load', () => {
  let directory: string;
  let warn: jest.SpyInstance<void, Parameters<typeof console.warn>>;
  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'store-build-'));
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    rmSync(directory, { recursive: true, force: true });
  });
  const storeBuild = (environment: Readonly<Record<string, string>>) => ({
    LP_RELEASE_BUILD: '1',
    ...STORE_SETTINGS,
    ...writeStoreFirebaseFiles(directory),
    ...environment,
  });

  test('on, as by default, prints the placement policy risk once however often the build reads it', () => {
    configWith(storeBuild({}));
    appConfig({ config: {} } as ConfigContext);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/LP_INTERSTITIAL_AT_APP_LOAD\) is on: .*placement policy/),
    );
  });

  test.each([
    ['off in a store build', () => storeBuild({ LP_INTERSTITIAL_AT_APP_LOAD: 'off' })],
    ['on in a development build', () => ({})],
  ])('%s prints nothing', (_case, environment) => {
    configWith(environment());
    expect(warn).not.toHaveBeenCalled();
  });
});

test('a misspelt variable stops the build with the nearest known name', () => {
  expect(() => configWith({ LP_ADCONSENT: 'ump' })).toThrow('LP_ADCONSENT: did you mean LP_AD_CONSENT?');
});
