import mobileAds, {
  AdEventType,
  AdsConsent as Ump,
  type AdsConsentInfo,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  InterstitialAd,
} from 'react-native-google-mobile-ads';

import type { AdsSdk, FullScreenCallbacks, LoadedInterstitial } from './adsSdk';
import type { ConsentInfo, ConsentPlatform } from './consentPlatform';

export type { AdsSdk } from './adsSdk';
export type { ConsentInfo, ConsentPlatform } from './consentPlatform';

export const adsSdk: AdsSdk = {
  async initialize() {
    await mobileAds().initialize();
  },

  loadInterstitial(unitId, request, callbacks) {
    const ad = InterstitialAd.createForAdRequest(unitId, {
      requestNonPersonalizedAdsOnly: request.nonPersonalizedAds,
    });
    let phase: 'loading' | 'loaded' | 'showing' | 'finished' = 'loading';
    let fullScreen: FullScreenCallbacks | undefined;

    // A failed show can arrive both as an error event and as a rejected show; the app must hear it once.
    // An error while the ad waits unshown is left to the show call, which then fails.
    const failToShow = (error: Error) => {
      if (phase !== 'showing') return;
      phase = 'finished';
      fullScreen?.onFailedToShow(error);
    };

    const loaded: LoadedInterstitial = {
      setFullScreenCallbacks(next) {
        fullScreen = next;
      },
      show() {
        if (phase !== 'loaded') return;
        phase = 'showing';
        try {
          ad.show().catch((error: unknown) => failToShow(asError(error)));
        } catch (error) {
          failToShow(asError(error));
        }
      },
      dispose() {
        phase = 'finished';
        ad.destroy();
      },
    };

    ad.addAdEventListener(AdEventType.LOADED, () => {
      if (phase !== 'loading') return;
      phase = 'loaded';
      callbacks.onLoaded(loaded);
    });
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (phase === 'loading') {
        phase = 'finished';
        ad.destroy();
        callbacks.onFailedToLoad(error);
      } else {
        failToShow(error);
      }
    });
    ad.addAdEventListener(AdEventType.IMPRESSION, () => fullScreen?.onImpression());
    ad.addAdEventListener(AdEventType.CLOSED, () => {
      if (phase !== 'showing') return;
      phase = 'finished';
      fullScreen?.onDismissed();
    });
    ad.load();
  },
};

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/**
 * Whether analytics may store on the device. Where no choice is asked for, nothing holds it back; where the
 * framework applies, the user's answer to its first purpose decides.
 */
async function storageAllowed(status: AdsConsentStatus): Promise<boolean> {
  if (status === AdsConsentStatus.NOT_REQUIRED) return true;
  if (status !== AdsConsentStatus.OBTAINED) return false;
  if (!(await Ump.getGdprApplies())) return true;
  // One digit per purpose of the framework; the first is storing and reading information on the device.
  return (await Ump.getPurposeConsents()).startsWith('1');
}

async function consentInfo(info: AdsConsentInfo): Promise<ConsentInfo> {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
    storageAllowed: await storageAllowed(info.status),
  };
}

/** Google's User Messaging Platform, through the ads SDK's own consent module. */
export const consentPlatform: ConsentPlatform = {
  requestInfoUpdate: async () => consentInfo(await Ump.requestInfoUpdate()),
  loadAndShowConsentFormIfRequired: async () => consentInfo(await Ump.loadAndShowConsentFormIfRequired()),
  showPrivacyOptionsForm: async () => consentInfo(await Ump.showPrivacyOptionsForm()),
  getConsentInfo: async () => consentInfo(await Ump.getConsentInfo()),
};
