import type { GlobalErrorHandler } from './globalErrorHandler';

export type { GlobalErrorHandler } from './globalErrorHandler';

/** A page has nothing to end: the error is left uncaught, where the console shows it. */
export function endWithFatalError(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

export function installGlobalErrorHandler(handler: GlobalErrorHandler): void {
  window.addEventListener('error', (event) => void handler(event.error ?? new Error(event.message)));
  window.addEventListener('unhandledrejection', (event) => void handler(event.reason));
}
