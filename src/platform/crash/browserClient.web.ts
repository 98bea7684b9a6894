import {
  addBreadcrumb,
  BrowserClient,
  captureException,
  defaultStackParser,
  flush,
  getCurrentScope,
  makeFetchTransport,
  setTag,
  setUser,
} from '@sentry/browser';

import type { CrashReport, CrashReporting } from './crashReporting';

/**
 * The browser client alone, without the default integrations: the error zone reports uncaught errors and the
 * shell records route changes, so replay, feedback and the SDK's own handlers would only add weight.
 */
export const browserClient: CrashReporting = {
  init({ dsn, release, beforeSend }) {
    const client = new BrowserClient({
      dsn,
      release,
      transport: makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [],
      beforeSend: (event, eventHint) => beforeSend(event as CrashReport, eventHint.data) as typeof event,
    });
    getCurrentScope().setClient(client);
    client.init();
    return Promise.resolve();
  },
  setUser: (id) => setUser({ id }),
  setTag: (key, value) => setTag(key, value),
  captureException(error, hint) {
    captureException(error, hint === undefined ? undefined : { data: hint });
    return Promise.resolve();
  },
  flush: async () => {
    await flush();
  },
  addNavigationBreadcrumb: (from, to) =>
    addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from, to } }),
};
