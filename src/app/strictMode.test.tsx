import { Buffer } from 'node:buffer';

import { act, fireEvent, render as renderOnce, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { DashboardScreen } from '../activities/dashboard/DashboardScreen';
import { fixtureText } from '../activities/feed/__fixtures__/feedServer';
import { InAppBrowserPage } from '../activities/website/InAppBrowserPage';
import { developmentSettings, lanternPagesApp } from '../config/__fixtures__/settings';
import { buildAppConfig } from '../config/appConfig';
import type { AboutActivityConfig, DashboardActivityConfig } from '../config/model';
import { type StackScreen, stackTree } from '../testing/appWorld';
import { fakeServices } from '../testing/fakeServices';
import { render } from '../testing/render';
import { settle } from '../testing/settle';
import type { AllServices } from './rootServicesContext';
import { RouteScreen } from './RouteScreen';
import { routeTable } from './routeTable';

// The ad SDK's module is loaded with the banner area but never asked: the services register no banner unit.
jest.mock('react-native-google-mobile-ads', () => ({}));
jest.mock('../platform/webView', () =>
  jest.requireActual<typeof import('../platform/webView/__fixtures__/fakeWebView')>(
    '../platform/webView/__fixtures__/fakeWebView',
  ),
);

const config = buildAppConfig(lanternPagesApp, developmentSettings);

function fakeFeedServices(): AllServices {
  const { services } = fakeServices();
  const feed = new Uint8Array(Buffer.from(fixtureText('rss1.xml'), 'utf8'));
  return {
    ...services,
    newHttpClient: () => ({
      get: () =>
        Promise.resolve({ status: 200, header: () => 'application/rss+xml; charset=utf-8', body: feed }),
    }),
  };
}

const about = config.pageBuilders.find((builder) => builder.kind === 'about')
  ?.activity as AboutActivityConfig;
const screens: readonly (readonly [string, StackScreen])[] = [
  ...routeTable(config).map(
    (entry) =>
      [
        entry.kind === 'splash' ? 'the splash' : `${entry.builder.kind} ${entry.route}`,
        { route: entry.route, render: () => <RouteScreen entry={entry} /> },
      ] as const,
  ),
  [
    'an in-app browser page',
    { route: '/page', render: () => <InAppBrowserPage url="https://example.org/" base={about} showShare /> },
  ],
];

type Rendered = ReturnType<typeof screen.toJSON> | string;

/** The host views as drawn: kind, test id, label, style and text, without the navigator's own bookkeeping. */
function drawn(tree: Rendered): unknown {
  if (tree === null || typeof tree === 'string') return tree;
  if (Array.isArray(tree)) return tree.map(drawn);
  const { testID, accessibilityLabel, style } = tree.props as Record<string, unknown>;
  return { type: tree.type, testID, accessibilityLabel, style, children: (tree.children ?? []).map(drawn) };
}

/** What the screen shows once its first loads have settled. */
async function shown(page: StackScreen, renderWith: typeof render): Promise<unknown> {
  const view = renderWith(stackTree([page], [page.route], { config, services: fakeFeedServices() }));
  for (let turn = 0; turn < 5; turn += 1) {
    await act(settle);
  }
  const tree = drawn(screen.toJSON());
  view.unmount();
  return tree;
}

test.each(screens)('%s shows under StrictMode what it shows without it', async (_name, page) => {
  const once = await shown(page, renderOnce);
  expect(await shown(page, render)).toEqual(once);
});

test('the feed screen shows its items under StrictMode', async () => {
  const feed = routeTable(config).find((entry) => entry.kind === 'page' && entry.builder.kind === 'rss');
  if (feed === undefined) throw new Error('The configuration has no feed screen.');
  render(
    stackTree([{ route: feed.route, render: () => <RouteScreen entry={feed} /> }], [feed.route], {
      config,
      services: fakeFeedServices(),
    }),
  );
  await act(settle);
  expect(screen.queryByTestId('feed.loading')).toBeNull();
  const titles = screen
    .getAllByTestId(/^feed\.item\.\d+\.title$/)
    .map((title): unknown => title.props.children);
  expect(titles).toEqual(['Verse A', 'Verse B']);
});

/** How far the search bar is revealed: the width of its clip, from 0 when closed to the window's when open. */
function searchBarReveal(): unknown {
  let clip = screen.getByTestId('search.bar').parent;
  while (clip !== null && typeof clip.type !== 'string') clip = clip.parent;
  return StyleSheet.flatten(clip?.props.style as StyleProp<ViewStyle>).width;
}

test('the dashboard search answers under StrictMode', async () => {
  const home = config.pageBuilders.find((builder) => builder.kind === 'dashboard')?.activity;
  if (home === undefined) throw new Error('The configuration has no dashboard.');
  const searchable: DashboardActivityConfig = { ...home, menuActions: [{ kind: 'search' }] };
  render(
    stackTree([{ route: home.route, render: () => <DashboardScreen config={searchable} /> }], [home.route], {
      config,
      services: fakeFeedServices(),
    }),
  );
  await act(() => Promise.resolve());
  fireEvent.press(screen.getByTestId('appbar.action.search'));
  await waitFor(() => expect(searchBarReveal()).toBe(Dimensions.get('window').width));
  fireEvent.changeText(screen.getByTestId('search.field'), 'Audio Bible');
  await act(() => Promise.resolve());
  // No activity of this app has keywords: their titles are what is found.
  expect(screen.getByTestId('search.result.website_1619071506_4adc2e942a')).toHaveTextContent('Audio Bible');
  fireEvent.changeText(screen.getByTestId('search.field'), 'xylophone');
  await act(() => Promise.resolve());
  expect(screen.getByTestId('search.noMatches')).toHaveTextContent('No matches found');
});
