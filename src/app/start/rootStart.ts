import type { AppConfig } from '../../config/model';
import type { CrashReporting } from '../../platform/crash/crashReporting';
import type { PushNotificationsHandle, RootServices } from '../rootServicesContext';
import { runStartStep } from '../startStep';

/** Push notifications that could not be set up: nothing is waiting for the navigator. */
const withoutPush: PushNotificationsHandle = { rootNavigatorReady: () => undefined };

/**
 * The root's creation steps, in order: the rate prompt, push notifications, then the screen's rotation. A
 * failing step goes to crash reporting; the root is drawn all the same. The composition root runs them once per
 * process (`once`).
 */
export function startRoot(
  config: AppConfig,
  services: Pick<RootServices, 'ratePrompt' | 'startPush' | 'followScreenWidth'> & {
    readonly crash: CrashReporting;
  },
): PushNotificationsHandle {
  const report = (error: unknown) => void services.crash.captureException(error);
  let push = withoutPush;
  void runStartStep(() => services.ratePrompt.setUp(config.ratePrompt), report);
  void runStartStep(() => {
    push = services.startPush();
  }, report);
  void runStartStep(() => services.followScreenWidth(), report);
  return push;
}
