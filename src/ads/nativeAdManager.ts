import type { NativeAdUnit } from './adUnits';

/** The registered native ad units, from which dashboard cards pick. */
export class NativeAdManager {
  readonly units: NativeAdUnit[] = [];
}

let instance: NativeAdManager | undefined;

export function nativeAdManager(): NativeAdManager {
  instance ??= new NativeAdManager();
  return instance;
}
