import type { Analytics } from './analytics';

/** Analytics for a build without a Firebase app: every call succeeds and nothing is sent. */
export const quietAnalytics: Analytics = {
  setCollectionEnabled: async () => undefined,
  logEvent: () => undefined,
  setCurrentScreen: async () => undefined,
};
