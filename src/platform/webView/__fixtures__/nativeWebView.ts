import { runInNewContext } from 'node:vm';

import { act, screen } from '@testing-library/react-native';
import { UIManager } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

/**
 * What the web view library's native side is told and sends, for tests that run the library's own
 * JavaScript. The native module stands in for `RNCWebViewModule` and keeps the answer to each waiting
 * navigation; the events are shaped as RNCWebViewClient.java (Android) and RNCWebViewImpl.m with RNCWebView.mm
 * (iOS) build them.
 */
const answers = new Map<number, boolean>();
let nextLock = 1;

export const fakeWebViewModule = {
  __esModule: true,
  default: {
    isFileUploadSupported: () => Promise.resolve(false),
    shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) =>
      void answers.set(lockIdentifier, shouldStart),
  },
};

// The jest preset's UIManager stands in for the native side that takes the library's view commands.
const commandsReceived = UIManager.dispatchViewManagerCommand as jest.Mock<void, [number, string, unknown[]]>;

export function resetNativeWebView(): void {
  answers.clear();
  commandsReceived.mockClear();
}

/** The commands the native web view received (goBack, injectJavaScript, ...), oldest first. */
export function commandsSent(): { readonly command: string; readonly args: readonly unknown[] }[] {
  return commandsReceived.mock.calls.map(([, command, args]) => ({ command, args }));
}

/** Where the page went when the app's scripts ran in it, as a page's own location would take them. */
export function pageSentTo(): string[] {
  const assigned: string[] = [];
  const page = { location: { assign: (url: string) => void assigned.push(url) } };
  for (const { command, args } of commandsSent()) {
    if (command === 'injectJavaScript') runInNewContext(String(args[0]), { window: page });
  }
  return assigned;
}

interface PageState {
  /** The page the web view holds (Android) or has committed (iOS). */
  readonly url: string;
  readonly canGoBack?: boolean;
}

type Handlers = Readonly<Record<string, unknown>>;

/** A web view by its testID, or the props a test kept of one that has since been replaced. */
type Target = string | Handlers;

const handlersOf = (target: Target): Handlers =>
  typeof target === 'string' ? screen.getByTestId(target).props : target;

/** The event object the renderer hands a native component's handler. */
function synthetic(nativeEvent: object) {
  let prevented = false;
  return {
    nativeEvent,
    persist: () => undefined,
    preventDefault: () => void (prevented = true),
    isDefaultPrevented: () => prevented,
  };
}

async function dispatch(testID: Target, handler: string, nativeEvent: object): Promise<void> {
  const handle = handlersOf(testID)[handler] as ((event: unknown) => void) | undefined;
  await act(() => {
    handle?.(synthetic(nativeEvent));
    return Promise.resolve();
  });
}

function baseEvent(page: PageState) {
  return {
    url: page.url,
    title: '',
    loading: false,
    canGoBack: page.canGoBack ?? false,
    canGoForward: false,
  };
}

export const androidWebView = {
  /**
   * shouldOverrideUrlLoading: a direct call to the messaging module, without `isTopFrame` (Android asks only for
   * the page's own navigations). Answers what the app told the waiting native thread.
   */
  async requestLoad(testID: string, url: string, page: PageState): Promise<boolean | undefined> {
    const lockIdentifier = nextLock++;
    const module = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
      onShouldStartLoadWithRequest(event: object): void;
    };
    await act(() => {
      module.onShouldStartLoadWithRequest({
        nativeEvent: { target: 1, ...baseEvent(page), url, lockIdentifier },
        messagingModuleName: handlersOf(testID).messagingModuleName,
      });
      return Promise.resolve();
    });
    return answers.get(lockIdentifier);
  },
  async loaded(testID: string, page: PageState): Promise<void> {
    await dispatch(testID, 'onLoadingFinish', { target: 1, ...baseEvent(page) });
  },
  /**
   * onReceivedError: a finish event for the failing address first, then the error; `canGoBack` is whether
   * the web view's history has an entry before its error page.
   */
  async loadFailed(
    testID: string,
    failingUrl: string,
    code: number,
    description: string,
    canGoBack = false,
  ): Promise<void> {
    const failed = baseEvent({ url: failingUrl, canGoBack });
    await dispatch(testID, 'onLoadingFinish', { target: 1, ...failed });
    await dispatch(testID, 'onLoadingError', { target: 1, ...failed, code, description });
  },
  /** RNCWebChromeClient.onCreateWindow: the new window's first navigation, as TopOpenWindowEvent. */
  async openWindow(testID: string, targetUrl: string): Promise<void> {
    await dispatch(testID, 'onOpenWindow', { targetUrl });
  },
  /** A message to the bridge, through the messaging module, with the origin of the frame that posted it. */
  async message(testID: string, data: string, sourceUrl: string): Promise<void> {
    const module = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
      onMessage(event: object): void;
    };
    await act(() => {
      module.onMessage({
        nativeEvent: { target: 1, ...baseEvent({ url: sourceUrl }), data },
        messagingModuleName: handlersOf(testID).messagingModuleName,
      });
      return Promise.resolve();
    });
  },
  async renderProcessGone(testID: Target, page: PageState, didCrash: boolean): Promise<void> {
    await dispatch(testID, 'onRenderProcessGone', { target: 1, ...baseEvent(page), didCrash });
  },
};

/** RNCWebView.mm hands each event to JavaScript as its codegen struct, with a lock id of 0 where none was set. */
function iosEvent(page: PageState) {
  return { ...baseEvent(page), lockIdentifier: 0 };
}

export const iosWebView = {
  /** decidePolicyForNavigationAction; answers what the app gave the waiting decision handler. */
  async requestLoad(
    testID: string,
    url: string,
    page: PageState,
    frame: { isTopFrame: boolean; mainDocumentURL: string } = { isTopFrame: true, mainDocumentURL: url },
  ): Promise<boolean | undefined> {
    const lockIdentifier = nextLock++;
    await dispatch(testID, 'onShouldStartLoadWithRequest', {
      ...iosEvent(page),
      url,
      lockIdentifier,
      navigationType: 'click',
      isTopFrame: frame.isTopFrame,
      mainDocumentURL: frame.mainDocumentURL,
    });
    return answers.get(lockIdentifier);
  },
  async loaded(testID: string, page: PageState): Promise<void> {
    await dispatch(testID, 'onLoadingFinish', {
      ...iosEvent(page),
      navigationType: 'other',
      mainDocumentURL: '',
    });
  },
  /** didFailProvisionalNavigation: the address is the committed page's, not the failed one. */
  async loadFailed(testID: string, page: PageState, code: number, description: string): Promise<void> {
    await dispatch(testID, 'onLoadingError', {
      ...iosEvent(page),
      code,
      description,
      domain: 'NSURLErrorDomain',
    });
  },
  async contentProcessDidTerminate(testID: Target, page: PageState): Promise<void> {
    await dispatch(testID, 'onContentProcessDidTerminate', iosEvent(page));
  },
  /** createWebViewWithConfiguration, or decidePolicyForNavigationAction for a link without a target frame. */
  async openWindow(testID: string, page: PageState, targetUrl: string): Promise<void> {
    await dispatch(testID, 'onOpenWindow', { ...iosEvent(page), targetUrl });
  },
  /** userContentController:didReceiveScriptMessage: a message a page posted to the bridge. */
  async message(testID: string, page: PageState, data: string): Promise<void> {
    await dispatch(testID, 'onMessage', { ...iosEvent(page), data });
  },
  /** decidePolicyForNavigationResponse, for a response the web view cannot show or that is an attachment. */
  async fileDownload(testID: string, page: PageState, downloadUrl: string): Promise<void> {
    await dispatch(testID, 'onFileDownload', { ...iosEvent(page), downloadUrl });
  },
};
