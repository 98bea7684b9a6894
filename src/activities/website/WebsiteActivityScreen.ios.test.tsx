import { screen } from '@testing-library/react-native';

import { iosWebView, resetNativeWebView } from '../../platform/webView/__fixtures__/nativeWebView';
import { lanternPages, renderWebsiteScreen } from './__fixtures__/websiteScreen';

// The library's own JavaScript runs; only its native module is a stand-in.
jest.mock(
  'react-native-webview/lib/NativeRNCWebViewModule',
  () =>
    jest.requireActual<typeof import('../../platform/webView/__fixtures__/nativeWebView')>(
      '../../platform/webView/__fixtures__/nativeWebView',
    ).fakeWebViewModule,
);
jest.mock('../../frame/ActivityScaffold', () =>
  jest.requireActual<typeof import('./__fixtures__/fakeActivityScaffold')>(
    './__fixtures__/fakeActivityScaffold',
  ),
);

const WEB_VIEW = 'website.webview';
const start = { url: lanternPages.url };
const NOT_CONNECTED = -1009;

const shownSource = () => screen.getByTestId(WEB_VIEW).props.source as { uri?: string; html?: string };

beforeEach(resetNativeWebView);

test.each([
  [
    'an internal link',
    'torvaneV3://website_1619071506_4adc2e942a',
    false,
    ['/website_1619071506_4adc2e942a'],
    [],
  ],
  ['a mail link', 'mailto:hello@example.org', false, [], ['mailto:hello@example.org']],
  ['a web link', 'https://example.org/', true, [], []],
])('%s tapped in the page: %s', async (_case, url, loads, openedRoutes, launched) => {
  const { launches, opened } = renderWebsiteScreen();
  expect(await iosWebView.requestLoad(WEB_VIEW, url, start)).toBe(loads);
  expect(opened).toEqual(openedRoutes);
  expect(launches).toEqual(launched);
});

test('navigations of frames inside the page load without routing', async () => {
  const { launches, opened } = renderWebsiteScreen();
  const inFrame = { isTopFrame: false, mainDocumentURL: lanternPages.url };
  expect(await iosWebView.requestLoad(WEB_VIEW, 'mailto:hello@example.org', start, inFrame)).toBe(true);
  expect(
    await iosWebView.requestLoad(WEB_VIEW, 'torvaneV3://website_1619071506_4adc2e942a', start, inFrame),
  ).toBe(true);
  expect([launches, opened]).toEqual([[], []]);
});

test('a page that cannot be loaded shows the error page for the address that failed', async () => {
  renderWebsiteScreen();
  expect(await iosWebView.requestLoad(WEB_VIEW, 'https://unreachable.example/', start)).toBe(true);
  await iosWebView.loadFailed(
    WEB_VIEW,
    start,
    NOT_CONNECTED,
    'The Internet connection appears to be offline.',
  );
  expect(shownSource().html).toContain('Try again');
});

test('when the content process ends, a new web view opens the page it showed and the end is reported once', async () => {
  const { reports } = renderWebsiteScreen();
  const second = { url: 'https://example.org/second-page.html', canGoBack: true };
  await iosWebView.requestLoad(WEB_VIEW, second.url, start);
  await iosWebView.loaded(WEB_VIEW, second);
  const ended = screen.getByTestId(WEB_VIEW).props;

  await iosWebView.contentProcessDidTerminate(WEB_VIEW, second);
  // RNCWebViewImpl may send the event once more as it tears the replaced view down.
  await iosWebView.contentProcessDidTerminate(ended, second);

  expect(screen.getByTestId(WEB_VIEW).props).not.toBe(ended);
  expect(shownSource()).toEqual({ uri: second.url });
  expect(reports).toEqual([new Error('The web content process ended')]);
});
