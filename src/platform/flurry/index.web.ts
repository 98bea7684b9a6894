import type { FlurryChannel } from './flurryChannel';

export type { FlurryChannel } from './flurryChannel';

/** No native side in a browser: calls are kept where a test can read them. */
export const flurryChannel: FlurryChannel = {
  invoke(method, args) {
    const calls = ((window as { __lanternFlurry?: unknown[] }).__lanternFlurry ??= []);
    calls.push({ method, args });
    return Promise.resolve();
  },
};
