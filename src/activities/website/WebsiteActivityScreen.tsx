import { type ReactElement, useCallback, useRef, useState } from 'react';

import type { WebsiteActivityConfig } from '../../config/model';
import { ActivityScaffold } from '../../frame/ActivityScaffold';
import { ShownPageProvider } from '../../frame/appbar/shownPage';
import { useAppConfig } from '../../kit/appConfigContext';
import { decideNavigation } from '../../kit/linkRouter';
import { useServices } from '../../kit/servicesContext';
import { type WebViewController, WebViewPort } from '../../platform/webView';
import { ActivityFoot } from '../ActivityFoot';
import { usePageConnection } from './usePageConnection';
import { usePageDownloads } from './usePageDownloads';
import { usePageLook } from './usePageLook';
import { useShownPageOf } from './useShownPage';

/** One configured page whose navigations go through the link router; back steps through its history first. */
export function WebsiteActivityScreen({ config }: { config: WebsiteActivityConfig }): ReactElement {
  const { pageBuilders } = useAppConfig();
  const { links, navigation } = useServices();
  const look = usePageLook(config);
  const controller = useRef<WebViewController | undefined>(undefined);
  const [pageCanGoBack, setPageCanGoBack] = useState(false);
  const { offline } = usePageConnection(controller);
  const { onFileDownload, onUnsaveableDownload } = usePageDownloads();
  const shownPage = useShownPageOf(controller, config.url);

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
          {...look}
          offline={offline}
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
