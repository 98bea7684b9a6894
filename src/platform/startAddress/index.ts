import { Linking } from 'react-native';

import type { AppAddresses } from './appAddresses';
import { appLinkPath } from './appLinkPath';

export type { AppAddresses } from './appAddresses';

/**
 * A phone app has no address of its own: the system hands it the https links of its app link hosts (Android
 * App Links, iOS universal links), the one it was started with and those opened while it runs.
 */
export function appAddresses(hosts: readonly string[]): AppAddresses {
  return {
    startPath: async () => {
      const url = await Linking.getInitialURL();
      return url === null ? undefined : appLinkPath(url, hosts);
    },
    listen(open) {
      const subscription = Linking.addEventListener('url', ({ url }) => {
        const path = appLinkPath(url, hosts);
        if (path !== undefined) open(path);
      });
      return () => subscription.remove();
    },
  };
}
