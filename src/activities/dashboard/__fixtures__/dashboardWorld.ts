/*
 * Builds sample dashboard data for tests on top of the shared config fixtures. Websites become
 * tiles and card slots are made for a dashboard, then both are put into page builders.
 * `dashboardWorld` ties these together by key: a layout entry names a source route and the key
 * under which that source's page builder holds the item, so the two sides must be changed
 * together.
 */
import {
  dashboardActivity,
  pageBuilderOf,
  websiteActivity,
} from '../../../config/__fixtures__/configFixtures';
import type {
  ActivityTile,
  DashboardActivityConfig,
  NativeCardSlot,
  PageBuilder,
  WebsiteActivityConfig,
} from '../../../config/model';

/**
 * One object shared by all the tiles and slots built here, so a test must not change it in place.
 */
const EDGES = { left: 5, top: 5, right: 5, bottom: 5 };

export function website(route: string, title: string): WebsiteActivityConfig {
  return websiteActivity({ route, title, url: `https://example.org${route}` });
}

export function dashboard(route: string, layout: DashboardActivityConfig['layout']): DashboardActivityConfig {
  return dashboardActivity({ route, layout, nativeAds: { networks: ['adMobNative'] } });
}

/**
 * The key joins route and container, so the first website on the home dashboard gets
 * `/website_1_1111111111@/dashboard_1_0000000000`.
 */
export function tileFor(activity: WebsiteActivityConfig, container: string): ActivityTile {
  return {
    kind: 'activityTile',
    key: `${activity.route}@${container}`,
    activity,
    image: `downloaded_assets${activity.route}/picture.jpg`,
    margin: EDGES,
    shape: { radius: 20, borderColor: 0xff640f0f, borderWidth: 1 },
    caption: activity.title,
    iconStyle: { color: 0xff000000, size: 20, opacity: 1 },
    cardColor: 0xffb5daea,
    captionBandColor: 0xb3640f0f,
    footprint: { crossCells: 2, mainCells: 1 },
  };
}

/**
 * Builds a new object on each call, so two calls with the same arguments give slots that are equal
 * but not identical.
 */
export function slotFor(key: string, owner: DashboardActivityConfig): NativeCardSlot {
  return {
    kind: 'nativeCardSlot',
    key,
    activity: owner,
    margin: EDGES,
    shape: { radius: 20, borderColor: 0xffe0bb10, borderWidth: 1 },
    background: 0x00640f0f,
    footprint: { crossCells: 2, mainCells: 2 },
  };
}

/** A dashboard laid out as tile, card, tile, card, tile, with the page builders that hold those tiles. */
export function dashboardWorld() {
  const home = '/dashboard_1_0000000000';
  const cards = ['nativeadcard_1_aaaaaaaaaa', 'nativeadcard_2_bbbbbbbbbb'] as const;
  const first = website('/website_1_1111111111', 'First');
  const second = website('/website_2_2222222222', 'Second');
  const third = website('/website_3_3333333333', 'Third');
  const config = dashboard(home, [
    { source: first.route, key: home },
    { source: home, key: cards[0] },
    { source: second.route, key: home },
    { source: home, key: cards[1] },
    { source: third.route, key: home },
  ]);
  // Each website's builder holds one tile under the dashboard's route, while the dashboard's own
  // builder holds both cards under their ids: four builders for five layout entries.
  const pageBuilders: PageBuilder[] = [
    ...[first, second, third].map((activity) => pageBuilderOf(activity, [[home, tileFor(activity, home)]])),
    pageBuilderOf(
      config,
      cards.map((id) => [id, slotFor(id, config)] as const),
    ),
  ];
  return { config, pageBuilders };
}
