import { act, fireEvent, screen } from '@testing-library/react-native';

import { developmentSettings, lanternPagesApp } from '../../config/__fixtures__/settings';
import { buildAppConfig } from '../../config/appConfig';
import type { AboutActivityConfig, RssActivityConfig } from '../../config/model';
import { AppConfigProvider } from '../../kit/appConfigContext';
import { ServicesProvider } from '../../kit/servicesContext';
import { ThemeProvider } from '../../kit/themeContext';
import { SettableConnection } from '../../platform/connection/connection';
import { fakeServices } from '../../testing/fakeServices';
import { render } from '../../testing/render';
import { InAppBrowserPage } from './InAppBrowserPage';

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
const feed = config.pageBuilders.find((builder) => builder.kind === 'rss')?.activity as RssActivityConfig;
const about = config.pageBuilders.find((builder) => builder.kind === 'about')
  ?.activity as AboutActivityConfig;
const item = 'https://example.org/verse-of-the-day/2021-04-22';

function renderPage(url: string, base: AboutActivityConfig | RssActivityConfig = feed, showShare = true) {
  const { services } = fakeServices({ connection: new SettableConnection() });
  render(
    <AppConfigProvider config={config}>
      <ServicesProvider services={services}>
        <ThemeProvider theme={config.theme}>
          <InAppBrowserPage url={url} base={base} showShare={showShare} />
        </ThemeProvider>
      </ServicesProvider>
    </AppConfigProvider>,
  );
}

const text = (testID: string): unknown => screen.getByTestId(testID).props.children;

async function fire(event: string, ...data: unknown[]) {
  await act(() => {
    fireEvent(screen.getByTestId('browser.webview'), event, ...data);
    return Promise.resolve();
  });
}

test.each([
  ['a feed item with Share', feed, true, `share ${item}, search, about`],
  ['a feed item without Share', feed, false, 'search, about'],
  ['the terms page', about, false, ''],
])('%s: the app bar has its title, a back button and the actions "%s"', (_case, base, showShare, actions) => {
  renderPage(item, base, showShare);
  expect(text('appbar.title')).toBe(base.title);
  expect(text('appbar.navigation')).toBe('backButton');
  expect(text('appbar.actions')).toBe(actions);
});

test.each([
  'javascript:alert(document.cookie)',
  ' javascript:alert(1)',
  'file:///etc/hosts',
  'data:text/html,<b>hi</b>',
  'intent://scan/#Intent;scheme=zxing;end',
  'mailto:hello@example.org',
  'https:example.org',
])('the link %s is not opened', (url) => {
  renderPage(url);
  expect(screen.getByTestId('browser.blocked')).toHaveTextContent('This link cannot be opened.');
  expect(screen.queryByTestId('browser.webview')).toBeNull();
});

test.each(['https://example.org/a', 'HTTP://example.org/'])('the web link %s is opened', (url) => {
  renderPage(url);
  expect(text('browser.webview.shown')).toBe(url);
  expect(screen.queryByTestId('browser.blocked')).toBeNull();
});

test('links load in place, even those the website screen would route, and back closes the page', async () => {
  renderPage(item);
  await fire('create');
  await fire('navigate', 'torvaneV3://website_1619071506_4adc2e942a');
  expect(text('browser.webview.shown')).toBe('torvaneV3://website_1619071506_4adc2e942a');

  await act(() => {
    fireEvent.press(screen.getByTestId('appbar.leading.back'));
    return Promise.resolve();
  });
  expect(screen.getByTestId('screen.closed')).toBeTruthy();
});

test('a page that cannot be loaded is replaced by the error page', async () => {
  renderPage(item);
  await fire('create');
  await fire('connectionFailure');
  expect(text('browser.webview.shown')).toBe(`error page for ${item}`);
});
