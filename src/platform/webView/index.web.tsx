import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorPageHtml } from './errorPageHtml';
import { interceptFrameLinks } from './frameLinks';
import { FrameSession } from './frameSession';
import { LoadProgressBar } from './LoadProgressBar';
import { pageAnswers } from './pageAnswers';
import type { WebViewPortProps } from './webViewPort';

export type { LoadDecision, WebViewController, WebViewPortProps, WebViewTexts } from './webViewPort';

function isRetryMessage(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'lantern:retry';
}

/**
 * The browser's web view is an iframe. Pages of the app's own origin (the preview's sample pages) have their
 * link activations and window.open calls offered to `onShouldStartLoad` and load in this frame. A page of
 * another origin cannot be reached from the app: its links load without interception, its own navigations are
 * not seen, and back cannot step through them. A browser gives a frame no view port of its own, so
 * `wideViewport` has no effect here, and autoplay still follows the browser's rules for the whole tab.
 */
export function WebViewPort(props: WebViewPortProps): ReactElement {
  const latest = useRef(props);
  latest.current = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const session = useRef<FrameSession | undefined>(undefined);
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const [framed, setFramed] = useState(false);

  useEffect(() => {
    const errorPage = URL.createObjectURL(
      new Blob([errorPageHtml(latest.current.texts.errorPage, latest.current.errorPageColours)], {
        type: 'text/html',
      }),
    );
    const replace = (url: string) => frame.current?.contentWindow?.location.replace(url);
    const current = new FrameSession(
      { replace, replaceWithErrorPage: () => replace(errorPage) },
      pageAnswers(),
      {
        loading: (busy) => setProgress(busy ? 0.1 : undefined),
        loadError: (url) => latest.current.onLoadError?.(url),
      },
    );
    session.current = current;
    const onMessage = (event: MessageEvent) => {
      if (event.source === frame.current?.contentWindow && isRetryMessage(event.data)) current.retry();
    };
    window.addEventListener('message', onMessage);
    // The frame comes once the screen around it has been painted, so after the navigator has given the screen
    // its browser history entry: a frame already there under the entry below would be sent back to its page by
    // the browser's back, a load that the app's restoring of its own entry races with and sometimes loses.
    const painted = requestAnimationFrame(() => setFramed(true));
    latest.current.onCreated?.({
      canGoBack: () => current.canGoBack(),
      goBack: () => current.goBack(),
      loadErrorPage: (failedUrl) => current.showErrorPage(failedUrl),
      retryErrorPage: () => current.retry(),
      reload: () => current.reload(),
      shownUrl: () => current.shownUrl(),
    });
    return () => {
      cancelAnimationFrame(painted);
      current.close();
      window.removeEventListener('message', onMessage);
      URL.revokeObjectURL(errorPage);
    };
  }, []);

  // Loading a frame costs the first frame of a newly opened screen most of its time, so it waits for that too.
  useEffect(() => {
    if (!framed) return;
    const opening = setTimeout(() => session.current?.open(latest.current.source.uri), 0);
    return () => clearTimeout(opening);
  }, [framed]);

  // eslint-disable-next-line @typescript-eslint/require-await -- async so that a throw while routing is a rejection, not a throw into the page's click handler
  const activate = async (url: string) => {
    const decide = latest.current.onShouldStartLoad;
    const decision = decide ? decide(url, true) : 'allow';
    if (decision === 'allow') session.current?.open(url);
  };

  const onLoad = () => {
    const window = frame.current?.contentWindow;
    let url: string | undefined;
    try {
      url = window?.location.href;
      if (window) interceptFrameLinks(window, (target) => void activate(target));
    } catch {
      // A page of another origin: neither its address nor its links are reachable.
      url = undefined;
    }
    session.current?.arrived(url);
    setLoaded(true);
  };

  return (
    <View style={[styles.page, loaded ? undefined : { backgroundColor: props.backgroundColour }]}>
      {framed ? (
        <iframe
          ref={frame}
          data-testid={props.testID}
          title={props.texts.frame}
          onLoad={onLoad}
          allow="autoplay; fullscreen; encrypted-media"
          // No top navigation: a framed page must not replace the app itself.
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads"
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      ) : null}
      <LoadProgressBar progress={progress} colour={props.progressColour} label={props.texts.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, position: 'relative', overflow: 'hidden' },
});
