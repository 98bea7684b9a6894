import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PixelRatio } from 'react-native';

import { AboutScreen } from '../activities/about/AboutScreen';
import { DashboardGrid } from '../activities/dashboard/DashboardGrid';
import { DashboardScreen } from '../activities/dashboard/DashboardScreen';
import { FeedErrorPanel } from '../activities/feed/FeedErrorPanel';
import { FeedList } from '../activities/feed/FeedList';
import { developmentSettings, lanternPagesApp } from '../config/__fixtures__/settings';
import { buildAppConfig } from '../config/appConfig';
import { dashboardTiles } from '../config/dashboardTiles';
import type {
  AboutActivityConfig,
  AppConfig,
  DashboardActivityConfig,
  RssActivityConfig,
} from '../config/model';
import { frameTheme } from '../frame/frameTheme';
import { afterNextFrame } from '../kit/afterNextFrame';
import { ThemeProvider } from '../kit/themeContext';
import { RateDialogHostProvider, useRateDialog } from '../telemetry/RateDialogHost';
import { renderStack } from '../testing/appWorld';
import { fakeServices } from '../testing/fakeServices';
import { render } from '../testing/render';
import { overflowingBoxes } from '../testing/textFit';

// The ad SDK's module is loaded with the banner area and the ad cards but never asked: no unit is registered.
jest.mock('react-native-google-mobile-ads', () => ({}));
jest.mock('../platform/webView', () =>
  jest.requireActual<typeof import('../platform/webView/__fixtures__/fakeWebView')>(
    '../platform/webView/__fixtures__/fakeWebView',
  ),
);

// The test environment reports the system's largest text size, font scale 2, as a phone set to it would.
const FONT_SCALE = PixelRatio.getFontScale();

const config: AppConfig = buildAppConfig(lanternPagesApp, developmentSettings);
const activity = <K extends 'about' | 'dashboard' | 'rss'>(kind: K) =>
  config.pageBuilders.find((builder) => builder.kind === kind)?.activity as {
    about: AboutActivityConfig;
    dashboard: DashboardActivityConfig;
    rss: RssActivityConfig;
  }[K];
const about = activity('about');
const dashboard = activity('dashboard');
const rss = activity('rss');

const overflows = () => overflowingBoxes(screen.root, FONT_SCALE);

/** A shown dashboard's card slots ask for their cards once the next frame is out; this waits for that. */
const cardSlotsDue = () => act(() => new Promise<void>((resolve) => afterNextFrame(resolve)));

function inTheme(theme: AppConfig['theme'], content: ReactElement) {
  render(<ThemeProvider theme={theme}>{content}</ThemeProvider>);
}

test('the environment is at font scale 2', () => {
  expect(FONT_SCALE).toBe(2);
});

test('About under its app bar with the back arrow: every text fits', async () => {
  await renderStack(
    [
      { route: dashboard.route, render: () => <DashboardScreen config={dashboard} /> },
      { route: about.route, render: () => <AboutScreen config={about} /> },
    ],
    [dashboard.route, about.route],
    { config, services: fakeServices().services },
  );
  expect(screen.getByTestId('appbar.leading.back')).toBeOnTheScreen();
  expect(overflows()).toEqual([]);
});

test('the dashboard with its drawer open: header, tiles and drawer rows fit', async () => {
  await renderStack(
    [{ route: dashboard.route, render: () => <DashboardScreen config={dashboard} /> }],
    [dashboard.route],
    {
      config,
      services: fakeServices().services,
    },
  );
  await cardSlotsDue();
  fireEvent.press(screen.getByTestId('appbar.leading.drawer'));
  await act(() => Promise.resolve());
  expect(screen.getByTestId('drawer.about')).toBeOnTheScreen();
  expect(overflows()).toEqual([]);
});

test('the tiles on the narrowest phone, 320 wide, keep their captions inside', async () => {
  const grid = () => (
    <ThemeProvider theme={frameTheme(dashboard, config.theme)}>
      <DashboardGrid
        tiles={dashboardTiles(dashboard, config.pageBuilders)}
        width={320}
        reachedBottom={10_000}
      />
    </ThemeProvider>
  );
  await renderStack([{ route: dashboard.route, render: grid }], [dashboard.route], {
    config,
    services: fakeServices().services,
  });
  await cardSlotsDue();
  expect(screen.getAllByText('Bible Louis Segond').length).toBe(1);
  expect(overflows()).toEqual([]);
});

test('the feed list: each row keeps its title line and its date inside', () => {
  const items = ['Philippians 4:13', 'Psalm 23:1-2'].map((title, day) => ({
    title,
    date: new Date(2021, 3, 22 - day),
    link: `https://example.org/${day}`,
  }));
  inTheme(
    frameTheme(rss, config.theme),
    <FeedList config={rss} items={items} onRefresh={() => Promise.resolve()} onOpenItem={() => undefined} />,
  );
  expect(screen.getByText('Apr 22, 2021')).toBeOnTheScreen();
  expect(overflows()).toEqual([]);
});

test('the feed error panel fits its texts and its button', () => {
  inTheme(
    frameTheme(rss, config.theme),
    <FeedErrorPanel
      title="Network error"
      message="Failed to download news. Is the device online?"
      onRetry={() => undefined}
    />,
  );
  expect(overflows()).toEqual([]);
});

test('the rate dialog fits its title, message and three buttons', async () => {
  let show: ((message: string) => void) | undefined;
  function Asker(): null {
    const port = useRateDialog();
    show = (message) => void port.show(message);
    return null;
  }
  inTheme(
    config.theme,
    <RateDialogHostProvider>
      <Asker />
    </RateDialogHostProvider>,
  );
  await act(() => {
    show?.(config.ratePrompt.message);
    return Promise.resolve();
  });
  expect(screen.getByText('NO THANKS')).toBeOnTheScreen();
  expect(overflows()).toEqual([]);
});
