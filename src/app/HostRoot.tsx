import { Fragment, type ReactElement, StrictMode, useEffect, useState } from 'react';

import type { AppConfig } from '../config/model';
import { AppRoot } from './AppRoot';
import type { AllServices } from './rootServices';

interface Started {
  readonly config: AppConfig;
  readonly services: AllServices;
}

// Development builds run the app under StrictMode, whose rehearsal unmounts and mounts it once more.
const DevelopmentChecks = __DEV__ ? StrictMode : Fragment;

let started: Started | undefined;
let show: ((app: Started) => void) | undefined;

/** Attaches the app root once start-up says so; the root component itself is registered at load. */
export function runApp(config: AppConfig, services: AllServices): void {
  started = { config, services };
  show?.(started);
}

export function HostRoot(): ReactElement | null {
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
