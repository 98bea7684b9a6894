import type { GlobalErrorHandler } from './globalErrorHandler';

export type { GlobalErrorHandler } from './globalErrorHandler';

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

// React Native's own handler, taken before the app puts its own in place: on a fatal error it ends the app
// (Android's "keeps stopping", iOS closes it).
const platformHandler = ErrorUtils.getGlobalHandler();

export function endWithFatalError(error: unknown): void {
  platformHandler(error, true);
}

/** React Native's global handler for thrown errors, and Hermes' tracker for unhandled rejections. */
export function installGlobalErrorHandler(handler: GlobalErrorHandler): void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    void handler(error);
    // React Native's own handler ends the app on a fatal error; the app keeps running, and only a
    // development build shows the error screen.
    if (isFatal && __DEV__) previous(error, isFatal);
  });
  const hermes = (globalThis as { HermesInternal?: HermesRejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => void handler(error),
  });
}
