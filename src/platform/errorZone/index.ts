import type { ZoneHandler } from './errorZone';

export type { ZoneHandler } from './errorZone';

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

/** React Native's global handler for thrown errors, and Hermes' tracker for unhandled rejections. */
export function installErrorZone(handler: ZoneHandler): void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    handler(error);
    // Fatal errors still go to React Native's own handler, which shows or ends as it must.
    if (isFatal) previous(error, isFatal);
  });
  const hermes = (globalThis as { HermesInternal?: HermesRejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({ allRejections: true, onUnhandled: (_id, error) => handler(error) });
}
