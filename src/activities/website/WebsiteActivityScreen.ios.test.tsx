import { runInNewContext } from 'node:vm';

import { screen } from '@testing-library/react-native';
import { Alert, PixelRatio, UIManager } from 'react-native';

import {
  iosWebView,
  pageSentTo,
  resetNativeWebView,
} from '../../platform/webView/__fixtures__/nativeWebView';
import { pageGuardScript } from '../../platform/webView/pageGuardScript';
import { setFontScale } from '../../testing/fontScale';
import { lanternPages, renderWebsiteScreen } from './__fixtures__/websiteScreen';

// The library's own JavaScript runs; only its native module is a stand-in.
// The SDK's banner module loads with the banner area but is never asked: the scaffold here draws no foot.
jest.mock('react-native-google-mobile-ads', () => ({}));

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

/** What a script run in the page sets as the text size adjustment of its root element. */
function textSizeSetBy(script: unknown): string | undefined {
  const set = new Map<string, string>();
  const style = {
    setProperty: (name: string, value: string, priority: string) =>
      void set.set(name, `${value} ${priority}`),
  };
  runInNewContext(String(script), { document: { documentElement: { style } } });
  return set.get('-webkit-text-size-adjust');
}

test('the page text is sized by the system font scale before it loads, and again when the scale changes', async () => {
  const systemScale = PixelRatio.getFontScale();
  // Where the library's commands leave for the native view.
  const commands = jest.spyOn(UIManager, 'dispatchViewManagerCommand');
  renderWebsiteScreen();
  const beforeContent = screen.getByTestId(WEB_VIEW).props.injectedJavaScriptBeforeContentLoaded as string;
  expect(textSizeSetBy(beforeContent)).toBe(`${Math.round(systemScale * 100)}% important`);
  expect(commands).not.toHaveBeenCalled();
  try {
    await setFontScale(1.3);
    const injected = commands.mock.calls.filter(([, command]) => command === 'injectJavaScript');
    expect(injected.map(([, , args]) => textSizeSetBy(args?.[0]))).toEqual(['130% important']);
    expect(textSizeSetBy(screen.getByTestId(WEB_VIEW).props.injectedJavaScriptBeforeContentLoaded)).toBe(
      '130% important',
    );
  } finally {
    await setFontScale(systemScale);
    commands.mockRestore();
  }
});

test('a file the page offers is downloaded and offered to the share sheet, and the page stays', async () => {
  const { downloads } = renderWebsiteScreen();
  await iosWebView.loaded(WEB_VIEW, start);
  await iosWebView.fileDownload(WEB_VIEW, start, 'https://pages.example/files/psalms.pdf');
  expect(downloads.offered).toEqual(['https://pages.example/files/psalms.pdf']);
  expect(shownSource()).toEqual({ uri: lanternPages.url });
});

test.each([
  ['a web page', 'https://example.org/chapter-2', ['https://example.org/chapter-2'], []],
  ['a mail address', 'mailto:hello@example.org', [], ['mailto:hello@example.org']],
])('a window the page opens on %s goes through the link policy', async (_case, url, loadedHere, launched) => {
  const { launches } = renderWebsiteScreen();
  await iosWebView.loaded(WEB_VIEW, start);
  await iosWebView.openWindow(WEB_VIEW, start, url);
  expect(pageSentTo()).toEqual(loadedHere);
  expect(launches).toEqual(launched);
});

test("downloads share the page's cookies, so a file behind the page's login arrives as the user's", () => {
  renderWebsiteScreen();
  expect(screen.getByTestId(WEB_VIEW).props.sharedCookiesEnabled).toBe(true);
});

test('a file the page made itself is explained to the user, once while the message shows', async () => {
  const alerts = jest.spyOn(Alert, 'alert');
  try {
    const { downloads } = renderWebsiteScreen();
    expect(screen.getByTestId(WEB_VIEW).props.injectedJavaScript).toBe(pageGuardScript);
    await iosWebView.loaded(WEB_VIEW, start);
    await iosWebView.message(WEB_VIEW, start, 'download:unsaveable');
    await iosWebView.message(WEB_VIEW, start, 'download:unsaveable');
    expect(alerts.mock.calls.map(([title]) => title)).toEqual(['Cannot save this file']);
    expect(downloads.offered).toEqual([]);
    expect(shownSource()).toEqual({ uri: lanternPages.url });
  } finally {
    alerts.mockRestore();
  }
});

test("the web view's own edge swipe walks the page's history, which the frame follows for the stack's swipe", async () => {
  renderWebsiteScreen();
  expect(screen.getByTestId(WEB_VIEW).props.allowsBackForwardNavigationGestures).toBe(true);
  const pageHistory = () => screen.getByTestId('appbar.pageCanGoBack').props.children as unknown;
  await iosWebView.loaded(WEB_VIEW, start);
  expect(pageHistory()).toBe('false');

  const second = { url: 'https://example.org/second-page.html', canGoBack: true };
  await iosWebView.requestLoad(WEB_VIEW, second.url, start);
  await iosWebView.loaded(WEB_VIEW, second);
  expect(pageHistory()).toBe('true');

  // Swiped back to the first page.
  await iosWebView.loaded(WEB_VIEW, start);
  expect(pageHistory()).toBe('false');
});
