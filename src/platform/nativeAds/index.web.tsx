import { systemTimers } from '../timers';
import type { NativeAds } from './nativeAds';
import { type RecordedNativeRequest, SimulatedNativeAds } from './SimulatedNativeAds';

export type { NativeAds } from './nativeAds';

/** Every native ad requested, oldest first; the preview build shows them to its tests. */
export const nativeRequests: RecordedNativeRequest[] = [];

// The native-ad plugin has no browser build: the test ad stands in, and the preview can make it fail.
export const nativeAds: NativeAds & Pick<SimulatedNativeAds, 'setOutcome'> = new SimulatedNativeAds(
  systemTimers,
  { loadFails: false },
  nativeRequests,
);
