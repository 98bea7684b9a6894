import { useEffect, useRef } from 'react';

import { useScreenBelow } from './screenBelow';

// Marks the history entry that stands for an open drawer or search on a screen with none below it.
const LAYER = 'lanternLayer';

type EntryState = Readonly<Record<string, unknown>>;

const entryState = (): EntryState => {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as EntryState) : {};
};

/** The navigator's id of the entry beneath the layer's entry, which carries the same id. */
let layerBase: unknown;
let closeOpenLayer: (() => void) | undefined;
let listening = false;

/**
 * Arriving at the entry beneath the layer's closes what is open; the navigator does not see it, as its own
 * entry is the same. Beneath an entry left by a layer closed otherwise (Escape, a tap, a drawer entry), back goes
 * on, so that it still leaves the app at once.
 */
function onPopState(event: PopStateEvent): void {
  const state = entryState();
  if (layerBase === undefined || state[LAYER] === true || state.id !== layerBase) return;
  event.stopImmediatePropagation();
  layerBase = undefined;
  const close = closeOpenLayer;
  closeOpenLayer = undefined;
  if (close) close();
  else window.history.back();
}

/**
 * On the only screen browser back would leave the app, where a phone's back key first closes the open drawer
 * or search: while `open`, the screen has a history entry of its own above its screen's, which back takes away.
 */
export function useBrowserBackCloses(open: boolean, close: () => void): void {
  const screenBelow = useScreenBelow();
  const latest = useRef(close);
  latest.current = close;
  const active = open && !screenBelow;
  useEffect(() => {
    if (!active) return;
    if (!listening) {
      listening = true;
      // Captured, so that it comes before the navigator's own listener on the window.
      window.addEventListener('popstate', onPopState, true);
    }
    const closer = () => latest.current();
    closeOpenLayer = closer;
    const state = entryState();
    if (state[LAYER] !== true) {
      layerBase = state.id;
      window.history.pushState({ ...state, [LAYER]: true }, '');
    }
    return () => {
      if (closeOpenLayer === closer) closeOpenLayer = undefined;
    };
  }, [active]);
}
