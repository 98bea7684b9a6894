import type { TimerHandle } from '../platform/timers';

/**
 * Runs `work` once the thread is idle after the frames being drawn. Browsers without idle callbacks (Safari)
 * get the next task instead.
 */
export function whenIdle(work: () => void): TimerHandle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work);
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(work, 0);
  return { cancel: () => clearTimeout(id) };
}
