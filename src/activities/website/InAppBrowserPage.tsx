import { type ReactElement, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { copyWith, shownMenuActions } from '../../config/copyWith';
import type { AboutActivityConfig, MenuAction, RssActivityConfig } from '../../config/model';
import { ActivityScaffold } from '../../frame/ActivityScaffold';
import { ShownPageProvider } from '../../frame/appbar/shownPage';
import { useFrameTheme } from '../../frame/useFrameTheme';
import { useTexts } from '../../kit/texts';
import { textStyle } from '../../kit/themeContext';
import { type WebViewController, WebViewPort } from '../../platform/webView';
import { ActivityFoot } from '../ActivityFoot';
import { isOpenableFeedLink } from '../feed/openableFeedLink';
import { usePageConnection } from './usePageConnection';
import { usePageDownloads } from './usePageDownloads';
import { usePageLook } from './usePageLook';
import { useShownPageOf } from './useShownPage';

export interface InAppBrowserPageProps {
  readonly url: string;
  /** Describes the app bar: the About activity, or the RSS activity whose item is shown. */
  readonly base: AboutActivityConfig | RssActivityConfig;
  readonly showShare: boolean;
}

/** One web page handed over by another screen; its links load in place and back closes it. */
export function InAppBrowserPage({ url, base, showShare }: InAppBrowserPageProps): ReactElement {
  const page = useMemo(() => {
    const share: readonly MenuAction[] = showShare ? [{ kind: 'share', url }] : [];
    return copyWith(base, [...share, ...(shownMenuActions(base) ?? [])], 'backButton');
  }, [url, base, showShare]);
  const look = usePageLook(page);
  const theme = useFrameTheme(page);
  const controller = useRef<WebViewController | undefined>(undefined);
  const { offline } = usePageConnection(controller);
  const pageDownloads = usePageDownloads();
  const shownPage = useShownPageOf(controller, url);
  const texts = useTexts();

  if (!isOpenableFeedLink(url)) {
    return (
      <ActivityScaffold activity={page} foot={<ActivityFoot activity={page} />}>
        {/* Links come from feeds and other outside text: a script, file or app link is not opened. */}
        <View testID="browser.blocked" style={styles.blocked}>
          <Text style={textStyle(theme.textTheme.body1)}>{texts.text('page.linkBlocked')}</Text>
        </View>
      </ActivityScaffold>
    );
  }
  return (
    <ShownPageProvider page={shownPage}>
      <ActivityScaffold activity={page} foot={<ActivityFoot activity={page} />}>
        <WebViewPort
          testID="browser.webview"
          source={{ uri: url }}
          wideViewport={false}
          {...look}
          offline={offline}
          onCreated={(created) => {
            controller.current = created;
          }}
          onLoadError={(failedUrl) => controller.current?.loadErrorPage(failedUrl)}
          {...pageDownloads}
        />
      </ActivityScaffold>
    </ShownPageProvider>
  );
}

const styles = StyleSheet.create({
  blocked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
