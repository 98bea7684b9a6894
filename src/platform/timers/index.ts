export type TimerHandle = { readonly cancel: () => void };

export interface Timers {
  /** A one-shot timer. */
  start(delayMs: number, fire: () => void): TimerHandle;
}

export const systemTimers: Timers = {
  start(delayMs, fire) {
    const id = setTimeout(fire, delayMs);
    return { cancel: () => clearTimeout(id) };
  },
};
