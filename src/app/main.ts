import { adConsentGate } from '../ads/adConsentGate';
import { bannerManager } from '../ads/bannerManager';
import { nativeAdManager } from '../ads/nativeAdManager';
import { startAds, startAdsSdk } from '../ads/startAds';
import { silenceDebugPrint } from '../config/debugPrint';
import { buildAppConfig } from '../config/generatedConfig';
import type { AppConfig } from '../config/model';
import { buildTimeSettings } from '../config/settings';
import { activityNavigator } from '../kit/activityNavigator';
import { adsSdk } from '../platform/ads';
import { createAnalytics } from '../platform/analytics';
import { systemClock } from '../platform/clock';
import { mathRandom } from '../platform/clock/random';
import { crashReporting } from '../platform/crash';
import { deviceInfo } from '../platform/device';
import { flurryChannel } from '../platform/flurry';
import { installGlobalErrorHandler } from '../platform/globalErrorHandler';
import { createFetchHttpClient } from '../platform/http';
import { appLifecycle } from '../platform/lifecycle';
import { preferences } from '../platform/preferences';
import { applyPreviewOutcomes } from '../platform/preview';
import { systemTimers } from '../platform/timers';
import { AnalyticsListener } from '../telemetry/analyticsListener';
import { createReportingClient, reportingClient } from '../telemetry/reportingClient';
import type { AppHost } from './HostRoot';
import { previewOutcomes, readPreviewKnobs } from './previewKnobs';
import { appServices } from './services';
import { startUp } from './startup';

function startAdvertising(config: AppConfig): Promise<void> {
  return startAds(config, {
    navigator: activityNavigator(),
    device: deviceInfo,
    sdk: adsSdk,
    clock: systemClock,
    createReporting: (manager) =>
      void createReportingClient({
        config: config.reporting,
        interstitialManager: manager,
        newHttpClient: createFetchHttpClient,
        clock: systemClock,
        random: mathRandom,
        timers: systemTimers,
        lifecycle: appLifecycle,
        print: (line) => console.log(line),
      }),
    reporting: reportingClient,
    consentGate: adConsentGate(),
    bannerManager: bannerManager(),
    nativeAdManager: nativeAdManager(),
  });
}

/** The composition root: real adapters wired into the start-up sequence. */
export function main(host: AppHost): void {
  const settings = buildTimeSettings();
  // Read once, before anything they steer starts.
  const knobs = readPreviewKnobs(settings.preview);
  applyPreviewOutcomes(previewOutcomes(knobs));
  // The preview keeps what the app shared where a tester (or a test) can read it.
  if (settings.preview && typeof window !== 'undefined') window.__lanternShares = [];
  void startUp({
    silenceDebugPrint,
    buildConfig: () => {
      const config = buildAppConfig(settings, knobs.dashboardMenuActions);
      // Started with the configuration, ahead of crash reporting and the ad start-up.
      startAdsSdk(config, adsSdk);
      return config;
    },
    installGlobalErrorHandler,
    crash: crashReporting,
    startAds: startAdvertising,
    appendAnalyticsListener: () => {
      const analytics = createAnalytics((error) => void crashReporting.captureException(error));
      activityNavigator().listeners.push(new AnalyticsListener(analytics, preferences));
    },
    runApp: (config) => host.runApp(config, appServices(config, settings, knobs)),
    flurry: flurryChannel,
  });
}
