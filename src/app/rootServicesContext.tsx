import type { AdServices } from '../ads/adServicesContext';
import type { AppConfig } from '../config/model';
import type { AppNavigatorRef } from '../kit/navigation';
import { requiredContext } from '../kit/requiredContext';
import type { AppServices } from '../kit/servicesContext';
import type { RatePromptController } from '../telemetry/ratePrompt/ratePromptController';
import type { ReportingClient } from '../telemetry/reportingClient';
import type { StartSequence } from './start/startSequence';

export interface PushNotificationsHandle {
  rootNavigatorReady(): void;
}

/** The services only the composition root's own views use: the start, the splash and the frame's foot. */
export interface RootServices {
  /** The root navigator the app root mounts; code outside the screen tree reaches it through the services. */
  readonly navigatorRef: AppNavigatorRef;
  /** Holds the openings that come before the splash has handed over to the dashboard. */
  readonly start: StartSequence;
  /** Starts push notifications; the root calls `ready` once its navigator can take them. */
  readonly startPush: () => PushNotificationsHandle;
  /** Lets a wide screen turn with the device for the life of the process; phones stay portrait. */
  readonly followScreenWidth: () => void;
  /** The root's creation steps (`startRoot`), once per process. */
  readonly startRoot: (config: AppConfig) => PushNotificationsHandle;
  /**
   * Opens the activity the app was opened at over the dashboard, and those of app links opened later
   * (`openStartAddress`), once per process.
   */
  readonly openStartAddress: (config: AppConfig) => void;
  /** What the root uses of the reporting client: the splash listens to its delays, the root closes them. */
  readonly reporting: Pick<ReportingClient, 'splashDelays' | 'closeSplashDelays'>;
  readonly ratePrompt: RatePromptController;
  /** The preview build may fix the splash duration; undefined keeps the configured bounds. */
  readonly fixedSplashDelayMs: number | undefined;
}

/** Every service the composition root wires: each layer's views see only their own part of it. */
export type AllServices = AppServices & AdServices & RootServices;

export const [RootServicesProvider, useRootServices] = requiredContext<RootServices, 'services'>(
  'services',
  'useRootServices',
  'the app root',
);
