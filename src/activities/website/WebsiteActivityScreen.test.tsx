import { act, fireEvent, screen } from '@testing-library/react-native';

import { developmentSettings, lanternPagesApp } from '../../config/__fixtures__/settings';
import { buildAppConfig } from '../../config/appConfig';
import type { WebsiteActivityConfig } from '../../config/model';
import { ActivityNavigator } from '../../kit/activityNavigator';
import { AppConfigProvider } from '../../kit/appConfigContext';
import { ServicesProvider } from '../../kit/servicesContext';
import { ThemeProvider } from '../../kit/themeContext';
import { SettableConnection } from '../../platform/connection/connection';
import { recordingUrlLauncher } from '../../platform/urlLauncher/recordingUrlLauncher';
import { fakeServices } from '../../testing/fakeServices';
import { render } from '../../testing/render';
import { WebsiteActivityScreen } from './WebsiteActivityScreen';

// The SDK's banner module loads with the banner area but is never asked: the scaffold here draws no foot.
jest.mock('react-native-google-mobile-ads', () => ({}));

jest.mock('../../platform/webView', () =>
  jest.requireActual<typeof import('../../platform/webView/__fixtures__/fakeWebView')>(
    '../../platform/webView/__fixtures__/fakeWebView',
  ),
);
jest.mock('../../frame/ActivityScaffold', () =>
  jest.requireActual<typeof import('./__fixtures__/fakeActivityScaffold')>(
    './__fixtures__/fakeActivityScaffold',
  ),
);

const config = buildAppConfig(lanternPagesApp, developmentSettings);
const lanternPages = config.pageBuilders.find((builder) => builder.activity.title === 'Lantern Pages')
  ?.activity as WebsiteActivityConfig;
const start = lanternPages.url;

function renderScreen(connection = new SettableConnection()) {
  const launches: string[] = [];
  const opened: string[] = [];
  const navigator = new ActivityNavigator();
  // Takes every opening over, so what the navigator was asked to open is seen without a real stack.
  navigator.listeners.push({
    intercept: (activity) => opened.push(activity.route) > 0,
    activityOpened: () => {},
  });
  const { services } = fakeServices({
    links: {
      navigator,
      launcher: recordingUrlLauncher(() => true, launches),
      unawaited: (task: Promise<void>) => void task,
    },
    connection,
  });
  render(
    <AppConfigProvider config={config}>
      <ServicesProvider services={services}>
        <ThemeProvider theme={config.theme}>
          <WebsiteActivityScreen config={lanternPages} />
        </ThemeProvider>
      </ServicesProvider>
    </AppConfigProvider>,
  );
  return { launches, opened };
}

const shownPage = (): unknown => screen.getByTestId('website.webview.shown').props.children;
const closed = () => screen.queryByTestId('screen.closed') !== null;

async function fire(event: string, ...data: unknown[]) {
  await act(() => {
    fireEvent(screen.getByTestId('website.webview'), event, ...data);
    return Promise.resolve();
  });
}

async function pressBack() {
  await act(() => {
    fireEvent.press(screen.getByTestId('appbar.leading.back'));
    return Promise.resolve();
  });
}

test('the page opens on the configured address', () => {
  renderScreen();
  expect(shownPage()).toBe(start);
  expect(screen.getByTestId('appbar.title').props.children).toBe('Lantern Pages');
});

test('back before the web view reports creation closes the screen', async () => {
  renderScreen();
  await pressBack();
  expect(closed()).toBe(true);
});

test('back on the first page closes the screen', async () => {
  renderScreen();
  await fire('create');
  await pressBack();
  expect(closed()).toBe(true);
});

test('after one link, back returns to the start page and a second back closes the screen', async () => {
  renderScreen();
  await fire('create');
  await fire('navigate', 'https://example.org/second-page.html');
  expect(shownPage()).toBe('https://example.org/second-page.html');

  await pressBack();
  expect(shownPage()).toBe(start);
  expect(closed()).toBe(false);

  await pressBack();
  expect(closed()).toBe(true);
});

test.each([
  [
    'an internal link',
    'torvaneV3://website_1619071506_4adc2e942a',
    start,
    ['/website_1619071506_4adc2e942a'],
    [],
  ],
  ['an internal link to no activity', 'torvanev3://website_1600000000_0000000000', start, [], []],
  [
    'the app scheme in another capitalisation',
    'TorvaneV3://website_1619071506_4adc2e942a',
    'TorvaneV3://website_1619071506_4adc2e942a',
    [],
    [],
  ],
  ['a mail link in capitals', 'MAILTO:hello@example.org', start, [], ['MAILTO:hello@example.org']],
  ['a telephone link', 'Tel:123', start, [], ['Tel:123']],
  ['a web link', 'https://example.org/', 'https://example.org/', [], []],
  ['another scheme', 'geo:0,0', 'geo:0,0', [], []],
])('%s in the page: %s', async (_case, url, page, openedRoutes, launched) => {
  const { launches, opened } = renderScreen();
  await fire('create');
  await fire('navigate', url);
  expect(shownPage()).toBe(page);
  expect(opened).toEqual(openedRoutes);
  expect(launches).toEqual(launched);
});

test('navigations of frames inside the page are not routed', async () => {
  const { launches, opened } = renderScreen();
  await fire('create');
  await fire('navigate', 'mailto:hello@example.org', false);
  await fire('navigate', 'torvaneV3://website_1619071506_4adc2e942a', false);
  expect(launches).toEqual([]);
  expect(opened).toEqual([]);
  expect(shownPage()).toBe(start);
});

test.each([
  ['no answer from the server', 'connectionFailure', [], `error page for ${start}`],
  ['an HTTP 404', 'serverStatus', [404], `${start} answered 404`],
])('%s: the web view shows the right page', async (_case, event, data, page) => {
  renderScreen();
  await fire('create');
  await fire(event, ...data);
  expect(shownPage()).toBe(page);
});

test('when the connection comes back, the error page loads the page that failed once more by itself', async () => {
  const connection = new SettableConnection('offline');
  renderScreen(connection);
  await fire('create');
  await fire('connectionFailure');
  expect(shownPage()).toBe(`error page for ${start}`);

  await act(() => {
    connection.set('online');
    return Promise.resolve();
  });
  expect(shownPage()).toBe(start);
});
