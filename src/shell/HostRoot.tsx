/*
 * Passes the configuration and services from start-up to React, whichever is ready first:
 * `started` keeps them for a later mount, and `show` reaches a root already mounted.
 */
import { type ReactElement, useEffect, useState } from 'react';

import type { AppConfig } from '../config/model';
import { AppRoot } from './AppRoot';
import type { AppServices } from './appServices';

interface Started {
  readonly config: AppConfig;
  readonly services: AppServices;
}

let started: Started | undefined;
let show: ((app: Started) => void) | undefined;

/** Attaches the app root once start-up says so; the root component itself is registered at load. */
export function runApp(config: AppConfig, services: AppServices): void {
  started = { config, services };
  show?.(started);
}

export function HostRoot(): ReactElement | null {
  const [app, setApp] = useState(started);
  useEffect(() => {
    show = setApp;
    // Catches a `runApp` call made between the first render and this effect, while `show` was
    // still unset.
    if (started) setApp(started);
    return () => {
      show = undefined;
    };
  }, []);
  return app ? <AppRoot config={app.config} services={app.services} /> : null;
}
