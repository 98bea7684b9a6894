import { useCallback } from 'react';
import { Alert } from 'react-native';

import { useServices } from '../../kit/servicesContext';
import { useTexts } from '../../kit/texts';
import { offerPageDownload } from './pageDownloads';

/** The web view's handler for a file its page offers: it is downloaded and offered to the user's apps. */
export function usePageDownloads(): (url: string) => void {
  const { downloads, crash } = useServices();
  const texts = useTexts();
  return useCallback(
    (url: string) =>
      void offerPageDownload(url, {
        downloads,
        crash,
        tellFailed: () =>
          Alert.alert(texts.text('page.downloadFailedTitle'), texts.text('page.downloadFailedMessage')),
      }),
    [downloads, crash, texts],
  );
}
