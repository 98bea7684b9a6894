import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { errorPageHtml } from './errorPageHtml';
import { LoadProgressBar } from './LoadProgressBar';
import type { WebViewPortProps } from './webViewPort';

export type { LoadDecision, WebViewController, WebViewPortProps } from './webViewPort';

type Shown =
  | { readonly kind: 'page'; readonly uri: string }
  // Numbered: React Native sends the native view a source only when it differs in value from the last one, so
  // an error page equal to the one already set would leave the platform's own error page on screen.
  | { readonly kind: 'errorPage'; readonly failedUrl: string; readonly number: number };

export function WebViewPort(props: WebViewPortProps): ReactElement {
  const latest = useRef(props);
  latest.current = props;
  const webView = useRef<WebView>(null);
  // Kept from navigation events: Android reports in-page history changes too, iOS only real navigations,
  // so on iOS back closes a page whose history holds only pushState entries.
  const canGoBack = useRef(false);
  // iOS reports the committed page, not the one that failed, with a load error; the last top-frame request is it.
  const lastTopFrameRequest = useRef(props.source.uri);
  const [shown, setShown] = useState<Shown>({ kind: 'page', uri: props.source.uri });
  const [progress, setProgress] = useState<number | undefined>(0);
  const errorPagesShown = useRef(0);

  useEffect(() => {
    latest.current.onCreated?.({
      canGoBack: () => canGoBack.current,
      goBack: () => webView.current?.goBack(),
      loadErrorPage: (failedUrl) => {
        errorPagesShown.current += 1;
        setShown({ kind: 'errorPage', failedUrl, number: errorPagesShown.current });
      },
    });
  }, []);

  const source = useMemo(
    () => (shown.kind === 'page' ? { uri: shown.uri } : { html: `${errorPageHtml}<!-- ${shown.number} -->` }),
    [shown],
  );

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const decide = latest.current.onShouldStartLoad;
    // The web view's own blank document, which also holds the error page, is no navigation of the page.
    if (request.url === 'about:blank') return true;
    const allowed =
      !decide || decide(request.url === '' ? undefined : request.url, request.isTopFrame) === 'allow';
    if (allowed && request.isTopFrame) lastTopFrameRequest.current = request.url;
    return allowed;
  };

  return (
    <View style={styles.page}>
      <WebView
        ref={webView}
        testID={props.testID}
        source={source}
        // Every URL reaches the policy; the library would otherwise hand non-web URLs to the system itself.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        mediaPlaybackRequiresUserAction={false}
        // Android: sets both useWideViewPort and loadWithOverviewMode.
        scalesPageToFit={props.wideViewport}
        // target="_blank" and window.open load in this web view, through the same policy.
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        mixedContentMode="never"
        onError={(event) => {
          // Keeps the library from drawing its own error view over the page.
          event.preventDefault();
          setProgress(undefined);
          const failedUrl = Platform.OS === 'ios' ? lastTopFrameRequest.current : event.nativeEvent.url;
          latest.current.onLoadError?.(failedUrl || lastTopFrameRequest.current);
        }}
        onMessage={(event) => {
          if (event.nativeEvent.data !== 'retry') return;
          setShown((current) =>
            current.kind === 'errorPage' ? { kind: 'page', uri: current.failedUrl } : current,
          );
        }}
        onNavigationStateChange={(state) => {
          canGoBack.current = state.canGoBack;
        }}
        onLoadProgress={(event) => {
          canGoBack.current = event.nativeEvent.canGoBack;
          setProgress(event.nativeEvent.progress);
        }}
      />
      <LoadProgressBar progress={progress} colour={props.progressColour} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
