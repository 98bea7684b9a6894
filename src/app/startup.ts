import type { AppConfig } from '../config/model';
import type { CrashReporting } from '../platform/crash/crashReporting';
import type { FlurryChannel } from '../platform/flurry/flurryChannel';
import type { GlobalErrorHandler } from '../platform/globalErrorHandler/globalErrorHandler';
import { crashReportingOptions, scopeTags } from './crashReportOptions';
import { runStartStep } from './startStep';

export interface StartupSteps<App extends { readonly config: AppConfig }> {
  silenceDebugPrint(): void;
  /** Builds the configuration and the app's objects around it. */
  compose(): App;
  installGlobalErrorHandler(handler: GlobalErrorHandler): void;
  crash: CrashReporting;
  startAds(app: App): Promise<void>;
  appendAnalyticsListener(app: App): void;
  runApp(app: App): void;
  flurry: FlurryChannel;
}

/**
 * The entry point's fixed order: crash reporting first, the first screen only after the ad start-up. A step
 * that fails goes to crash reporting and the steps after it still run: the root runs whatever failed before it.
 */
export async function startUp<App extends { readonly config: AppConfig }>(
  steps: StartupSteps<App>,
): Promise<void> {
  steps.silenceDebugPrint();
  const app = steps.compose();
  const { config } = app;
  steps.installGlobalErrorHandler((error) => steps.crash.captureException(error));
  const report = (error: unknown) => void steps.crash.captureException(error);

  await runStartStep(() => steps.crash.init(crashReportingOptions(config)), report);
  // The app-runner step: not awaited, so the scope below is set while the ads start.
  void runStartStep(() => steps.startAds(app), report).then(() => {
    void runStartStep(() => steps.appendAnalyticsListener(app), report);
    void runStartStep(() => steps.runApp(app), report);
    const userId = config.flurryUserId;
    // Not awaited: the channel's answer affects nothing else.
    if (userId !== undefined) void runStartStep(() => steps.flurry.invoke('userId', { userId }), report);
  });

  await runStartStep(() => {
    steps.crash.setUser(config.crashReport.userId);
    for (const [key, value] of scopeTags(config)) steps.crash.setTag(key, value);
  }, report);
}
