import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// One subscription for the whole app: the web's AccessibilityInfo files listeners under their handler's source
// text, so a second copy of one hook's handler overwrote the first and its removal left a listener behind.
let reduce = false;
const watchers = new Set<() => void>();
let subscription: { remove(): void } | undefined;

function follow(enabled: boolean): void {
  if (enabled === reduce) return;
  reduce = enabled;
  for (const watcher of watchers) watcher();
}

function watch(onChange: () => void): () => void {
  watchers.add(onChange);
  if (subscription === undefined) {
    subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', follow);
    void AccessibilityInfo.isReduceMotionEnabled().then(follow);
  }
  return () => {
    watchers.delete(onChange);
    if (watchers.size > 0) return;
    subscription?.remove();
    subscription = undefined;
  };
}

/** The system's reduce-motion setting, followed while it changes. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(watch, () => reduce);
}
