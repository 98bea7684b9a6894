import { settle } from '../../testing/settle';
import { fakeAdsNative } from '../ads/__fixtures__/fakeGoogleMobileAds';
import { nativeAds } from './index';
import type { NativeAdLoadState } from './nativeAds';

// The SDK's real JavaScript runs; only its native modules are stand-ins.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const { registryWith } = jest.requireActual<typeof import('../__fixtures__/fakeTurboModules')>(
    '../__fixtures__/fakeTurboModules',
  );
  const { googleMobileAdsModules } = jest.requireActual<
    typeof import('../ads/__fixtures__/fakeGoogleMobileAds')
  >('../ads/__fixtures__/fakeGoogleMobileAds');
  return registryWith(googleMobileAdsModules);
});

const UNIT = 'ca-app-pub-3940256099942544/2247696110';

function controllerWithStates() {
  const controller = nativeAds.createNativeAdController({ unitId: UNIT, nonPersonalizedAds: true });
  const states: NativeAdLoadState[] = [];
  controller.subscribe((state) => states.push(state));
  return { controller, states, request: () => fakeAdsNative.nativeAdLoads.at(-1) };
}

beforeEach(() => fakeAdsNative.reset());

test('a refused request is a load error', async () => {
  const { states, request } = controllerWithStates();
  request()?.refuse(Object.assign(new Error('No fill.'), { code: 'no-fill' }));
  await settle();
  expect(states).toEqual(['loading', 'loadError']);
});

test('a controller asks the native side for one non-personalised ad of the unit and reports its load states', async () => {
  const { states, request } = controllerWithStates();
  expect(request()).toMatchObject({ unitId: UNIT, options: { requestNonPersonalizedAdsOnly: true } });

  request()?.answer({ responseId: 'response-1', headline: 'Study Bible' });
  await settle();

  expect(states).toEqual(['loading', 'loadCompleted']);
});

test.each([
  ['after it loaded', true],
  ['before its answer came', false],
])('disposing a controller %s releases the native ad and stops its reports', async (_name, answerFirst) => {
  const { controller, states, request } = controllerWithStates();
  if (answerFirst) {
    request()?.answer({ responseId: 'response-2', headline: 'Study Bible' });
    await settle();
  }
  controller.dispose();
  if (!answerFirst) request()?.answer({ responseId: 'response-2', headline: 'Study Bible' });
  await settle();

  expect(fakeAdsNative.nativeAdsDestroyed).toEqual(['response-2']);
  expect(states).toEqual(answerFirst ? ['loading', 'loadCompleted'] : ['loading']);
});

test('controllers have distinct ids', () => {
  const first = nativeAds.createNativeAdController({ unitId: UNIT, nonPersonalizedAds: true });
  const second = nativeAds.createNativeAdController({ unitId: UNIT, nonPersonalizedAds: true });
  expect(first.id).not.toBe(second.id);
});
