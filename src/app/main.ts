import { startAdsSdk } from '../ads/startAds';
import { appIdentityOf } from '../config/appConfig';
import { silenceDebugPrint } from '../config/debugPrint';
import { buildTimeApp, buildTimeSettings } from '../config/settings';
import { crashReporting } from '../platform/crash';
import { linkedFlurryChannel } from '../platform/flurry';
import { endWithFatalError, installGlobalErrorHandler } from '../platform/globalErrorHandler';
import { applyPreviewOutcomes, installPreviewHooks } from '../platform/preview';
import { composeApp } from './composition';
import { crashReportingOptions } from './crashReportOptions';
import type { AppHost } from './HostRoot';
import { previewOutcomes, readPreviewKnobs } from './previewKnobs';
import { startUp } from './startup';

/** The entry point: the app's graph, run through the start-up sequence. */
export function main(host: AppHost): void {
  const settings = buildTimeSettings();
  // Read once, before anything they steer starts.
  const knobs = readPreviewKnobs(settings.preview);
  applyPreviewOutcomes(previewOutcomes(knobs));
  if (settings.preview) installPreviewHooks();
  void startUp({
    silenceDebugPrint,
    compose: () => {
      const app = composeApp(buildTimeApp(), settings, knobs);
      // The consent is asked before the SDK starts, both ahead of crash reporting and the ad start-up.
      app.consent.start();
      startAdsSdk(app.config, app.adsSdk);
      return app;
    },
    crashOptionsWithoutConfig: () =>
      crashReportingOptions({ ...appIdentityOf(buildTimeApp()), crashReport: { dsn: settings.crashDsn } }),
    installGlobalErrorHandler,
    crash: crashReporting,
    startAds: (app) => app.startAds(),
    appendAnalyticsListener: (app) => app.appendAnalyticsListener(),
    runApp: (app) => host.runApp(app.config, app.services),
    flurry: linkedFlurryChannel(),
    endWithFatalError,
  });
}
