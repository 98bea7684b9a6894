import { NativeModules } from 'react-native';

import type { FlurryChannel } from './flurryChannel';

export type { FlurryChannel } from './flurryChannel';

type NativeFlurry = Record<string, ((args: Readonly<Record<string, string>>) => Promise<void>) | undefined>;

export const flurryChannel: FlurryChannel = {
  async invoke(method, args) {
    const channel = NativeModules.flurry as NativeFlurry | undefined;
    const call = channel?.[method];
    if (!call) throw new Error(`No native handler answers flurry.${method}`);
    await call(args);
  },
};
