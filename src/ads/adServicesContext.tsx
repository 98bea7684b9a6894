import { useSyncExternalStore } from 'react';

import { requiredContext } from '../kit/requiredContext';
import type { BannerManager } from './bannerManager';
import type { NativeAdManager } from './nativeAdManager';
import type { UserConsent } from './userConsent';

/** What the ad views take of the process-wide ad registries, wired once by the composition root. */
export interface AdServices {
  readonly bannerManager: Pick<BannerManager, 'units' | 'personalised'>;
  readonly nativeAdManager: Pick<NativeAdManager, 'units' | 'personalised'>;
  /** Banners and native cards are requested only once it lets ads be requested. */
  readonly consent: Pick<UserConsent, 'adsAllowed' | 'subscribe'>;
}

export const [AdServicesProvider, useAdServices] = requiredContext<AdServices, 'services'>(
  'services',
  'useAdServices',
  'the app root',
);

/** Whether ads may be requested; the view renders again when that changes. */
export function useAdsAllowed(): boolean {
  const { consent } = useAdServices();
  return useSyncExternalStore(consent.subscribe, () => consent.adsAllowed);
}
