import defaults from '../../../settings/defaults.json';
import type { Settings } from '../settings';

export const developmentSettings: Settings = { preview: false, ...defaults };

/** A stand-in ads SDK that counts its starts. */
export function fakeAdsSdk() {
  const sdk = {
    starts: 0,
    initialize: async () => {
      sdk.starts += 1;
    },
    loadInterstitial: () => {},
  };
  return sdk;
}
