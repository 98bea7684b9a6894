/**
 * Lets every promise chain started so far run to its end: one turn of the event loop, which drains the
 * microtasks first. Not for tests on jest's fake timers, which hold the turn back.
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
