import { useCallback, useSyncExternalStore } from 'react';

import type { AdControllers } from './adControllers';

/** The controller's loaded ad, or undefined while it loads, after it failed, or once it is disposed. */
export function useLoadedAd<Ad>(controllers: AdControllers<Ad>, controllerId: string): Ad | undefined {
  const subscribe = useCallback(
    (changed: () => void) => controllers.find(controllerId)?.subscribe(changed) ?? (() => {}),
    [controllers, controllerId],
  );
  return useSyncExternalStore(subscribe, () => controllers.find(controllerId)?.ad);
}
