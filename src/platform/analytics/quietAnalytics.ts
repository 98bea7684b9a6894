import type { Analytics } from './analytics';

/** Analytics for a build without a Firebase app: every call succeeds and nothing is sent. */
export const quietAnalytics: Analytics = {
  setCollectionEnabled: () => Promise.resolve(),
  logEvent: () => undefined,
  setCurrentScreen: () => Promise.resolve(),
  setConsent: () => Promise.resolve(),
};
