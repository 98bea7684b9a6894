import type { Analytics } from './analytics';
import { type AnalyticsRecord, SimulatedAnalytics } from './simulatedAnalytics';

export type { Analytics } from './analytics';

declare global {
  interface Window {
    __lanternAnalytics?: AnalyticsRecord;
  }
}

// The native Firebase module does not run in a browser; the record is left where end-to-end tests read it.
export function createAnalytics(_report: (error: unknown) => void): Analytics {
  const analytics = new SimulatedAnalytics();
  if (typeof window !== 'undefined') window.__lanternAnalytics = analytics.record;
  return analytics;
}
