import { type RefObject, useEffect, useSyncExternalStore } from 'react';

import { useServices } from '../../kit/servicesContext';
import { onReconnect } from '../../platform/connection/connection';
import type { WebViewController } from '../../platform/webView';

/**
 * Whether the device is offline, which the web view's cache follows; when the connection comes back, a page
 * showing the error page loads once more by itself.
 */
export function usePageConnection(controller: RefObject<WebViewController | undefined>): {
  offline: boolean;
} {
  const { connection } = useServices();
  useEffect(
    () => onReconnect(connection, () => controller.current?.retryErrorPage()),
    [connection, controller],
  );
  const state = useSyncExternalStore(connection.subscribe, () => connection.state);
  return { offline: state === 'offline' };
}
