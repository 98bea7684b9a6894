import { type RefObject, useMemo } from 'react';

import type { ShownPage } from '../../frame/appbar/shownPage';
import type { WebViewController } from '../../platform/webView';

/** The page actions' view of a screen's web view; before the view exists, the page is the one it opens with. */
export function useShownPageOf(
  controller: RefObject<WebViewController | undefined>,
  openedUrl: string,
): ShownPage {
  return useMemo(
    () => ({
      url: () => controller.current?.shownUrl() ?? openedUrl,
      reload: () => controller.current?.reload(),
    }),
    [controller, openedUrl],
  );
}
