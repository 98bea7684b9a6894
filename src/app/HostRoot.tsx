import { Fragment, type ReactElement, StrictMode, useEffect, useState } from 'react';

import type { AppConfig } from '../config/model';
import { AppRoot } from './AppRoot';
import type { AllServices } from './rootServicesContext';

interface Started {
  readonly config: AppConfig;
  readonly services: AllServices;
}

// Development builds run the app under StrictMode, whose rehearsal unmounts and mounts it once more.
const DevelopmentChecks = __DEV__ ? StrictMode : Fragment;

export interface AppHost {
  /** The root component, registered with the platform when the bundle loads. */
  readonly HostRoot: () => ReactElement | null;
  /** Attaches the app root once start-up says so. */
  readonly runApp: (config: AppConfig, services: AllServices) => void;
}

/**
 * The bridge between the root component the platform mounts (at load, and again whenever it re-creates the
 * app's view) and the start-up that later supplies what it shows. One per process, made by the entry point.
 */
export function appHost(): AppHost {
  let started: Started | undefined;
  let show: ((app: Started) => void) | undefined;

  function HostRoot(): ReactElement | null {
    const [app, setApp] = useState(started);
    useEffect(() => {
      show = setApp;
      if (started) setApp(started);
      return () => {
        show = undefined;
      };
    }, []);
    // Here, outside StrictMode: closed on its rehearsal, the stream would lose the server's later delays.
    useEffect(() => () => app?.services.reporting.closeSplashDelays(), [app]);
    return app ? (
      <DevelopmentChecks>
        <AppRoot config={app.config} services={app.services} />
      </DevelopmentChecks>
    ) : null;
  }

  return {
    HostRoot,
    runApp: (config, services) => {
      started = { config, services };
      show?.(started);
    },
  };
}
