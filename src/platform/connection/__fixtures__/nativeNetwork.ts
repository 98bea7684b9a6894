import type { NetworkState } from 'expo-network';

/**
 * A stand-in for expo-network's native module, for tests that run its own JavaScript: it answers the current
 * state and sends "onNetworkStateChanged" events as the system reports changes.
 */
const native = {
  current: Promise.resolve<NetworkState>({}),
  listeners: new Set<(state: NetworkState) => void>(),
};

export const fakeNetworkModule = {
  __esModule: true,
  default: {
    getNetworkStateAsync: () => native.current,
    addListener: (event: string, listener: (state: NetworkState) => void) => {
      if (event === 'onNetworkStateChanged') native.listeners.add(listener);
      return { remove: () => native.listeners.delete(listener) };
    },
  },
};

export const nativeNetwork = {
  reset(): void {
    native.listeners.clear();
    native.current = Promise.resolve({});
  },
  /** What the module answers when asked for the current state. */
  answers(state: Promise<NetworkState>): void {
    native.current = state;
  },
  /** An event, as the module sends one for each change the system reports. */
  reports(state: NetworkState): void {
    for (const listener of native.listeners) listener(state);
  },
};
