import { createContext, type ReactElement, type ReactNode, useContext } from 'react';

import type { LinkRouterDeps } from '../activities/website/linkRouter';
import type { CrashReporting } from '../platform/crash/crashReporting';
import type { HttpClient } from '../platform/http/httpClient';
import type { RatePromptController } from '../telemetry/ratePrompt/ratePromptController';
import type { ActivityNavigator } from './activityNavigator';

export interface PushNotificationsHandle {
  rootNavigatorReady(): void;
}

/** The process-wide services the screens reach, wired by the composition root. */
export interface AppServices {
  readonly navigator: ActivityNavigator;
  readonly links: LinkRouterDeps;
  readonly crash: CrashReporting;
  readonly ratePrompt: RatePromptController;
  readonly newHttpClient: () => HttpClient;
  /** Starts push notifications; the shell calls `ready` once its navigator can take them. */
  readonly startPush: () => PushNotificationsHandle;
  readonly closeSplashDelays: () => void;
}

const ServicesContext = createContext<AppServices | undefined>(undefined);

export function ServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}): ReactElement {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices must be used inside the app root.');
  return services;
}
