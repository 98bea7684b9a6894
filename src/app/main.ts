import { adConsentGate } from '../ads/adConsentGate';
import { adsSdkAfterConsent } from '../ads/adsSdkAfterConsent';
import { tellAnalyticsConsent } from '../ads/analyticsConsent';
import { bannerManager } from '../ads/bannerManager';
import { nativeAdManager } from '../ads/nativeAdManager';
import { startAds, startAdsSdk } from '../ads/startAds';
import { UserConsent } from '../ads/userConsent';
import { silenceDebugPrint } from '../config/debugPrint';
import { buildAppConfig } from '../config/generatedConfig';
import type { AppConfig } from '../config/model';
import { buildTimeSettings, type Settings } from '../config/settings';
import { activityNavigator } from '../kit/activityNavigator';
import { type AdsSdk, adsSdk, consentPlatform } from '../platform/ads';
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
import { applyPreviewOutcomes, installPreviewHooks } from '../platform/preview';
import { systemTimers } from '../platform/timers';
import { AnalyticsListener } from '../telemetry/analyticsListener';
import { createReportingClient, reportingClient } from '../telemetry/reportingClient';
import type { AppHost } from './HostRoot';
import { previewOutcomes, readPreviewKnobs } from './previewKnobs';
import { appServices } from './services';
import { startUp } from './startup';

function startAdvertising(config: AppConfig, sdk: AdsSdk): Promise<void> {
  return startAds(config, {
    navigator: activityNavigator(),
    device: deviceInfo,
    sdk,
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

/** The consent that ads and analytics wait for, asked of Google's platform when the build says so. */
function userConsentFor(settings: Settings): UserConsent {
  return new UserConsent(settings.adConsent === 'ump' ? consentPlatform : undefined, {
    timers: systemTimers,
    report: (error) => void crashReporting.captureException(error),
  });
}

/** The composition root: real adapters wired into the start-up sequence. */
export function main(host: AppHost): void {
  const settings = buildTimeSettings();
  // Read once, before anything they steer starts.
  const knobs = readPreviewKnobs(settings.preview);
  applyPreviewOutcomes(previewOutcomes(knobs));
  if (settings.preview) installPreviewHooks();
  const consent = userConsentFor(settings);
  // The SDK's start and every ad request wait for the consent, when there is one to wait for.
  const sdk = adsSdkAfterConsent(adsSdk, consent);
  void startUp({
    silenceDebugPrint,
    buildConfig: () => {
      const config = buildAppConfig(settings, knobs.dashboardMenuActions);
      // The consent is asked before the SDK starts, both ahead of crash reporting and the ad start-up.
      consent.start();
      startAdsSdk(config, sdk);
      return config;
    },
    installGlobalErrorHandler,
    crash: crashReporting,
    startAds: (config) => startAdvertising(config, sdk),
    appendAnalyticsListener: () => {
      const analytics = createAnalytics((error) => void crashReporting.captureException(error));
      tellAnalyticsConsent(consent, analytics);
      activityNavigator().listeners.push(new AnalyticsListener(analytics, preferences));
    },
    runApp: (config) => host.runApp(config, appServices(config, settings, knobs, consent)),
    flurry: flurryChannel,
  });
}
