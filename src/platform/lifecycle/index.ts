/*
 * Passes React Native's app state changes to each subscriber as the app's own lifecycle states.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from './appLifecycle';

export type { AppLifecycle, LifecycleState } from './appLifecycle';

const states: Partial<Record<AppStateStatus, LifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = states[status];
      // A status outside the table, such as 'unknown', reaches no listener.
      if (state) listener(state);
    });
    return () => subscription.remove();
  },
};
