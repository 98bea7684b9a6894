// Stand-ins for the native modules of react-native-google-mobile-ads, written from the package's TurboModule
// specs (src/specs/modules): they keep what the SDK's JavaScript asked of the native side, and let a test answer.

export interface InterstitialRequest {
  readonly requestId: number;
  readonly unitId: string;
  readonly options: unknown;
}

interface PendingShow {
  readonly requestId: number;
  readonly resolve: () => void;
  readonly reject: (error: Error) => void;
}

export interface NativeAdRequest {
  readonly unitId: string;
  readonly options: unknown;
  readonly answer: (ad: { responseId: string; headline: string }) => void;
  readonly refuse: (error: Error) => void;
}

export type ConsentChoice = 'consent' | 'decline';

/** A consent form on screen, waiting for the user. */
export interface ShownForm {
  readonly kind: 'consent' | 'privacyOptions';
  answer(choice: ConsentChoice): void;
}

/**
 * The consent platform's side: where the user is, the choice it keeps across runs, and a method that fails.
 * Its answers follow Google's platform: a choice is asked for only in a regulated region, and either answer
 * lets ads be requested there.
 */
interface FakeConsent {
  region: 'regulated' | 'elsewhere';
  stored: ConsentChoice | undefined;
  failing: 'requestInfoUpdate' | 'loadAndShowConsentFormIfRequired' | 'getConsentInfo' | undefined;
  form: ShownForm | undefined;
  /** Set by a test before the start: the answer about the user waits until the test calls what is left here. */
  slowInfoUpdate: boolean;
  answerInfoUpdate: (() => void) | undefined;
}

const freshConsent = (): FakeConsent => ({
  region: 'elsewhere',
  stored: undefined,
  failing: undefined,
  form: undefined,
  slowInfoUpdate: false,
  answerInfoUpdate: undefined,
});

export const fakeAdsNative = {
  /** The native calls of the ads SDK's start and of its consent platform, in the order they came. */
  calls: [] as string[],
  consent: freshConsent(),
  interstitialLoads: [] as InterstitialRequest[],
  interstitialShows: [] as PendingShow[],
  interstitialsDestroyed: [] as number[],
  nativeAdLoads: [] as NativeAdRequest[],
  nativeAdsDestroyed: [] as string[],
  reset(): void {
    this.consent = freshConsent();
    for (const list of [
      this.calls,
      this.interstitialLoads,
      this.interstitialShows,
      this.interstitialsDestroyed,
      this.nativeAdLoads,
      this.nativeAdsDestroyed,
    ]) {
      list.splice(0);
    }
  },
};

function consentInfo() {
  const { region, stored } = fakeAdsNative.consent;
  const regulated = region === 'regulated';
  const status = !regulated ? 'NOT_REQUIRED' : stored === undefined ? 'REQUIRED' : 'OBTAINED';
  return {
    status,
    canRequestAds: status !== 'REQUIRED',
    privacyOptionsRequirementStatus: regulated ? 'REQUIRED' : 'NOT_REQUIRED',
    isConsentFormAvailable: regulated,
  };
}

/** The platform's answer to `method`, or its failure when the test made that method fail. */
function consentAnswer(
  method: string,
  answer: () => Promise<unknown> = () => Promise.resolve(consentInfo()),
) {
  fakeAdsNative.calls.push(method);
  if (fakeAdsNative.consent.failing === method) return Promise.reject(new Error(`${method} failed`));
  return answer();
}

function showForm(kind: ShownForm['kind']) {
  return new Promise((resolve) => {
    fakeAdsNative.consent.form = {
      kind,
      answer: (choice) => {
        fakeAdsNative.consent.stored = choice;
        fakeAdsNative.consent.form = undefined;
        resolve(consentInfo());
      },
    };
  });
}

// Written from the package's NativeConsentModule spec; the IAB framework's values as the platform stores them.
const consentModule = {
  requestInfoUpdate: () =>
    consentAnswer('requestInfoUpdate', () =>
      fakeAdsNative.consent.slowInfoUpdate
        ? new Promise((resolve) => (fakeAdsNative.consent.answerInfoUpdate = () => resolve(consentInfo())))
        : Promise.resolve(consentInfo()),
    ),
  loadAndShowConsentFormIfRequired: () =>
    consentAnswer('loadAndShowConsentFormIfRequired', () =>
      consentInfo().status === 'REQUIRED' ? showForm('consent') : Promise.resolve(consentInfo()),
    ),
  showPrivacyOptionsForm: () => consentAnswer('showPrivacyOptionsForm', () => showForm('privacyOptions')),
  getConsentInfo: () => consentAnswer('getConsentInfo'),
  getGdprApplies: () => Promise.resolve(fakeAdsNative.consent.region === 'regulated'),
  getPurposeConsents: () =>
    Promise.resolve(
      fakeAdsNative.consent.stored === undefined
        ? ''
        : (fakeAdsNative.consent.stored === 'consent' ? '1' : '0').repeat(11),
    ),
};

const eventModule = {
  addListener: () => undefined,
  removeListeners: () => undefined,
  eventsNotifyReady: () => undefined,
  eventsAddListener: () => undefined,
  eventsRemoveListener: () => undefined,
};

/** Every module the package's index requires when it loads, by the name it is registered under. */
export const googleMobileAdsModules: Readonly<Record<string, object>> = {
  RNAppModule: eventModule,
  RNGoogleMobileAdsModule: {
    getConstants: () => ({ sdkVersion: '0.0.0' }),
    initialize: () => {
      fakeAdsNative.calls.push('initialize');
      return Promise.resolve([]);
    },
    setRequestConfiguration: () => Promise.resolve(),
  },
  RNGoogleMobileAdsInterstitialModule: {
    interstitialLoad: (requestId: number, unitId: string, options: unknown) => {
      fakeAdsNative.calls.push('interstitialLoad');
      fakeAdsNative.interstitialLoads.push({ requestId, unitId, options });
    },
    interstitialShow: (requestId: number) =>
      new Promise<void>((resolve, reject) =>
        fakeAdsNative.interstitialShows.push({ requestId, resolve, reject }),
      ),
    interstitialDestroy: (requestId: number) => void fakeAdsNative.interstitialsDestroyed.push(requestId),
  },
  RNGoogleMobileAdsNativeModule: {
    ...eventModule,
    load: (unitId: string, options: unknown) =>
      new Promise((answer, refuse) => fakeAdsNative.nativeAdLoads.push({ unitId, options, answer, refuse })),
    destroy: (responseId: string) => void fakeAdsNative.nativeAdsDestroyed.push(responseId),
  },
  RNGoogleMobileAdsAppOpenModule: {},
  RNGoogleMobileAdsRewardedModule: {},
  RNGoogleMobileAdsRewardedInterstitialModule: {},
  RNGoogleMobileAdsConsentModule: consentModule,
  RNGoogleMobileAdsPoolModule: {},
};
