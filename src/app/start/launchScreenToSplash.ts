import { useRef } from 'react';

import type { LaunchScreen } from '../../platform/launchScreen/launchScreen';

/**
 * The splash's picture callbacks: once all `pictures` have loaded (or failed, which no wait would mend), the
 * launch screen is taken down two frames later, when the splash has drawn them over it.
 */
export function useLaunchScreenToSplash(launchScreen: LaunchScreen, pictures: number): () => void {
  const settled = useRef(0);
  return () => {
    settled.current += 1;
    if (settled.current !== pictures) return;
    requestAnimationFrame(() => requestAnimationFrame(() => launchScreen.hide()));
  };
}
