import { systemTimers } from '../timers';
import type { NativeAds } from './nativeAds';
import { type RecordedNativeRequest, SimulatedNativeAds } from './SimulatedNativeAds';

export type { NativeAds } from './nativeAds';

declare global {
  interface Window {
    __lanternNativeRequests?: RecordedNativeRequest[];
  }
}

function windowRequests(): RecordedNativeRequest[] {
  window.__lanternNativeRequests ??= [];
  return window.__lanternNativeRequests;
}

// The native-ad plugin has no browser build: the test ad stands in, and the preview can make it fail.
export const nativeAds: NativeAds & Pick<SimulatedNativeAds, 'setOutcome'> = new SimulatedNativeAds(
  systemTimers,
  { loadFails: false },
  windowRequests(),
);
