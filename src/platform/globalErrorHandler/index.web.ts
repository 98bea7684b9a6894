import type { GlobalErrorHandler } from './globalErrorHandler';

export type { GlobalErrorHandler } from './globalErrorHandler';

export function installGlobalErrorHandler(handler: GlobalErrorHandler): void {
  window.addEventListener('error', (event) => void handler(event.error ?? new Error(event.message)));
  window.addEventListener('unhandledrejection', (event) => void handler(event.reason));
}
