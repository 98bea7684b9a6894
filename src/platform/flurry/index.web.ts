import type { FlurryChannel } from './flurryChannel';

export type { FlurryChannel } from './flurryChannel';

export interface FlurryCall {
  readonly method: string;
  readonly args: Readonly<Record<string, string>>;
}

/** Every call, oldest first; the preview build shows them to its tests. */
export const flurryCalls: FlurryCall[] = [];

const recordingChannel: FlurryChannel = {
  invoke(method, args) {
    flurryCalls.push({ method, args });
    return Promise.resolve();
  },
};

/** No native side in a browser: calls are only recorded. */
export function linkedFlurryChannel(): FlurryChannel | undefined {
  return recordingChannel;
}
