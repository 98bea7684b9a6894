import { act, screen } from '@testing-library/react-native';
import {
  Alert,
  DeviceEventEmitter,
  PixelRatio,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { cssColour } from '../../config/theme';
import { frameTheme } from '../../frame/frameTheme';
import { SettableConnection } from '../../platform/connection/connection';
import {
  androidWebView,
  commandsSent,
  pageSentTo,
  resetNativeWebView,
} from '../../platform/webView/__fixtures__/nativeWebView';
import { pageDarkeningScript } from '../../platform/webView/pageDarkening';
import { pageGuardScript } from '../../platform/webView/pageGuardScript';
import { setFontScale } from '../../testing/fontScale';
import { appConfig, lanternPages, renderWebsiteScreen } from './__fixtures__/websiteScreen';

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
// React Native's own Appearance follows the system (its jest preset puts a fixed light in place of it); only its
// native module is a stand-in, which tells the scheme as the system has it and sends "appearanceChanged".
jest.unmock('react-native/Libraries/Utilities/useColorScheme');
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  jest
    .requireActual<typeof import('../../platform/__fixtures__/fakeTurboModules')>(
      '../../platform/__fixtures__/fakeTurboModules',
    )
    .registryWith({
      Appearance: {
        getColorScheme: () => 'light',
        setColorScheme: () => undefined,
        addListener: () => undefined,
        removeListeners: () => undefined,
      },
    }),
);
jest.mock('../../frame/ActivityScaffold', () =>
  jest.requireActual<typeof import('./__fixtures__/fakeActivityScaffold')>(
    './__fixtures__/fakeActivityScaffold',
  ),
);

const WEB_VIEW = 'website.webview';
const start = { url: lanternPages.url };
// net::ERR_UNKNOWN_URL_SCHEME, which Android's web view reports for an address it cannot load itself.
const UNKNOWN_URL_SCHEME = -10;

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
  ['a mail link in capitals', 'MAILTO:hello@example.org', false, [], ['MAILTO:hello@example.org']],
  ['a telephone link', 'tel:123', false, [], ['tel:123']],
  ['a text-message link', 'sms:123', false, [], ['sms:123']],
  ['a store link', 'market://details?id=com.example', false, [], ['market://details?id=com.example']],
  ['a web link', 'https://example.org/', true, [], []],
  ['another scheme', 'geo:0,0', true, [], []],
])('%s tapped in the page: %s', async (_case, url, loads, openedRoutes, launched) => {
  const { launches, opened } = renderWebsiteScreen();
  expect(await androidWebView.requestLoad(WEB_VIEW, url, start)).toBe(loads);
  expect(opened).toEqual(openedRoutes);
  expect(launches).toEqual(launched);
});

const commandNames = () => commandsSent().map(({ command }) => command);

describe('a link the router handled that Android loads anyway after a late answer returns to the page', () => {
  const second = { url: 'https://example.org/second-page.html', canGoBack: true };
  const late = async (link: string, historyBeforeError: boolean) => {
    expect(await androidWebView.requestLoad(WEB_VIEW, link, second)).toBe(false);
    await androidWebView.loadFailed(
      WEB_VIEW,
      link,
      UNKNOWN_URL_SCHEME,
      'net::ERR_UNKNOWN_URL_SCHEME',
      historyBeforeError,
    );
  };
  const onSecondPage = async () => {
    const world = renderWebsiteScreen();
    await androidWebView.requestLoad(WEB_VIEW, second.url, start);
    await androidWebView.loaded(WEB_VIEW, second);
    return world;
  };

  test.each([
    ['a mail link', 'mailto:hello@example.org'],
    ['an internal link', 'torvanev3://website_1600000000_0000000000'],
  ])(
    "%s: Android's error page has an entry after the page's, so the web view steps back to it",
    async (_case, link) => {
      await onSecondPage();
      await late(link, true);
      expect(commandNames()).toEqual(['goBack']);
      await androidWebView.loaded(WEB_VIEW, second);
      expect(shownSource()).toEqual({ uri: lanternPages.url });
    },
  );

  test("the error page took the page's own entry: stepping back goes one page too far, so the page loads again", async () => {
    const { launches } = await onSecondPage();
    await late('mailto:hello@example.org', true);
    await androidWebView.loaded(WEB_VIEW, start);
    expect(commandNames()).toEqual(['goBack']);
    expect(shownSource()).toEqual({ uri: second.url, method: 'GET' });
    expect(launches).toEqual(['mailto:hello@example.org']);
  });

  test('the error page is the only entry: no step back, the page loads again, and again the next time', async () => {
    renderWebsiteScreen();
    await androidWebView.loaded(WEB_VIEW, start);
    expect(await androidWebView.requestLoad(WEB_VIEW, 'tel:123', start)).toBe(false);
    await androidWebView.loadFailed(WEB_VIEW, 'tel:123', UNKNOWN_URL_SCHEME, 'net::ERR_UNKNOWN_URL_SCHEME');
    expect(commandNames()).toEqual([]);
    const first = shownSource();
    expect(first.uri).toBe(lanternPages.url);
    expect(first).not.toEqual({ uri: lanternPages.url });

    await androidWebView.loaded(WEB_VIEW, start);
    await androidWebView.requestLoad(WEB_VIEW, 'sms:123', start);
    await androidWebView.loadFailed(WEB_VIEW, 'sms:123', UNKNOWN_URL_SCHEME, 'net::ERR_UNKNOWN_URL_SCHEME');
    // A source equal to the last one would not reach the native view.
    expect(shownSource()).not.toEqual(first);
    expect(shownSource().uri).toBe(lanternPages.url);
  });
});

test('a page that cannot be loaded stays on the error page, without stepping back', async () => {
  renderWebsiteScreen();
  await androidWebView.requestLoad(WEB_VIEW, 'https://unreachable.example/', start);
  await androidWebView.loadFailed(WEB_VIEW, 'https://unreachable.example/', -2, 'net::ERR_NAME_NOT_RESOLVED');
  expect(commandNames()).toEqual([]);
});

test.each([
  ['a web page', 'https://example.org/chapter-2', ['https://example.org/chapter-2'], [], []],
  ['a mail address', 'mailto:hello@example.org', [], ['mailto:hello@example.org'], []],
  [
    'an internal link',
    'torvaneV3://website_1619071506_4adc2e942a',
    [],
    [],
    ['/website_1619071506_4adc2e942a'],
  ],
  ['a script address', 'javascript:alert(document.cookie)', [], [], []],
])(
  'a window the page opens on %s goes through the link policy and loads in this view',
  async (_case, url, loadedHere, launched, openedRoutes) => {
    const { launches, opened } = renderWebsiteScreen();
    await androidWebView.loaded(WEB_VIEW, start);
    await androidWebView.openWindow(WEB_VIEW, url);
    expect(pageSentTo()).toEqual(loadedHere);
    expect(launches).toEqual(launched);
    expect(opened).toEqual(openedRoutes);
  },
);

test("multiple windows stay on, as the library's default, so a frame's window.open cannot reach the page", () => {
  renderWebsiteScreen();
  const props = screen.getByTestId(WEB_VIEW).props as Record<string, unknown>;
  expect([props.setSupportMultipleWindows, props.hasOnOpenWindowEvent]).toEqual([true, true]);
});

test("only the error page's own retry loads the failed page again", async () => {
  renderWebsiteScreen();
  await androidWebView.requestLoad(WEB_VIEW, 'https://unreachable.example/', start);
  await androidWebView.loadFailed(WEB_VIEW, 'https://unreachable.example/', -2, 'net::ERR_NAME_NOT_RESOLVED');
  const key = /window\.lanternRetryKey = "([^"]+)"/.exec(shownSource().html ?? '')?.[1];

  // The bridge is in every page: a page (or a frame in one) that posts a retry of its own changes nothing.
  await androidWebView.message(WEB_VIEW, 'retry', 'https://ads.example');
  expect(shownSource().html).toContain('Try again');

  await androidWebView.message(WEB_VIEW, `retry:${key}`, 'null');
  expect(shownSource()).toEqual({ uri: 'https://unreachable.example/' });
});

test('a page that cannot be loaded shows the error page', async () => {
  renderWebsiteScreen();
  expect(await androidWebView.requestLoad(WEB_VIEW, 'https://unreachable.example/', start)).toBe(true);
  await androidWebView.loadFailed(WEB_VIEW, 'https://unreachable.example/', -2, 'net::ERR_NAME_NOT_RESOLVED');
  expect(shownSource().html).toContain('Try again');
});

test('when the render process is gone, a new web view opens the page it showed and the crash is reported once', async () => {
  const { reports } = renderWebsiteScreen();
  const second = { url: 'https://example.org/second-page.html', canGoBack: true };
  await androidWebView.requestLoad(WEB_VIEW, second.url, start);
  await androidWebView.loaded(WEB_VIEW, second);
  const gone = screen.getByTestId(WEB_VIEW);

  await androidWebView.renderProcessGone(WEB_VIEW, second, true);

  expect(screen.getByTestId(WEB_VIEW)).not.toBe(gone);
  expect(shownSource()).toEqual({ uri: second.url });
  expect(reports).toEqual([new Error('The web content process crashed')]);
});

test('the web view is drawn in the theme background until its first page has loaded, and video may go fullscreen', async () => {
  renderWebsiteScreen();
  const background = () =>
    StyleSheet.flatten(screen.getByTestId(WEB_VIEW).props.style as StyleProp<ViewStyle>).backgroundColor;
  expect(background()).toBe(cssColour(frameTheme(lanternPages, appConfig.theme).scaffoldBackgroundColor));
  expect(screen.getByTestId(WEB_VIEW).props.allowsFullscreenVideo).toBe(true);

  await androidWebView.loaded(WEB_VIEW, start);
  expect(background()).toBe('#FFFFFF');
});

test('the page text is zoomed by the system font scale, and follows it when it changes', async () => {
  const systemScale = PixelRatio.getFontScale();
  renderWebsiteScreen();
  expect(screen.getByTestId(WEB_VIEW).props.textZoom).toBe(Math.round(systemScale * 100));
  try {
    await setFontScale(1.3);
    expect(screen.getByTestId(WEB_VIEW).props.textZoom).toBe(130);
    expect(shownSource()).toEqual({ uri: lanternPages.url });
  } finally {
    await setFontScale(systemScale);
  }
});

test('offline the web view takes pages from its cache, online from the network as the page says', async () => {
  const connection = new SettableConnection('offline');
  renderWebsiteScreen(connection);
  const cacheMode = () => screen.getByTestId(WEB_VIEW).props.cacheMode as unknown;
  expect(cacheMode()).toBe('LOAD_CACHE_ELSE_NETWORK');

  await act(() => {
    connection.set('online');
    return Promise.resolve();
  });
  expect(cacheMode()).toBe('LOAD_DEFAULT');
});

test("a file the page made itself, which Android's download manager drops, is explained to the user", async () => {
  const alerts = jest.spyOn(Alert, 'alert');
  try {
    renderWebsiteScreen();
    // Run by the web view when each page has loaded; it posts the message from the page.
    expect(screen.getByTestId(WEB_VIEW).props.injectedJavaScript).toContain(pageGuardScript);
    await androidWebView.loaded(WEB_VIEW, start);
    await androidWebView.message(WEB_VIEW, 'download:unsaveable', lanternPages.url);
    expect(alerts.mock.calls.map(([title, message]) => [title, message])).toEqual([
      [
        'Cannot save this file',
        'This page made the file itself, and the app cannot save files made that way.',
      ],
    ]);
    // Its OK button closes it; the next such file is explained again.
    const buttons = alerts.mock.calls[0]?.[2];
    await act(() => {
      buttons?.[0]?.onPress?.();
      return Promise.resolve();
    });
    await androidWebView.message(WEB_VIEW, 'download:unsaveable', lanternPages.url);
    expect(alerts).toHaveBeenCalledTimes(2);
    expect(shownSource()).toEqual({ uri: lanternPages.url });
  } finally {
    alerts.mockRestore();
  }
});

/** The system's appearance changes, as React Native's Appearance module hears it from the native side. */
async function systemScheme(colorScheme: 'light' | 'dark'): Promise<void> {
  await act(() => {
    DeviceEventEmitter.emit('appearanceChanged', { colorScheme });
    return Promise.resolve();
  });
}

test('in the night theme pages without a dark scheme of their own are darkened, the shown one at once', async () => {
  try {
    renderWebsiteScreen();
    const afterLoad = () => screen.getByTestId(WEB_VIEW).props.injectedJavaScript as string;
    expect(afterLoad()).toContain(pageDarkeningScript(false));
    await androidWebView.loaded(WEB_VIEW, start);

    await systemScheme('dark');
    // Every page that loads from now on, and the one on screen.
    expect(afterLoad()).toContain(pageDarkeningScript(true));
    expect(commandsSent()).toEqual([{ command: 'injectJavaScript', args: [pageDarkeningScript(true)] }]);

    await systemScheme('light');
    expect(commandsSent().at(-1)).toEqual({
      command: 'injectJavaScript',
      args: [pageDarkeningScript(false)],
    });
    expect(shownSource()).toEqual({ uri: lanternPages.url });
  } finally {
    await systemScheme('light');
  }
});
