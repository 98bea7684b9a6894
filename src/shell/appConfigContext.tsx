/*
 * Carries the app's configuration through React context, from the provider to `useAppConfig`.
 */
import { createContext, type ReactElement, type ReactNode, useContext } from 'react';

import type { AppConfig } from '../config/model';

const AppConfigContext = createContext<AppConfig | undefined>(undefined);

export function AppConfigProvider({
  config,
  children,
}: {
  config: AppConfig;
  children: ReactNode;
}): ReactElement {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The one configuration, published by the app root to every screen. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  // The context's default is undefined, so a component rendered outside the provider fails here,
  // not later on a missing field.
  if (!config) throw new Error('useAppConfig must be used inside the app root.');
  return config;
}
