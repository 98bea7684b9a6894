import type { RuntimeTexts } from '../../config/texts/runtimeTexts';
import type { WebViewTexts } from '../../platform/webView';

/** What a web view says itself, in the app's language. */
export function webViewTexts(texts: RuntimeTexts): WebViewTexts {
  return {
    loading: texts.text('page.loading'),
    frame: texts.text('page.frame'),
    errorPage: {
      language: texts.language,
      title: texts.text('errorPage.title'),
      heading: texts.text('errorPage.heading'),
      message: texts.text('errorPage.message'),
      retry: texts.text('errorPage.retry'),
    },
  };
}
