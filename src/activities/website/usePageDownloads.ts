import { useCallback } from 'react';
import { Alert } from 'react-native';

import { useServices } from '../../kit/servicesContext';
import { DOWNLOAD_FAILED, offerPageDownload } from './pageDownloads';

/** The web view's handler for a file its page offers: it is downloaded and offered to the user's apps. */
export function usePageDownloads(): (url: string) => void {
  const { downloads, crash } = useServices();
  return useCallback(
    (url: string) =>
      void offerPageDownload(url, {
        downloads,
        crash,
        tellFailed: () => Alert.alert(DOWNLOAD_FAILED.title, DOWNLOAD_FAILED.message),
      }),
    [downloads, crash],
  );
}
