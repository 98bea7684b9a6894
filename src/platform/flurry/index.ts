import { NativeModules } from 'react-native';

import type { FlurryChannel } from './flurryChannel';

export type { FlurryChannel } from './flurryChannel';

type NativeFlurry = Record<string, ((args: Readonly<Record<string, string>>) => Promise<void>) | undefined>;

/**
 * The channel where the build links a native side for it, else none: no dependency of the app provides one,
 * and calling a channel nobody answers would only send a crash report on every launch.
 */
export function linkedFlurryChannel(): FlurryChannel | undefined {
  const channel = NativeModules.flurry as NativeFlurry | null | undefined;
  if (!channel) return undefined;
  return {
    async invoke(method, args) {
      const call = channel[method];
      if (!call) throw new Error(`No native handler answers flurry.${method}`);
      await call(args);
    },
  };
}
