import type { Analytics } from './analytics';
import { type AnalyticsRecord, SimulatedAnalytics } from './simulatedAnalytics';

export type { Analytics } from './analytics';

// The native Firebase module does not run in a browser: what the app sends is recorded instead.
const analytics = new SimulatedAnalytics();

/** What the app sent to analytics; the preview build shows it to its tests. */
export const analyticsRecord: AnalyticsRecord = analytics.record;

export function createAnalytics(_report: (error: unknown) => void): Analytics {
  return analytics;
}
