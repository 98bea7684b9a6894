import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { errorPageHtml } from './errorPageHtml';
import { LoadProgressBar } from './LoadProgressBar';
import { pageDarkeningScript } from './pageDarkening';
import { pageGuardScript, UNSAVEABLE_DOWNLOAD_MESSAGE } from './pageGuardScript';
import { WebContentProcessGone, type WebViewPortProps } from './webViewPort';

export type { LoadDecision, WebViewController, WebViewPortProps, WebViewTexts } from './webViewPort';

type Shown =
  // `visit` counts the times the app loaded this page again: the native view is sent a source only when it
  // differs in value from the last one.
  | { readonly kind: 'page'; readonly uri: string; readonly visit?: number }
  // Each error page has a key of its own: React Native sends the native view a source only when it differs in
  // value from the last one, so an error page equal to the one already set would leave the platform's own
  // error page on screen. The key is also the error page's secret: the library's message bridge is in every
  // page, and only the error page knows the key to post its retry with.
  | { readonly kind: 'errorPage'; readonly failedUrl: string; readonly key: string };

/** Unique to this view (the count) and not to be guessed by a page (the random part). */
function errorPageKey(count: number): string {
  const random = () => Math.random().toString(36).slice(2, 12);
  return `${count}-${random()}${random()}`;
}

/** The failed page in place of the error page; any other page stays. */
const retried = (shown: Shown): Shown =>
  shown.kind === 'errorPage' ? { kind: 'page', uri: shown.failedUrl } : shown;

/** A window a page opens loads in this view only when it is a web page: a script address would run here. */
const WEB_PAGE = /^https?:\/\//i;

// A page's own background once it has loaded: what a page without one is drawn on in a browser.
const PAGE_BACKGROUND = '#FFFFFF';

/** The page address both platforms add to a process-end event, though the library's types leave it out. */
function addressIn(nativeEvent: object): string | undefined {
  const { url } = nativeEvent as { url?: unknown };
  return typeof url === 'string' && url !== '' && url !== 'about:blank' ? url : undefined;
}

/** The system's font scale as a whole percentage of the page's own text size. */
function textPercent(fontScale: number): number {
  return Math.round(fontScale * 100);
}

/**
 * Sets the page's text size adjustment, which WebKit applies to every text of the page, above any the page
 * sets itself; run before the page's content loads, and again when the system's text size changes.
 */
function textSizeScript(percent: number): string {
  return (
    `document.documentElement.style.setProperty('-webkit-text-size-adjust', '${percent}%', 'important');` +
    // The value of an injected script is handed back to the app; undefined keeps that empty.
    'void 0;'
  );
}

/**
 * Pages follow the system's text size: Android zooms their text, iOS adjusts it from before the content
 * loads, and again on the shown page when the setting changes.
 */
function useTextSize(webView: { readonly current: WebView | null }): {
  textZoom: number;
  beforeContent: string;
} {
  const percent = textPercent(useWindowDimensions().fontScale);
  const applied = useRef(percent);
  useEffect(() => {
    if (applied.current === percent) return;
    applied.current = percent;
    if (Platform.OS === 'ios') webView.current?.injectJavaScript(textSizeScript(percent));
  }, [percent, webView]);
  return { textZoom: percent, beforeContent: textSizeScript(percent) };
}

/**
 * The script run in every page once it has loaded: the page guard, and on Android the darkening of a page
 * without a dark scheme of its own while the app is dark, also run on the shown page when the app turns. iOS
 * pages follow prefers-color-scheme, which WebKit takes from the app's appearance.
 */
function useAfterLoadScript(webView: { readonly current: WebView | null }, dark: boolean): string {
  const applied = useRef(dark);
  useEffect(() => {
    if (applied.current === dark) return;
    applied.current = dark;
    if (Platform.OS === 'android') webView.current?.injectJavaScript(pageDarkeningScript(dark));
  }, [dark, webView]);
  return Platform.OS === 'android' ? pageGuardScript + pageDarkeningScript(dark) : pageGuardScript;
}

export function WebViewPort(props: WebViewPortProps): ReactElement {
  const latest = useRef(props);
  latest.current = props;
  const webView = useRef<WebView>(null);
  const textSize = useTextSize(webView);
  const afterLoad = useAfterLoadScript(webView, props.dark);
  // Kept from navigation events: Android reports in-page history changes too, iOS only real navigations,
  // so on iOS back closes a page whose history holds only pushState entries.
  const canGoBack = useRef(false);
  const setCanGoBack = (next: boolean) => {
    if (canGoBack.current === next) return;
    canGoBack.current = next;
    latest.current.onCanGoBackChange?.(next);
  };
  // iOS reports the committed page, not the one that failed, with a load error; the last top-frame request is it.
  const lastTopFrameRequest = useRef(props.source.uri);
  // Android loads an address anyway when the answer comes after its 250 ms wait, and then fails on it.
  const cancelled = useRef(new Set<string>());
  // The last page that loaded, and, after stepping back from Android's error page, the page to arrive at.
  const lastPage = useRef(props.source.uri);
  const returningTo = useRef<string | undefined>(undefined);
  const loadAgain = (uri: string) =>
    setShown((current) => ({
      kind: 'page',
      uri,
      visit: (current.kind === 'page' ? (current.visit ?? 0) : 0) + 1,
    }));
  // Each web view whose content process ended is replaced by a new one, under a new key.
  const [generation, setGeneration] = useState(0);
  const liveGeneration = useRef(0);
  const [loaded, setLoaded] = useState(false);
  const [shown, setShown] = useState<Shown>({ kind: 'page', uri: props.source.uri });
  const [progress, setProgress] = useState<number | undefined>(0);
  const errorPagesShown = useRef(0);
  const shownNow = useRef(shown);
  shownNow.current = shown;
  // The page's address as the web view last reported it, after redirects and the page's own navigations.
  const pageUrl = useRef(props.source.uri);

  useEffect(() => {
    latest.current.onCreated?.({
      canGoBack: () => canGoBack.current,
      goBack: () => webView.current?.goBack(),
      loadErrorPage: (failedUrl) => {
        errorPagesShown.current += 1;
        setShown({ kind: 'errorPage', failedUrl, key: errorPageKey(errorPagesShown.current) });
      },
      retryErrorPage: () => setShown(retried),
      reload: () => {
        if (shownNow.current.kind === 'errorPage') setShown(retried);
        else webView.current?.reload();
      },
      shownUrl: () => {
        const now = shownNow.current;
        return now.kind === 'errorPage' ? now.failedUrl : pageUrl.current;
      },
    });
  }, []);

  const source = useMemo(
    () =>
      shown.kind === 'page'
        ? // GET is what a source without a method loads with, so every other visit names it.
          (shown.visit ?? 0) % 2 === 0
          ? { uri: shown.uri }
          : { uri: shown.uri, method: 'GET' }
        : {
            html: `${errorPageHtml(latest.current.texts.errorPage, latest.current.errorPageColours)}<script>window.lanternRetryKey = ${JSON.stringify(shown.key)};</script>`,
          },
    [shown],
  );

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const decide = latest.current.onShouldStartLoad;
    // The web view's own blank document, which also holds the error page, is no navigation of the page.
    if (request.url === 'about:blank') return true;
    // Android never says: it asks only for the page's own navigations.
    const isTopFrame = (request.isTopFrame as boolean | undefined) ?? true;
    const allowed = !decide || decide(request.url === '' ? undefined : request.url, isTopFrame) === 'allow';
    if (!allowed) cancelled.current.add(request.url);
    else if (isTopFrame) lastTopFrameRequest.current = request.url;
    return allowed;
  };

  // window.open and target="_blank": the same policy as the page's own links, and a web page loads here as the
  // page's own navigation would (multiple windows stay on, so no frame's window.open reaches the top page).
  const onOpenWindow = (url: string) => {
    const decide = latest.current.onShouldStartLoad;
    if (decide && decide(url, true) !== 'allow') return;
    if (WEB_PAGE.test(url))
      webView.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`);
  };

  const processGone = (ended: WebContentProcessGone, url: string | undefined, of: number) => {
    // A replaced view may still report its end as it is torn down: one end, one report.
    if (of !== liveGeneration.current) return;
    liveGeneration.current = of + 1;
    setCanGoBack(false);
    setShown((current) => (current.kind === 'page' && url ? { kind: 'page', uri: url } : current));
    setLoaded(false);
    setGeneration(of + 1);
    latest.current.onContentProcessGone?.(ended);
  };

  return (
    <View style={styles.page}>
      <WebView
        key={generation}
        ref={webView}
        testID={props.testID}
        source={source}
        style={{ backgroundColor: loaded ? PAGE_BACKGROUND : props.backgroundColour }}
        // Every URL reaches the policy; the library would otherwise hand non-web URLs to the system itself.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        mediaPlaybackRequiresUserAction={false}
        // Android only; iOS takes the script.
        textZoom={textSize.textZoom}
        injectedJavaScriptBeforeContentLoaded={Platform.OS === 'ios' ? textSize.beforeContent : undefined}
        injectedJavaScript={afterLoad}
        // iOS: the page's cookies reach the app's own downloads of its files, as Android's download manager
        // takes them from the web view.
        sharedCookiesEnabled
        allowsFullscreenVideo
        // iOS: the edge swipe steps back through the page's history; the stack's swipe takes over without one.
        allowsBackForwardNavigationGestures
        // Android: sets both useWideViewPort and loadWithOverviewMode.
        scalesPageToFit={props.wideViewport}
        onOpenWindow={(event) => onOpenWindow(event.nativeEvent.targetUrl)}
        allowFileAccess={false}
        // Android only; online the default, so pages are never stale. iOS has no such mode: offline it shows
        // the error page.
        cacheMode={props.offline ? 'LOAD_CACHE_ELSE_NETWORK' : 'LOAD_DEFAULT'}
        mixedContentMode="never"
        onLoad={(event) => {
          setLoaded(true);
          const { url } = event.nativeEvent;
          // Android reports the address it failed on as loaded, just before the failure; the error page is
          // no page of the site.
          if (cancelled.current.has(url) || !WEB_PAGE.test(url)) return;
          lastPage.current = url;
          const expected = returningTo.current;
          returningTo.current = undefined;
          // The error page had taken the page's own entry: back went one page too far.
          if (expected !== undefined && url !== expected) loadAgain(expected);
        }}
        onError={(event) => {
          // Keeps the library from drawing its own error view over the page.
          event.preventDefault();
          setProgress(undefined);
          const failedUrl =
            (Platform.OS === 'ios' ? lastTopFrameRequest.current : event.nativeEvent.url) ||
            lastTopFrameRequest.current;
          // Android loaded an address the app had already launched or cancelled, after a late answer, and put
          // its own error page over the page: back to the page it showed, by stepping back when the error page
          // has an entry before it (checked on arrival), else by loading that page again.
          if (cancelled.current.has(failedUrl)) {
            if (event.nativeEvent.canGoBack) {
              returningTo.current = lastPage.current;
              webView.current?.goBack();
            } else loadAgain(lastPage.current);
            return;
          }
          latest.current.onLoadError?.(failedUrl);
        }}
        onRenderProcessGone={(event) =>
          processGone(
            new WebContentProcessGone(event.nativeEvent.didCrash),
            addressIn(event.nativeEvent),
            generation,
          )
        }
        onContentProcessDidTerminate={(event) =>
          processGone(new WebContentProcessGone(), addressIn(event.nativeEvent), generation)
        }
        onMessage={(event) => {
          const { data } = event.nativeEvent;
          if (data === UNSAVEABLE_DOWNLOAD_MESSAGE) {
            latest.current.onUnsaveableDownload?.();
            return;
          }
          setShown((current) =>
            current.kind === 'errorPage' && data === `retry:${current.key}` ? retried(current) : current,
          );
        }}
        onFileDownload={
          props.onFileDownload && ((event) => latest.current.onFileDownload?.(event.nativeEvent.downloadUrl))
        }
        onNavigationStateChange={(state) => {
          setCanGoBack(state.canGoBack);
          if (WEB_PAGE.test(state.url)) pageUrl.current = state.url;
        }}
        onLoadProgress={(event) => {
          setCanGoBack(event.nativeEvent.canGoBack);
          setProgress(event.nativeEvent.progress);
        }}
      />
      <LoadProgressBar progress={progress} colour={props.progressColour} label={props.texts.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
