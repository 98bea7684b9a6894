import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { developmentSettings, lanternPagesApp } from './__fixtures__/settings';
import { activityEquals } from './activityEquality';
import { buildAppConfig } from './appConfig';
import { assetSource } from './assetSources';
import { copyWith, shownMenuActions } from './copyWith';
import { dashboardTiles } from './dashboardTiles';
import { validateLayout } from './layoutValidation';
import type { AboutActivityConfig, AppConfig, DashboardActivityConfig, RssActivityConfig } from './model';

const build = (): AppConfig => buildAppConfig(lanternPagesApp, developmentSettings);

function activity(config: AppConfig, kind: string) {
  return config.pageBuilders.find((builder) => builder.kind === kind)?.activity;
}

test('activity configs built separately compare equal by value, and differ when one field does', () => {
  const [first, second] = [build(), build()];
  first.pageBuilders.forEach((builder, index) => {
    const twin = second.pageBuilders[index]?.activity;
    expect(twin && twin !== builder.activity && activityEquals(builder.activity, twin)).toBe(true);
  });
  const rss = activity(first, 'rss') as RssActivityConfig;
  expect(activityEquals(rss, { ...rss, itemFields: [] })).toBe(false);
});

test('copyWith keeps everything but the menu and navigation, in the field each kind reads', () => {
  const config = build();
  const about = activity(config, 'about') as AboutActivityConfig;
  const rss = activity(config, 'rss') as RssActivityConfig;
  const share = [{ kind: 'share', url: 'https://example.org/' }] as const;

  const aboutCopy = copyWith(about, share, 'backButton');
  expect(aboutCopy).toEqual({ ...about, extraMenuActions: share, navigation: 'backButton' });
  expect(shownMenuActions(about)).toBeUndefined();
  expect(shownMenuActions(aboutCopy)).toEqual(share);

  const rssCopy = copyWith(rss, share, 'backButton');
  expect(rssCopy).toEqual({ ...rss, menuActions: share, navigation: 'backButton' });
  expect(Object.isFrozen(rssCopy)).toBe(true);
});

test('the About activity keeps its navigation as the text "null"', () => {
  const about = activity(build(), 'about') as AboutActivityConfig;
  expect(about.navigation).toBe('null');
  expect(about.subtitle).toBe('null');
});

test('the dashboard tiles follow the layout, and are derived once', () => {
  const config = build();
  const dashboard = activity(config, 'dashboard') as DashboardActivityConfig;
  const tiles = dashboardTiles(dashboard, config.pageBuilders);
  expect(tiles.map((tile) => (tile.kind === 'activityTile' ? tile.caption : tile.key))).toEqual([
    'Lantern Pages',
    'Audio Bible',
    'nativeadcard_1619071665_04ed73ca49',
    'Bible Louis Segond',
    'Daily Verse',
    'ESV Audio Bible',
    'nativeadcard_1620056714_beb5aca443',
    'Verse of the Day',
    'Devotionals',
  ]);
  expect(dashboardTiles(dashboard, config.pageBuilders)).toBe(tiles);
});

test('a layout edge that names no activity is reported where the configuration is built', () => {
  const config = build();
  const dashboard = activity(config, 'dashboard') as DashboardActivityConfig;
  const noSource = {
    ...dashboard,
    layout: [...dashboard.layout, { source: '/website_0_0000000000', key: 'x' }],
  };
  expect(() => validateLayout(noSource, config.pageBuilders)).toThrow(
    'Configuration error: layout edge 10 of /dashboard_1619069769_e2fcda3a0a (source /website_0_0000000000, key x) names no activity.',
  );
  const noKey = { ...dashboard, layout: [{ source: dashboard.route, key: 'nativeadcard_0_0000000000' }] };
  expect(() => validateLayout(noKey, config.pageBuilders)).toThrow(/names no tile of that activity/);
});

test('the configuration is immutable, down to its ad unit records', () => {
  const config = build();
  expect(Object.isFrozen(config)).toBe(true);
  expect(Object.isFrozen(config.pageBuilders[0]?.activity)).toBe(true);
  expect(
    [...config.interstitialUnits, ...config.bannerUnits, ...config.nativeAdUnits].every(Object.isFrozen),
  ).toBe(true);
});

test('every picture the configuration names is bundled, and the splash picture has its configured size', () => {
  const config = build();
  const tilePictures = config.pageBuilders.flatMap((builder) =>
    [...builder.tilesByContainer.values()].flatMap((tile) =>
      tile.kind === 'activityTile' ? [tile.image] : [],
    ),
  );
  const splash = config.splash;
  if (!splash) throw new Error('The app has a splash.');
  for (const path of [...tilePictures, splash.background, splash.logo, config.drawer.headerImage ?? '']) {
    expect(() => assetSource(path)).not.toThrow();
  }
  // A PNG keeps its width and height at bytes 16 to 23.
  const header = readFileSync(join(__dirname, '../../apps/lantern-pages', splash.background)).subarray(
    16,
    24,
  );
  expect([header.readUInt32BE(0), header.readUInt32BE(4)]).toEqual([splash.imageWidth, splash.imageHeight]);
});

test("the app's own menus: About everywhere, Search before it on the feed, none shown on About", () => {
  const menus = build().pageBuilders.map(({ activity }) => [activity.title, shownMenuActions(activity)]);
  const about = [{ kind: 'about' }];
  expect(menus).toEqual([
    ['Lantern Pages', about],
    ['Audio Bible', about],
    ['Bible Louis Segond', about],
    ['Daily Verse', about],
    ['ESV Audio Bible', about],
    ['Verse of the Day', [{ kind: 'search' }, { kind: 'about' }]],
    ['Devotionals', about],
    ['Home', about],
    ['About', undefined],
  ]);
});

test('the preview lists other actions for the dashboard, the websites and the feed alone', () => {
  const config = buildAppConfig(lanternPagesApp, developmentSettings, {
    websites: ['reload', 'openInBrowser'],
    feed: ['sharePage'],
    dashboard: ['shareApp'],
  });
  const kinds = (kind: string) =>
    config.pageBuilders
      .filter((builder) => builder.kind === kind)
      .map(({ activity }) => shownMenuActions(activity)?.map((action) => action.kind));
  expect(kinds('website')).toEqual(Array(6).fill(['reload', 'openInBrowser']));
  expect(kinds('rss')).toEqual([['sharePage']]);
  expect(kinds('dashboard')).toEqual([['shareApp']]);
  expect(kinds('about')).toEqual([undefined]);
});
