import { systemTimers, type Timers } from '../timers';
import type { Reachability } from './frameSession';

/** A page's server that sends no answer for this long is given up on, as a feed's server is. */
export const PAGE_ANSWER_TIMEOUT_MS = 20_000;

/**
 * Whether the server of a page answers: any status is an answer, and the body is not downloaded. A network
 * failure is none, and so is silence past `PAGE_ANSWER_TIMEOUT_MS`: a browser waits minutes on a server that
 * took the connection and says nothing, leaving a blank frame and its progress bar all that time.
 */
export function pageAnswers(timers: Timers = systemTimers): Reachability {
  return async (url) => {
    const abort = new AbortController();
    const silence = timers.start(PAGE_ANSWER_TIMEOUT_MS, () => abort.abort());
    try {
      await fetch(url, { mode: 'no-cors', cache: 'no-store', signal: abort.signal });
      return true;
    } catch {
      return false;
    } finally {
      silence.cancel();
      abort.abort();
    }
  };
}
