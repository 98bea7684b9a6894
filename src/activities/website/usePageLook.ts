import { useMemo } from 'react';

import type { ActivityConfig } from '../../config/model';
import { nightScheme } from '../../config/nightTheme';
import { cssColour } from '../../config/theme';
import { useFrameTheme } from '../../frame/useFrameTheme';
import { useAppConfig } from '../../kit/appConfigContext';
import { useServices } from '../../kit/servicesContext';
import { useTexts } from '../../kit/texts';
import type { WebViewPortProps } from '../../platform/webView';
import { webViewTexts } from './webViewTexts';

/** What every web view of a screen for `activity` shares: its colours, texts and crash report. */
export type PageLook = Pick<
  WebViewPortProps,
  'dark' | 'texts' | 'progressColour' | 'backgroundColour' | 'errorPageColours' | 'onContentProcessGone'
>;

/** The web view's look in the frame's theme; the local error page takes the app's scheme by day and its night form by night. */
export function usePageLook(activity: ActivityConfig): PageLook {
  const theme = useFrameTheme(activity);
  const { theme: appTheme } = useAppConfig();
  const texts = useTexts();
  const { crash } = useServices();
  const errorPageColours = useMemo(
    () => ({ day: appTheme.colorScheme, night: nightScheme(appTheme.colorScheme) }),
    [appTheme],
  );
  return {
    dark: theme.brightness === 'dark',
    texts: webViewTexts(texts),
    progressColour: cssColour(theme.colorScheme.primary),
    backgroundColour: cssColour(theme.scaffoldBackgroundColor),
    errorPageColours,
    onContentProcessGone: (ended) => void crash.captureException(ended),
  };
}
