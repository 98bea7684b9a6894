import { act, fireEvent, screen } from '@testing-library/react-native';

import { render } from '../../testing/render';
import { standIn } from '../__fixtures__/fakeTurboModules';
import { type WebViewController, WebViewPort } from './index';

const COLOURS = {
  background: 0xfff7f6f4,
  surface: 0xfff7eaf1,
  primary: 0xffad2c6a,
  primaryVariant: 0xff851f51,
  onPrimary: 0xffffffff,
  secondary: 0xffe0bb10,
};

// The library's real JavaScript (its iOS files, as jest resolves them) runs; its native module is a stand-in
// that keeps the answers to the native side's "may this load start?" questions.
interface FakeWebViewModule {
  readonly answers: { readonly shouldStart: boolean; readonly lockIdentifier: number }[];
}
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const answers: FakeWebViewModule['answers'] = [];
  return jest
    .requireActual<typeof import('../__fixtures__/fakeTurboModules')>('../__fixtures__/fakeTurboModules')
    .registryWith({
      RNCWebViewModule: {
        answers,
        isFileUploadSupported: () => Promise.resolve(true),
        shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) =>
          void answers.push({ shouldStart, lockIdentifier }),
      },
    });
});

const START = 'https://pages.example/genesis-1';

/** A native event as the view sends it; the library persists events and looks whether a handler prevented them. */
function nativeEvent<T extends object>(payload: T) {
  let prevented = false;
  return {
    nativeEvent: payload,
    persist: () => undefined,
    preventDefault: () => void (prevented = true),
    isDefaultPrevented: () => prevented,
  };
}

function renderPort(onShouldStartLoad?: (url: string | undefined) => 'allow' | 'cancel') {
  let controller: WebViewController | undefined;
  render(
    <WebViewPort
      testID="webview"
      source={{ uri: START }}
      wideViewport={false}
      dark={false}
      offline={false}
      texts={{
        loading: 'Loading page',
        frame: 'Web page',
        errorPage: {
          language: 'en',
          title: 'Page',
          heading: 'Not loaded',
          message: 'Try later',
          retry: 'Try again',
        },
      }}
      progressColour="#ad2c6a"
      backgroundColour="#f7f6f4"
      errorPageColours={{ day: COLOURS, night: COLOURS }}
      onShouldStartLoad={onShouldStartLoad}
      onCreated={(created) => (controller = created)}
      onLoadError={(failedUrl) => controller?.loadErrorPage(failedUrl)}
    />,
  );
  const native = () => screen.getByTestId('webview');
  return {
    /** The source the native view was last given. */
    source: () => native().props.newSource as { uri?: string; html?: string },
    failLoad: (url: string) => {
      act(() => {
        fireEvent(
          native(),
          'loadingError',
          nativeEvent({ url, code: -1009, description: 'offline', domain: 'NSURLErrorDomain' }),
        );
      });
    },
    /** A message posted to the app's bridge, as a page's frame at `url` would. */
    post: (data: string, url: string) => {
      act(() => {
        fireEvent(native(), 'message', nativeEvent({ data, url }));
      });
    },
    askToLoad: (url: string, lockIdentifier: number) => {
      act(() => {
        fireEvent(
          native(),
          'shouldStartLoadWithRequest',
          nativeEvent({ url, lockIdentifier, isTopFrame: true, navigationType: 'click' }),
        );
      });
    },
    libraryErrorView: () => screen.queryByText(/Error loading page/),
    retryErrorPage: () => {
      act(() => controller?.retryErrorPage());
    },
    /** The page reports it has loaded `url`, as the view does after redirects and the page's own moves. */
    finishLoad: (url: string) => {
      act(() => {
        fireEvent(
          native(),
          'loadingFinish',
          nativeEvent({ url, title: '', loading: false, canGoBack: true, canGoForward: false }),
        );
      });
    },
    controller: () => controller,
  };
}

test('every load error in a row gives the native view a new error page, and "Try again" loads the failed address', () => {
  const view = renderPort();
  const errorPages: (string | undefined)[] = [];

  const failing = [START, 'https://pages.example/genesis-2', 'https://pages.example/genesis-3'];
  for (const [lock, failed] of failing.entries()) {
    // The page asks for each address first (the first is the web view's own start), then it cannot be loaded.
    view.askToLoad(failed, lock);
    view.failLoad(failed);
    errorPages.push(view.source().html);
  }

  expect(errorPages.every((html) => html?.includes('Try again'))).toBe(true);
  // React Native sends the native view only a source that differs in value from the one it has.
  expect(new Set(errorPages).size).toBe(3);
  expect(view.libraryErrorView()).toBeNull();

  view.post(`retry:${keyOf(errorPages[2])}`, 'about:blank');
  expect(view.source()).toEqual({ uri: 'https://pages.example/genesis-3' });
});

test('asked to retry, the view loads the failed address again only while it shows the error page', () => {
  const view = renderPort();
  view.retryErrorPage();
  expect(view.source()).toEqual({ uri: START });

  view.askToLoad(START, 1);
  view.failLoad(START);
  view.retryErrorPage();
  expect(view.source()).toEqual({ uri: START });
});

/** The key the native view's error page was given, which its "Try again" posts: the page's own script reads it. */
function keyOf(html: string | undefined): string {
  return /window\.lanternRetryKey = "([^"]+)"/.exec(html ?? '')?.[1] ?? '';
}

test.each([
  ['a bare retry', () => 'retry'],
  ['an earlier error page', (earlier: string) => `retry:${earlier}`],
  ['a guess at the key', (_earlier: string, current: string) => `retry:${current.split('-')[0]}-`],
])('%s posted to the bridge loads nothing: only the error page shown knows its key', (_case, message) => {
  const view = renderPort();
  view.failLoad(START);
  const earlier = keyOf(view.source().html);
  view.failLoad(START);
  const current = keyOf(view.source().html);

  view.post(message(earlier, current), 'about:blank');
  expect(view.source().html).toContain('Try again');
});

test.each([
  ['allowed', 'allow', true],
  ['cancelled', 'cancel', false],
] as const)(
  'a navigation the policy %s is answered to the native side under its lock',
  (_case, decision, shouldStart) => {
    const view = renderPort(() => decision);
    view.askToLoad('https://pages.example/exodus-1', 7);
    expect((standIn('RNCWebViewModule') as FakeWebViewModule).answers.at(-1)).toEqual({
      shouldStart,
      lockIdentifier: 7,
    });
  },
);

test("the web view's own blank document, which holds the error page, always loads", () => {
  const view = renderPort(() => 'cancel');
  view.askToLoad('about:blank', 8);
  expect((standIn('RNCWebViewModule') as FakeWebViewModule).answers.at(-1)).toEqual({
    shouldStart: true,
    lockIdentifier: 8,
  });
});

test('the shown address follows the page, is the failed one on the error page, and reload loads that one', () => {
  const view = renderPort();
  expect(view.controller()?.shownUrl()).toBe(START);
  view.finishLoad('https://pages.example/genesis-2');
  view.finishLoad('about:blank');
  expect(view.controller()?.shownUrl()).toBe('https://pages.example/genesis-2');

  view.askToLoad('https://pages.example/genesis-3', 1);
  view.failLoad('https://pages.example/genesis-3');
  expect(view.controller()?.shownUrl()).toBe('https://pages.example/genesis-3');
  act(() => view.controller()?.reload());
  expect(view.source()).toEqual({ uri: 'https://pages.example/genesis-3' });
});
