import { ActivityNavigator } from '../kit/activityNavigator';
import { adsSdk, consentPlatform } from '../platform/ads';
import { type ConsentChoice, fakeAdsNative } from '../platform/ads/__fixtures__/fakeGoogleMobileAds';
import { fakeTime } from '../testing/fakeTime';
import { settle } from '../testing/settle';
import { AdConsentGate } from './adConsentGate';
import { adsSdkAfterConsent } from './adsSdkAfterConsent';
import { BannerManager } from './bannerManager';
import { InterstitialManager } from './interstitialManager';
import { NativeAdManager } from './nativeAdManager';
import { type AdsConfig, startAds, startAdsSdk } from './startAds';
import { CONSENT_INFO_WAIT_MS, UserConsent } from './userConsent';

// The consent and the ads start-up on the native adapters and the SDK's real JavaScript (its AdsConsent among
// it); only the SDK's native modules are stand-ins, so the calls below are what a phone's SDK is asked.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const { registryWith } = jest.requireActual<typeof import('../platform/__fixtures__/fakeTurboModules')>(
    '../platform/__fixtures__/fakeTurboModules',
  );
  const { googleMobileAdsModules } = jest.requireActual<
    typeof import('../platform/ads/__fixtures__/fakeGoogleMobileAds')
  >('../platform/ads/__fixtures__/fakeGoogleMobileAds');
  return registryWith(googleMobileAdsModules);
});

const config: AdsConfig = {
  interstitialUnits: [{ unitId: 'ca-app-pub-3940256099942544/1033173712' }],
  bannerUnits: [{ unitId: 'ca-app-pub-3940256099942544/6300978111' }],
  nativeAdUnits: [],
  interstitialIntervalMs: 30000,
};

/** The platform asked, the form shown where required, then the SDK started and the first ad asked for. */
const ASKED_THEN_STARTED = [
  'requestInfoUpdate',
  'loadAndShowConsentFormIfRequired',
  'initialize',
  'interstitialLoad',
];

/** A start of the app as the composition root runs it: consent asked, SDK started, ads started. */
async function startApp() {
  const time = fakeTime();
  const reported: unknown[] = [];
  const consent = new UserConsent(consentPlatform, {
    timers: time.timers,
    report: (error) => reported.push(error),
  });
  const sdk = adsSdkAfterConsent(adsSdk, consent);
  consent.start();
  startAdsSdk(config, sdk);
  await startAds(config, {
    navigator: new ActivityNavigator(),
    device: { platform: 'ios', androidSdkLevel: () => Promise.reject(new Error('Not Android')) },
    startReporting: () => undefined,
    consentGate: new AdConsentGate(time.timers),
    interstitialManager: new InterstitialManager({
      sdk,
      clock: time.clock,
      rules: { allowed: true, minimumIntervalMs: 0 },
      reporting: { reportInterstitialImpression: () => Promise.resolve() },
    }),
    bannerManager: new BannerManager(),
    nativeAdManager: new NativeAdManager(),
  });
  await settle();
  return { consent, reported, time };
}

/** The app's first pictures are up. */
async function appDrawn(consent: UserConsent) {
  consent.appDrawn();
  await settle();
}

beforeEach(() => fakeAdsNative.reset());

test.each<[string, ConsentChoice, boolean]>([
  ['consent', 'consent', true],
  ['a refusal', 'decline', false],
])(
  'in a regulated region the form comes once the app is drawn; after %s the SDK starts and the first ad is asked for',
  async (_case, choice, storageAllowed) => {
    fakeAdsNative.consent.region = 'regulated';
    const { consent } = await startApp();
    expect(fakeAdsNative.calls).toEqual(['requestInfoUpdate']);

    await appDrawn(consent);
    expect(fakeAdsNative.consent.form?.kind).toBe('consent');
    expect(fakeAdsNative.calls).toEqual(['requestInfoUpdate', 'loadAndShowConsentFormIfRequired']);

    fakeAdsNative.consent.form?.answer(choice);
    await settle();
    expect(fakeAdsNative.calls).toEqual(ASKED_THEN_STARTED);
    expect(fakeAdsNative.interstitialLoads[0]?.options).toMatchObject({
      requestNonPersonalizedAdsOnly: true,
    });
    expect(consent.state).toEqual({
      kind: 'answered',
      info: { canRequestAds: true, privacyOptionsRequired: true, storageAllowed },
    });
  },
);

test('a repeat start with consent already given shows no form and starts the ads at once', async () => {
  Object.assign(fakeAdsNative.consent, { region: 'regulated', stored: 'consent' });
  const { consent } = await startApp();
  await appDrawn(consent);

  expect(fakeAdsNative.consent.form).toBeUndefined();
  expect(fakeAdsNative.calls).toEqual(ASKED_THEN_STARTED);
  expect(consent.offered).toBe(true);
});

test.each<[string, ConsentChoice | undefined, string[]]>([
  ['consent given on an earlier run', 'consent', ['initialize', 'interstitialLoad']],
  ['no choice made yet', undefined, []],
])(
  'when the platform fails, the start goes on with what the last run was allowed: %s',
  async (_case, stored, adCalls) => {
    Object.assign(fakeAdsNative.consent, { region: 'regulated', stored, failing: 'requestInfoUpdate' });
    const { consent, reported } = await startApp();
    await appDrawn(consent);

    expect(fakeAdsNative.consent.form).toBeUndefined();
    expect(fakeAdsNative.calls).toEqual(['requestInfoUpdate', 'getConsentInfo', ...adCalls]);
    expect(reported.map(String)).toEqual(['Error: requestInfoUpdate failed']);
  },
);

test('outside a regulated region nothing is shown and the ads start once the platform has answered', async () => {
  const { consent } = await startApp();
  await appDrawn(consent);

  expect(fakeAdsNative.consent.form).toBeUndefined();
  expect(fakeAdsNative.calls).toEqual(ASKED_THEN_STARTED);
  expect(consent.offered).toBe(false);
});

test('an answer about the user after the wait is still taken: the form comes then, and the ads after it', async () => {
  Object.assign(fakeAdsNative.consent, { region: 'regulated', slowInfoUpdate: true });
  const { consent, time } = await startApp();
  await appDrawn(consent);
  await time.advance(CONSENT_INFO_WAIT_MS);
  // No choice on an earlier run: nothing may start yet.
  expect(fakeAdsNative.calls).toEqual(['requestInfoUpdate', 'getConsentInfo']);

  fakeAdsNative.consent.answerInfoUpdate?.();
  await settle();
  expect(fakeAdsNative.consent.form?.kind).toBe('consent');
  fakeAdsNative.consent.form?.answer('consent');
  await settle();
  expect(fakeAdsNative.calls).toEqual([
    'requestInfoUpdate',
    'getConsentInfo',
    'loadAndShowConsentFormIfRequired',
    'initialize',
    'interstitialLoad',
  ]);
});
