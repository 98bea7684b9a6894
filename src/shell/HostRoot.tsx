import { type ReactElement, useEffect, useState } from 'react';

import type { AppConfig } from '../config/model';
import { AppRoot } from './AppRoot';

let started: AppConfig | undefined;
let show: ((config: AppConfig) => void) | undefined;

/** Attaches the app root once start-up says so; the root component itself is registered at load. */
export function runApp(config: AppConfig): void {
  started = config;
  show?.(config);
}

export function HostRoot(): ReactElement | null {
  const [config, setConfig] = useState(started);
  useEffect(() => {
    show = setConfig;
    if (started) setConfig(started);
    return () => {
      show = undefined;
    };
  }, []);
  return config ? <AppRoot config={config} /> : null;
}
