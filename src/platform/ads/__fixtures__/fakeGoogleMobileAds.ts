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

export const fakeAdsNative = {
  interstitialLoads: [] as InterstitialRequest[],
  interstitialShows: [] as PendingShow[],
  interstitialsDestroyed: [] as number[],
  nativeAdLoads: [] as NativeAdRequest[],
  nativeAdsDestroyed: [] as string[],
  reset(): void {
    for (const list of [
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
    initialize: () => Promise.resolve([]),
    setRequestConfiguration: () => Promise.resolve(),
  },
  RNGoogleMobileAdsInterstitialModule: {
    interstitialLoad: (requestId: number, unitId: string, options: unknown) =>
      void fakeAdsNative.interstitialLoads.push({ requestId, unitId, options }),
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
  RNGoogleMobileAdsConsentModule: {},
  RNGoogleMobileAdsPoolModule: {},
};
