import { useEffect, useRef } from 'react';

import { openBackLayer } from '../platform/browserBack/backLayers.web';
import { useScreenBelow } from './screenBelow';

/** While `active`, browser back runs the latest `close` and goes no further. */
function useBackLayer(active: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!active) return;
    return openBackLayer(() => latest.current());
  }, [active]);
}

/**
 * On the only screen browser back would leave the app, where a phone's back key first closes the open drawer
 * or search: while `open`, the screen has a history entry of its own above its screen's, which back takes away.
 */
export function useBrowserBackCloses(open: boolean, close: () => void): void {
  const screenBelow = useScreenBelow();
  useBackLayer(open && !screenBelow, close);
}

/**
 * A modal over any screen, which a phone's back key closes through its `onRequestClose`: browser back closes
 * it while `open` and leaves the screen beneath where it is.
 */
export function useBrowserBackClosesModal(open: boolean, close: () => void): void {
  useBackLayer(open, close);
}
