import { settle } from '../../testing/settle';
import { nativeAds } from './index';
import type { NativeAdLoadState } from './nativeAds';

interface MockSdkRequest {
  readonly unitId: string;
  readonly options: unknown;
  readonly answer: (ad: { destroyed: boolean; destroy(): void }) => void;
  readonly refuse: (error: Error) => void;
}

const mockSdkRequests: MockSdkRequest[] = [];

jest.mock('react-native-google-mobile-ads', () => ({
  NativeAd: {
    createForAdRequest: (unitId: string, options: unknown) =>
      new Promise((answer, refuse) => mockSdkRequests.push({ unitId, options, answer, refuse })),
  },
}));

function sdkAd() {
  const ad = {
    destroyed: false,
    destroy() {
      ad.destroyed = true;
    },
  };
  return ad;
}

beforeEach(() => mockSdkRequests.splice(0));

test('a controller asks the SDK for one non-personalised ad and reports its load states', async () => {
  const controller = nativeAds.createNativeAdController({
    unitId: 'ca-app-pub-1/3',
    nonPersonalizedAds: true,
  });
  const states: NativeAdLoadState[] = [];
  controller.subscribe((state) => states.push(state));

  mockSdkRequests[0]?.answer(sdkAd());
  await settle();

  expect(mockSdkRequests.map(({ unitId, options }) => ({ unitId, options }))).toEqual([
    { unitId: 'ca-app-pub-1/3', options: { requestNonPersonalizedAdsOnly: true } },
  ]);
  expect(states).toEqual(['loading', 'loadCompleted']);
});

test('a refused request is a load error', async () => {
  const controller = nativeAds.createNativeAdController({
    unitId: 'ca-app-pub-1/3',
    nonPersonalizedAds: true,
  });
  const states: NativeAdLoadState[] = [];
  controller.subscribe((state) => states.push(state));

  mockSdkRequests[0]?.refuse(new Error('No fill'));
  await settle();

  expect(states).toEqual(['loading', 'loadError']);
});

test('controllers have distinct ids', () => {
  const first = nativeAds.createNativeAdController({ unitId: 'A', nonPersonalizedAds: true });
  const second = nativeAds.createNativeAdController({ unitId: 'A', nonPersonalizedAds: true });
  expect(first.id).not.toBe(second.id);
});

test.each([
  ['after it loaded', true],
  ['before its answer came', false],
])('disposing a controller %s destroys its ad and stops its reports', async (_name, answerFirst) => {
  const controller = nativeAds.createNativeAdController({
    unitId: 'ca-app-pub-1/3',
    nonPersonalizedAds: true,
  });
  const states: NativeAdLoadState[] = [];
  controller.subscribe((state) => states.push(state));
  const ad = sdkAd();

  if (answerFirst) {
    mockSdkRequests[0]?.answer(ad);
    await settle();
  }
  controller.dispose();
  mockSdkRequests[0]?.answer(ad);
  await settle();

  expect(ad.destroyed).toBe(true);
  expect(states).toEqual(answerFirst ? ['loading', 'loadCompleted'] : ['loading']);
});
