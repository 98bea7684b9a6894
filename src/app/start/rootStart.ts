import type { AppConfig } from '../../config/model';
import type { AllServices, PushNotificationsHandle } from '../rootServices';
import { runStartStep } from '../startStep';

const started = new WeakMap<AllServices, PushNotificationsHandle>();

/** Push notifications that could not be set up: nothing is waiting for the navigator. */
const withoutPush: PushNotificationsHandle = { rootNavigatorReady: () => undefined };

/**
 * The root's creation steps, in order: the rate prompt, then push notifications. Once per process, also when
 * the platform re-creates the app's view and the root is mounted again. A failing step goes to crash reporting;
 * the root is drawn all the same.
 */
export function startRoot(config: AppConfig, services: AllServices): PushNotificationsHandle {
  const existing = started.get(services);
  if (existing) return existing;
  const report = (error: unknown) => void services.crash.captureException(error);
  let push = withoutPush;
  void runStartStep(() => services.ratePrompt.setUp(config.ratePrompt), report);
  void runStartStep(() => {
    push = services.startPush();
  }, report);
  started.set(services, push);
  return push;
}
