import type { CrashReporting } from '../platform/crash/crashReporting';
import type { FlurryChannel } from '../platform/flurry/flurryChannel';
import type { GlobalErrorHandler } from '../platform/globalErrorHandler/globalErrorHandler';
import { crashReportingOptions, scopeTags } from './crashReportOptions';
import type { AppConfig } from './model';

export interface StartupSteps {
  silenceDebugPrint(): void;
  buildConfig(): AppConfig;
  installGlobalErrorHandler(handler: GlobalErrorHandler): void;
  crash: CrashReporting;
  startAds(config: AppConfig): Promise<void>;
  appendAnalyticsListener(): void;
  runApp(config: AppConfig): void;
  flurry: FlurryChannel;
}

/** The entry point's fixed order: crash reporting first, the first screen only after the ad start-up. */
export async function startUp(steps: StartupSteps): Promise<void> {
  steps.silenceDebugPrint();
  const config = steps.buildConfig();
  steps.installGlobalErrorHandler((error) => steps.crash.captureException(error));

  await steps.crash.init(crashReportingOptions(config));
  // The app-runner step: not awaited, so the scope below is set while the ads start.
  steps.startAds(config).then(() => {
    steps.appendAnalyticsListener();
    steps.runApp(config);
    if (config.flurryUserId !== undefined) {
      // Unawaited on purpose: a failing channel goes to the global error handler and affects nothing else.
      void steps.flurry.invoke('userId', { userId: config.flurryUserId });
    }
  });

  steps.crash.setUser(config.crashReport.userId);
  for (const [key, value] of scopeTags(config)) steps.crash.setTag(key, value);
}
