import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontFace } from '../src/config/fonts';
import { appNames, checkApp, FONT_FAMILIES, loadApp } from './appData';

const FILE = 'apps/lantern-pages/app.json';
const document = JSON.parse(readFileSync(join(__dirname, 'lantern-pages', 'app.json'), 'utf8')) as Record<
  string,
  unknown
>;

/** Lantern Pages' document with one value replaced at a path of keys and list indexes. */
function withValue(path: readonly (string | number)[], value: unknown): unknown {
  const copy = structuredClone(document) as Record<string | number, unknown>;
  let parent = copy;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const last = path[path.length - 1] as string | number;
  parent[last] = value;
  return copy;
}

const check = (value: unknown, pictureExists = (path: string) => path !== 'missing.png') =>
  checkApp(value, { file: FILE, pictureExists });

test('every app of apps/ passes its checks', () => {
  for (const name of appNames()) expect(() => loadApp(name)).not.toThrow();
});

test.each([
  [
    ['activities', 3, 'route'],
    '/website_161907_4deaaf',
    'activities[3].route: expected /{kind}_{unix seconds}_{10 hex digits}',
  ],
  [
    ['activities', 5, 'route'],
    '/website_1619073171_5c5f59a2c3',
    'activities[5].route: expected a route of the kind rss',
  ],
  [['colorScheme', 'primary'], '#AD2C6A', 'colorScheme.primary: expected a colour #AARRGGBB'],
  [['colorScheme', 'primery'], '#FFAD2C6A', 'colorScheme.primery: expected one of the roles primary'],
  [
    ['themes', 'app', 'textFont', 'family'],
    'Comic Sans',
    'themes.app.textFont.family: expected one of "Roboto", "Lato", "Open Sans"',
  ],
  [['activities', 0, 'icon'], '0xF2FF', 'activities[0].icon: expected a glyph of FontAwesome5_Solid'],
  [
    ['activities', 7, 'layout', 2, 'key'],
    'nativeadcard_1619071665_04ed73ca4f',
    'activities[7].layout[2].key: expected the key of a tile of /dashboard_1619069769_e2fcda3a0a',
  ],
  [
    ['drawer', 'entries', 4, 'activity'],
    '/website_1619119660_c552db77c2',
    'drawer.entries[4].activity: expected the route of an activity',
  ],
  [['initialRoute'], '/dashboard', 'initialRoute: expected the route of an activity'],
  [
    ['splash', 'logo'],
    'missing.png',
    'splash.logo: expected a picture in the app folder (missing.png is missing)',
  ],
  [
    ['adaptiveIcon', 'monochrome'],
    'missing.png',
    'adaptiveIcon.monochrome: expected a picture in the app folder (missing.png is missing)',
  ],
  [
    ['activities', 1, 'url'],
    'http://www.bible.is/FRNTLS/GEN/1',
    'activities[1].url: expected an https address',
  ],
  [
    ['activities', 8, 'contactUrl'],
    'lanternworks.apps@example.com',
    'activities[8].contactUrl: expected a mailto: address',
  ],
  [
    ['adUnits'],
    ['banner', 'native'],
    'activities[0].interstitialNetworks[0]: expected a network whose unit the app has (adUnits lists no interstitial unit)',
  ],
  [['versionCode'], 19.3, 'versionCode: expected a whole number'],
  [['splash', 'indicatorX'], 1513, 'splash.indicatorX: expected a whole number from 0 to 1512'],
])('a wrong %j stops the build with the path of that field', (path, value, message) => {
  expect(() => check(withValue(path, value))).toThrow(`${FILE}: ${message}`);
});

test.each([
  ['a picture path that leaves the folder', ['icon'], '../lantern-pages/app.json.png'],
  ['a route given twice', ['activities', 1, 'route'], '/website_1619070824_1d1d38fa6a'],
  ['an About activity with a tile', ['activities', 8, 'tiles'], { '/dashboard_1619069769_e2fcda3a0a': {} }],
])('%s stops the build', (_case, path, value) => {
  expect(() => check(withValue(path, value), () => true)).toThrow(FILE);
});

test('an app without splash, rate prompt, flurry id or drawer picture is well formed', () => {
  // JSON leaves out a field set to undefined, as the builder leaves out one it has no value for.
  const trimmed = withValue(['splash'], undefined) as Record<string, unknown>;
  trimmed.flurryUserId = undefined;
  (trimmed.drawer as Record<string, unknown>).headerImage = undefined;
  expect(() => check(trimmed)).not.toThrow();
});

test.each(FONT_FAMILIES)('the build allows %s, which the runtime bundles', (family) => {
  expect(() => fontFace(family, 400)).not.toThrow();
});
