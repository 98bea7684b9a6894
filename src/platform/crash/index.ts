// Named imports: tree shaking keeps what a namespace import would reach of the package as a whole.
import {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  flush,
  init,
  reactNativeErrorHandlersIntegration,
  setTag,
  setUser,
} from '@sentry/react-native';

import type { CrashReport, CrashReporting } from './crashReporting';

export type { CrashReport, CrashReporting, CrashReportingOptions } from './crashReporting';

/**
 * The app records one breadcrumb per route change itself; in a browser the SDK's own history breadcrumbs would
 * come on top of them for every change of the address.
 */
export const sdkBreadcrumbOptions = { history: false } as const;

/**
 * The app's global error handler is the one way uncaught errors reach Sentry: the SDK's own handlers would
 * report each error a second time and, after the first fatal error, drop every later one.
 */
const sdkErrorHandlerOptions = { onerror: false, onunhandledrejection: false } as const;

/** Sentry carries the caller's hint in the event hint's `data`. */
export const crashReporting: CrashReporting = {
  // eslint-disable-next-line @typescript-eslint/require-await -- async so that a throw from the SDK reaches the caller as a rejection
  async init({ dsn, release, beforeSend }) {
    init({
      dsn,
      release,
      // Each replaces the SDK's default integration of the same name.
      integrations: [
        breadcrumbsIntegration(sdkBreadcrumbOptions),
        reactNativeErrorHandlersIntegration(sdkErrorHandlerOptions),
      ],
      beforeSend: (event, eventHint) => beforeSend(event as CrashReport, eventHint.data) as typeof event,
    });
  },
  setUser: (id) => setUser({ id }),
  setTag: (key, value) => setTag(key, value),
  // eslint-disable-next-line @typescript-eslint/require-await -- async so that a throw from the SDK reaches the caller as a rejection
  async captureException(error, hint) {
    captureException(error, hint === undefined ? undefined : { data: hint });
  },
  flush: async () => {
    await flush();
  },
  addNavigationBreadcrumb: (from, to) =>
    addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from, to } }),
};
