import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AboutScreen } from '../activities/about/AboutScreen';
import { ActivityFoot } from '../activities/ActivityFoot';
import {
  dashboard as dashboardOf,
  tileFor,
  website as tiledWebsite,
} from '../activities/dashboard/__fixtures__/dashboardWorld';
import { DashboardScreen } from '../activities/dashboard/DashboardScreen';
import { rssActivityConfig } from '../activities/feed/__fixtures__/rssActivityConfig';
import { RssActivityScreen } from '../activities/feed/RssActivityScreen';
import { InAppBrowserPage } from '../activities/website/InAppBrowserPage';
import { WebsiteActivityScreen } from '../activities/website/WebsiteActivityScreen';
import { pageBuilderOf } from '../config/__fixtures__/configFixtures';
import type { AppConfig, DashboardActivityConfig } from '../config/model';
import { ActivityScaffold } from '../frame/ActivityScaffold';
import { about, renderStack, shellConfig, website } from '../testing/appWorld';
import { clearanceBelow, touchTargets } from '../testing/clearanceBelow';
import { fakeServices } from '../testing/fakeServices';
import type { HostElement } from '../testing/hostElement';

jest.mock('../platform/webView', () =>
  jest.requireActual<typeof import('../platform/webView/__fixtures__/fakeWebView')>(
    '../platform/webView/__fixtures__/fakeWebView',
  ),
);
// The ad SDKs have no jest build; these screens show no ad of their own.
jest.mock('react-native-google-mobile-ads', () => ({}));

// A phone with a status bar and a three-button navigation bar, drawn edge to edge.
const INSETS = { top: 24, left: 0, right: 0, bottom: 48 };

// Any picture the app bundles: tiles draw theirs from the bundle.
const BUNDLED_PICTURE = 'downloaded_assets/file_1620055497143.png';

/** A dashboard of three picture tiles, all of them built at once on a phone's height. */
function tiledDashboard(): { home: DashboardActivityConfig; config: AppConfig } {
  const home = '/dashboard_1_0000000000';
  const tiled = ['First', 'Second', 'Third'].map((title, index) =>
    tiledWebsite(`/website_${index}_000000000${index}`, title),
  );
  const dashboard = dashboardOf(
    home,
    tiled.map((activity) => ({ source: activity.route, key: home })),
  );
  const base = shellConfig();
  const pageBuilders = [
    ...tiled.map((activity) =>
      pageBuilderOf(activity, [[home, { ...tileFor(activity, home), image: BUNDLED_PICTURE }]]),
    ),
    pageBuilderOf(dashboard),
    ...base.pageBuilders,
  ];
  return { home: dashboard, config: { ...base, pageBuilders, initialRoute: home } };
}

/** The screen on top of another, so that its app bar has a back button. */
async function show(route: string, render: () => ReactElement, config: AppConfig = shellConfig()) {
  const below = { route: '/previous', render: () => <></> };
  await renderStack(
    [{ route, render }, below],
    [below.route, route],
    { config, services: fakeServices().services },
    INSETS,
  );
}

const insideDrawer = (node: HostElement) => {
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (parent.props.testID === 'drawer') return true;
  }
  return false;
};

/** The least clearance of the screen's touch targets: that of the one lowest on the screen. */
const lowestTouchTarget = () =>
  Math.min(
    ...touchTargets(screen.UNSAFE_root)
      .filter((node) => !insideDrawer(node))
      .map(clearanceBelow),
  );

const devotionals = website('Devotionals');
const withBanner = website('Audio Bible', { bannerEnabled: true });
const feed = rssActivityConfig('https://example.org/feed.xml');

test.each<[string, string, () => ReactElement, string | undefined]>([
  ['About', about.route, () => <AboutScreen config={about} />, 'about.contact'],
  [
    'the terms page',
    '/terms',
    () => <InAppBrowserPage url={about.termsUrl} base={about} showShare={false} />,
    'browser.webview',
  ],
  [
    'a website without banners',
    devotionals.route,
    () => <WebsiteActivityScreen config={devotionals} />,
    'website.webview',
  ],
  [
    'a website whose banner has no unit',
    withBanner.route,
    () => <WebsiteActivityScreen config={withBanner} />,
    'website.webview',
  ],
  [
    'the feed, when it cannot be loaded',
    feed.route,
    () => <RssActivityScreen config={feed} />,
    'feed.error.retry',
  ],
])(
  '%s keeps its touch targets and its content above the navigation bar',
  async (_case, route, render, content) => {
    await show(route, render);
    await act(() => Promise.resolve());
    expect(lowestTouchTarget()).toBeGreaterThanOrEqual(INSETS.bottom);
    if (content) expect(clearanceBelow(screen.getByTestId(content))).toBeGreaterThanOrEqual(INSETS.bottom);
  },
);

test('the dashboard keeps its last tile and every touch target above the navigation bar', async () => {
  const { home, config } = tiledDashboard();
  await show(home.route, () => <DashboardScreen config={home} />, config);
  const tiles = screen.getAllByTestId(/^dashboard\.tile\./);
  expect(tiles).toHaveLength(3);
  expect(clearanceBelow(tiles[2] as HostElement)).toBeGreaterThanOrEqual(INSETS.bottom);
  expect(lowestTouchTarget()).toBeGreaterThanOrEqual(INSETS.bottom);
});

test('the drawer keeps its About entry above the navigation bar', async () => {
  const withDrawer = website('Lantern Pages', { navigation: 'drawer' });
  await show(withDrawer.route, () => (
    <ActivityScaffold activity={withDrawer} foot={<ActivityFoot activity={withDrawer} />}>
      <></>
    </ActivityScaffold>
  ));
  fireEvent.press(screen.getByTestId('appbar.leading.drawer'));
  await act(() => Promise.resolve());
  const rows = touchTargets(screen.getByTestId('drawer'));
  expect(rows.at(-1)).toBe(screen.getByTestId('drawer.about'));
  expect(clearanceBelow(screen.getByTestId('drawer.about'))).toBeGreaterThanOrEqual(INSETS.bottom);
});
