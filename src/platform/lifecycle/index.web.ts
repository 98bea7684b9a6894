import type { AppLifecycle } from './appLifecycle';

export type { AppLifecycle, LifecycleState } from './appLifecycle';

// A hidden tab is the browser's nearest thing to an app sent to the background.
export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
