import { DeviceEventEmitter } from 'react-native';

import { settle } from '../../testing/settle';
import { fakeAdsNative } from './__fixtures__/fakeGoogleMobileAds';
import type { FullScreenCallbacks } from './adsSdk';
import { adsSdk, consentPlatform } from './index';

// The SDK's real JavaScript runs; only its native modules are stand-ins. The manager's side of these paths is
// tested in src/ads/interstitialManagerWithSdk.test.ts.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const { registryWith } = jest.requireActual<typeof import('../__fixtures__/fakeTurboModules')>(
    '../__fixtures__/fakeTurboModules',
  );
  const { googleMobileAdsModules } = jest.requireActual<typeof import('./__fixtures__/fakeGoogleMobileAds')>(
    './__fixtures__/fakeGoogleMobileAds',
  );
  return registryWith(googleMobileAdsModules);
});

const UNIT = 'ca-app-pub-3940256099942544/1033173712';

function nativeEvent(type: 'loaded' | 'error' | 'closed') {
  const request = fakeAdsNative.interstitialLoads.at(-1);
  DeviceEventEmitter.emit('rnapp_google_mobile_ads_interstitial_event', {
    adUnitId: request?.unitId,
    requestId: request?.requestId,
    body: {
      type,
      error: type === 'error' ? { code: 'internal-error', message: 'Presentation failed.' } : undefined,
    },
  });
}

beforeEach(() => fakeAdsNative.reset());

test('the SDK is started through its native module', async () => {
  await expect(adsSdk.initialize()).resolves.toBeUndefined();
});

test('a failed show reported twice by the SDK, as an event and as a rejection, is heard once', async () => {
  const heard: string[] = [];
  const callbacks: FullScreenCallbacks = {
    onImpression: () => heard.push('impression'),
    onFailedToShow: (error) => heard.push(`failed: ${error.message}`),
    onDismissed: () => heard.push('dismissed'),
  };
  adsSdk.loadInterstitial(
    UNIT,
    { nonPersonalizedAds: true },
    {
      onLoaded: (ad) => {
        ad.setFullScreenCallbacks(callbacks);
        ad.show();
      },
      onFailedToLoad: () => heard.push('failed to load'),
    },
  );
  nativeEvent('loaded');
  nativeEvent('error');
  fakeAdsNative.interstitialShows[0]?.reject(new Error('Presentation failed.'));
  nativeEvent('closed');
  await settle();

  // The event came first; its error is the one the app hears.
  expect(heard).toEqual(['failed: [googleMobileAds/internal-error] Presentation failed.']);
});

describe('the consent platform', () => {
  test.each([
    ['outside a regulated region', 'elsewhere', undefined, [true, false, true]],
    ['in a regulated region before any choice', 'regulated', undefined, [false, true, false]],
    ['in a regulated region after consent', 'regulated', 'consent', [true, true, true]],
    ['in a regulated region after a refusal', 'regulated', 'decline', [true, true, false]],
  ] as const)('%s answers what ads and analytics may do', async (_case, region, stored, expected) => {
    Object.assign(fakeAdsNative.consent, { region, stored });
    const info = await consentPlatform.requestInfoUpdate();
    expect([info.canRequestAds, info.privacyOptionsRequired, info.storageAllowed]).toEqual(expected);
  });

  test('the form comes only where a choice is still to be made, and its answer is what the app hears', async () => {
    fakeAdsNative.consent.region = 'regulated';
    const answered = consentPlatform.loadAndShowConsentFormIfRequired();
    await settle();
    expect(fakeAdsNative.consent.form?.kind).toBe('consent');
    fakeAdsNative.consent.form?.answer('consent');
    await expect(answered).resolves.toEqual({
      canRequestAds: true,
      privacyOptionsRequired: true,
      storageAllowed: true,
    });

    await consentPlatform.loadAndShowConsentFormIfRequired();
    expect(fakeAdsNative.consent.form).toBeUndefined();
  });

  test("the platform's failure reaches the app", async () => {
    fakeAdsNative.consent.failing = 'requestInfoUpdate';
    await expect(consentPlatform.requestInfoUpdate()).rejects.toThrow('requestInfoUpdate failed');
  });
});
