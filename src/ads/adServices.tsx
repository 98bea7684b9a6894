import { requiredContext } from '../kit/requiredContext';
import type { BannerManager } from './bannerManager';
import type { NativeAdManager } from './nativeAdManager';

/** What the ad views take of the process-wide ad registries, wired once by the composition root. */
export interface AdServices {
  readonly bannerManager: Pick<BannerManager, 'units' | 'personalised'>;
  readonly nativeAdManager: Pick<NativeAdManager, 'units' | 'personalised'>;
}

export const [AdServicesProvider, useAdServices] = requiredContext<AdServices, 'services'>(
  'services',
  'useAdServices',
  'the app root',
);
