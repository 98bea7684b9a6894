import { queuedCrashReporting } from './queuedCrashReporting';

export type { CrashReport, CrashReporting, CrashReportingOptions } from './crashReporting';

/**
 * The crash SDK's browser client is a tenth of the web bundle: it loads as a chunk of its own once the browser
 * is first idle after start, which is after the first screen is drawn; until then its calls wait in order.
 */
export const crashReporting = queuedCrashReporting({
  load: () => import('./browserClient.web').then((module) => module.browserClient),
  schedule: (start) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 3000 });
    else setTimeout(start, 0);
  },
  print: (line) => console.log(line),
});
