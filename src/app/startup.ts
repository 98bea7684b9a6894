import type { AppConfig } from '../config/model';
import type { CrashReporting, CrashReportingOptions } from '../platform/crash/crashReporting';
import type { FlurryChannel } from '../platform/flurry/flurryChannel';
import type { GlobalErrorHandler } from '../platform/globalErrorHandler/globalErrorHandler';
import { crashReportingOptions, scopeTags } from './crashReportOptions';
import { runStartStep } from './startStep';

export interface StartupSteps<App extends { readonly config: AppConfig }> {
  silenceDebugPrint(): void;
  /** Builds the configuration and the app's objects around it. */
  compose(): App;
  /** Crash reporting's options for a start whose app could not be composed. */
  crashOptionsWithoutConfig(): CrashReportingOptions;
  installGlobalErrorHandler(handler: GlobalErrorHandler): void;
  crash: CrashReporting;
  startAds(app: App): Promise<void>;
  appendAnalyticsListener(app: App): void;
  runApp(app: App): void;
  /** Absent where the build links no native side for the channel. */
  flurry: FlurryChannel | undefined;
  /** Ends the app as the platform ends it on a fatal error. */
  endWithFatalError(error: unknown): void;
}

/**
 * The entry point's fixed order: crash reporting first, the first screen only after the ad start-up. A step
 * that fails goes to crash reporting and the steps after it still run: the root runs whatever failed before it.
 * Without the composed app nothing can run: that start is reported and ends the app, rather than leaving it on
 * its launch screen.
 */
export async function startUp<App extends { readonly config: AppConfig }>(
  steps: StartupSteps<App>,
): Promise<void> {
  let app: App;
  try {
    steps.silenceDebugPrint();
    app = steps.compose();
  } catch (error) {
    await endStart(steps, error);
    return;
  }
  const { config } = app;
  steps.installGlobalErrorHandler((error) => steps.crash.captureException(error));
  const report = (error: unknown) => void steps.crash.captureException(error);

  await runStartStep(() => steps.crash.init(crashReportingOptions(config)), report);
  // The app-runner step: not awaited, so the scope below is set while the ads start.
  void runStartStep(() => steps.startAds(app), report).then(() => {
    void runStartStep(() => steps.appendAnalyticsListener(app), report);
    void runStartStep(() => steps.runApp(app), report);
    const userId = config.flurryUserId;
    const flurry = steps.flurry;
    // Not awaited: the channel's answer affects nothing else.
    if (userId !== undefined && flurry) void runStartStep(() => flurry.invoke('userId', { userId }), report);
  });

  await runStartStep(() => {
    steps.crash.setUser(config.crashReport.userId);
    for (const [key, value] of scopeTags(config)) steps.crash.setTag(key, value);
  }, report);
}

/** Reports the error once it is on its way, then ends the app with it; a failing report does not stop the end. */
async function endStart<App extends { readonly config: AppConfig }>(
  steps: StartupSteps<App>,
  error: unknown,
): Promise<void> {
  const ignore = () => undefined;
  await runStartStep(() => steps.crash.init(steps.crashOptionsWithoutConfig()), ignore);
  await runStartStep(() => steps.crash.captureException(error), ignore);
  await runStartStep(() => steps.crash.flush(), ignore);
  steps.endWithFatalError(error);
}
