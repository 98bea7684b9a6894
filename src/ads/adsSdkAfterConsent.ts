import type { AdsSdk } from '../platform/ads/adsSdk';
import type { UserConsent } from './userConsent';

/**
 * The ads SDK as the app may use it: its start and every interstitial request wait, in the order they were
 * asked for, until the consent lets ads be requested; without consent to wait for, they go through at once.
 */
export function adsSdkAfterConsent(sdk: AdsSdk, consent: Pick<UserConsent, 'whenAdsAllowed'>): AdsSdk {
  return {
    initialize: () =>
      new Promise((resolve, reject) => {
        consent.whenAdsAllowed(() => {
          sdk.initialize().then(resolve, reject);
        });
      }),
    loadInterstitial: (unitId, request, callbacks) =>
      consent.whenAdsAllowed(() => sdk.loadInterstitial(unitId, request, callbacks)),
  };
}
