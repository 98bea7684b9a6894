import { type ReactElement, useCallback, useRef, useState } from 'react';

import type { WebsiteActivityConfig } from '../../config/model';
import { cssColour } from '../../config/theme';
import { ActivityScaffold } from '../../frame/ActivityScaffold';
import { ShownPageProvider } from '../../frame/appbar/shownPage';
import { useFrameTheme } from '../../frame/useFrameTheme';
import { useAppConfig } from '../../kit/appConfigContext';
import { decideNavigation } from '../../kit/linkRouter';
import { useServices } from '../../kit/servicesContext';
import { useTexts } from '../../kit/texts';
import { type WebViewController, WebViewPort } from '../../platform/webView';
import { ActivityFoot } from '../ActivityFoot';
import { useErrorPageColours } from './useErrorPageColours';
import { usePageConnection } from './usePageConnection';
import { usePageDownloads } from './usePageDownloads';
import { useShownPageOf } from './useShownPage';
import { webViewTexts } from './webViewTexts';

/** One configured page whose navigations go through the link router; back steps through its history first. */
export function WebsiteActivityScreen({ config }: { config: WebsiteActivityConfig }): ReactElement {
  const { pageBuilders } = useAppConfig();
  const { links, crash, navigation } = useServices();
  const errorPageColours = useErrorPageColours();
  const theme = useFrameTheme(config);
  const controller = useRef<WebViewController | undefined>(undefined);
  const [pageCanGoBack, setPageCanGoBack] = useState(false);
  const { offline } = usePageConnection(controller);
  const { onFileDownload, onUnsaveableDownload } = usePageDownloads();
  const shownPage = useShownPageOf(controller, config.url);
  const texts = useTexts();

  const onBackRequest = useCallback((): boolean => {
    const web = controller.current;
    if (!web || !web.canGoBack()) return true;
    web.goBack();
    return false;
  }, []);

  return (
    <ShownPageProvider page={shownPage}>
      <ActivityScaffold
        activity={config}
        foot={<ActivityFoot activity={config} />}
        onBackRequest={onBackRequest}
        pageCanGoBack={pageCanGoBack}
      >
        <WebViewPort
          testID="website.webview"
          source={{ uri: config.url }}
          wideViewport={config.wideViewport}
          dark={theme.brightness === 'dark'}
          offline={offline}
          texts={webViewTexts(texts)}
          progressColour={cssColour(theme.colorScheme.primary)}
          backgroundColour={cssColour(theme.scaffoldBackgroundColor)}
          errorPageColours={errorPageColours}
          onContentProcessGone={(ended) => void crash.captureException(ended)}
          onCanGoBackChange={setPageCanGoBack}
          onCreated={(created) => {
            controller.current = created;
          }}
          // Frames inside the page load as they are; only the page's own navigations are routed.
          onShouldStartLoad={(url, isTopFrame) =>
            isTopFrame
              ? decideNavigation(url, { pageBuilders, stack: { push: navigation.push } }, links)
              : 'allow'
          }
          onLoadError={(failedUrl) => controller.current?.loadErrorPage(failedUrl)}
          onFileDownload={onFileDownload}
          onUnsaveableDownload={onUnsaveableDownload}
        />
      </ActivityScaffold>
    </ShownPageProvider>
  );
}
