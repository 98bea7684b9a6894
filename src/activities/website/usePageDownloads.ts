import { useCallback, useMemo, useRef } from 'react';
import { Alert } from 'react-native';

import { useServices } from '../../kit/servicesContext';
import { useTexts } from '../../kit/texts';
import { offerPageDownload } from './pageDownloads';

/**
 * The web view's handlers for a file its page offers: it is downloaded and offered to the user's apps, and a
 * file the page made itself is explained.
 */
export function usePageDownloads(): {
  onFileDownload: (url: string) => void;
  onUnsaveableDownload: () => void;
} {
  const { downloads, crash } = useServices();
  const texts = useTexts();
  // The page can offer again and again: one message at a time.
  const telling = useRef(false);
  const onUnsaveableDownload = useCallback(() => {
    if (telling.current) return;
    telling.current = true;
    const told = () => {
      telling.current = false;
    };
    Alert.alert(
      texts.text('page.downloadUnsaveableTitle'),
      texts.text('page.downloadUnsaveableMessage'),
      [{ text: texts.text('page.downloadUnsaveableDismiss'), onPress: told }],
      { cancelable: true, onDismiss: told },
    );
  }, [texts]);
  const onFileDownload = useCallback(
    (url: string) =>
      void offerPageDownload(url, {
        downloads,
        crash,
        tellFailed: () =>
          Alert.alert(texts.text('page.downloadFailedTitle'), texts.text('page.downloadFailedMessage')),
      }),
    [downloads, crash, texts],
  );
  return useMemo(() => ({ onFileDownload, onUnsaveableDownload }), [onFileDownload, onUnsaveableDownload]);
}
