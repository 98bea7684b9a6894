import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { StateHolder } from './stateHolder';

interface Closable {
  close(): void;
}

/**
 * A holder that lives as long as the component. StrictMode and Fast Refresh run effects twice, closing the
 * holder in between, so the effect opens a fresh one after every close; `start` runs on each holder opened
 * and gives back what stops it.
 */
export function useOwnedHolder<H extends Closable>(create: () => H, start?: (holder: H) => () => void): H {
  const [holder, setHolder] = useState(create);
  const live = useRef<H | undefined>(holder);
  // The first render's steps: a holder's life never follows later renders.
  const steps = useRef({ create, start });
  useEffect(() => {
    const current = live.current ?? steps.current.create();
    live.current = current;
    setHolder(current);
    const stop = steps.current.start?.(current);
    return () => {
      stop?.();
      current.close();
      live.current = undefined;
    };
  }, []);
  return holder;
}

/** The holder's current state; the component renders again on every state it emits. */
export function useHolderState<S>(holder: Pick<StateHolder<S>, 'state' | 'subscribe'>): S {
  return useSyncExternalStore(holder.subscribe, () => holder.state);
}
