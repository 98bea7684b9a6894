import { type ReactElement, useRef, useState } from 'react';
import { Text, View, type ViewProps } from 'react-native';

import type { WebViewController, WebViewPortProps } from '../webViewPort';

/**
 * What a test makes the page do, fired on the web view's element by its testID: the platform reports
 * creation, the page starts a navigation, the server answers a load with a status, or no answer comes.
 */
export interface FakeWebViewEvents {
  onCreate(): void;
  onNavigate(url: string | undefined, isTopFrame?: boolean): Promise<void>;
  onServerStatus(status: number): void;
  onConnectionFailure(): void;
}

type Shown =
  | { readonly kind: 'page'; readonly url: string; readonly status: number }
  | { readonly kind: 'errorPage'; readonly failedUrl: string };

function described(shown: Shown): string {
  if (shown.kind === 'errorPage') return `error page for ${shown.failedUrl}`;
  return shown.status === 200 ? shown.url : `${shown.url} answered ${shown.status}`;
}

/** The web view port for component tests: it shows which page it holds as text and keeps a history. */
export function WebViewPort(props: WebViewPortProps): ReactElement {
  const latest = useRef(props);
  latest.current = props;
  const [history, setHistory] = useState<readonly string[]>([props.source.uri]);
  const [shown, setShown] = useState<Shown>({ kind: 'page', url: props.source.uri, status: 200 });
  const historyNow = useRef(history);
  historyNow.current = history;
  const shownNow = useRef(shown);
  shownNow.current = shown;
  const [reloads, setReloads] = useState(0);

  const show = (entries: readonly string[]) => {
    historyNow.current = entries;
    setHistory(entries);
    setShown({ kind: 'page', url: entries[entries.length - 1] ?? '', status: 200 });
  };
  const current = () => historyNow.current[historyNow.current.length - 1] ?? '';
  const controller: WebViewController = {
    canGoBack: () => historyNow.current.length > 1,
    goBack: () => show(historyNow.current.slice(0, -1)),
    loadErrorPage: (failedUrl) => setShown({ kind: 'errorPage', failedUrl }),
    retryErrorPage: () =>
      setShown((now) => (now.kind === 'errorPage' ? { kind: 'page', url: now.failedUrl, status: 200 } : now)),
    reload: () => {
      setReloads((count) => count + 1);
      setShown((now) =>
        now.kind === 'errorPage'
          ? { kind: 'page', url: now.failedUrl, status: 200 }
          : { ...now, status: 200 },
      );
    },
    shownUrl: () => (shownNow.current.kind === 'errorPage' ? shownNow.current.failedUrl : current()),
  };

  const events: FakeWebViewEvents = {
    onCreate: () => latest.current.onCreated?.(controller),
    onNavigate(url, isTopFrame = true) {
      const decide = latest.current.onShouldStartLoad;
      const decision = decide ? decide(url, isTopFrame) : 'allow';
      if (decision === 'allow' && isTopFrame && url !== undefined) show([...historyNow.current, url]);
      return Promise.resolve();
    },
    onServerStatus: (status) => setShown({ kind: 'page', url: current(), status }),
    onConnectionFailure: () => latest.current.onLoadError?.(current()),
  };
  const host: ViewProps & FakeWebViewEvents = { testID: props.testID, ...events };

  return (
    <View {...host}>
      <Text testID={`${props.testID ?? 'webview'}.shown`}>{described(shown)}</Text>
      <Text testID={`${props.testID ?? 'webview'}.reloads`}>{reloads}</Text>
    </View>
  );
}
