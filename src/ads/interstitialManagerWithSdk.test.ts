import { DeviceEventEmitter } from 'react-native';

import { websiteActivity } from '../config/__fixtures__/configFixtures';
import { ActivityNavigator } from '../kit/activityNavigator';
import { adsSdk } from '../platform/ads';
import { fakeAdsNative } from '../platform/ads/__fixtures__/fakeGoogleMobileAds';
import { settle } from '../testing/settle';
import { InterstitialManager } from './interstitialManager';

// The manager on the native ads adapter and the SDK's real JavaScript; only the SDK's native modules are
// stand-ins, so these are the ad's error paths as a phone's SDK reports them.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const { registryWith } = jest.requireActual<typeof import('../platform/__fixtures__/fakeTurboModules')>(
    '../platform/__fixtures__/fakeTurboModules',
  );
  const { googleMobileAdsModules } = jest.requireActual<
    typeof import('../platform/ads/__fixtures__/fakeGoogleMobileAds')
  >('../platform/ads/__fixtures__/fakeGoogleMobileAds');
  return registryWith(googleMobileAdsModules);
});

const UNIT = 'ca-app-pub-3940256099942544/1033173712';
const audioBible = websiteActivity({ title: 'Audio Bible', interstitialNetworks: ['adMobInterstitial'] });

/** The native side reports an event of the ad whose load it was asked for last. */
function nativeEvent(type: 'loaded' | 'error' | 'opened' | 'impression' | 'closed') {
  const request = fakeAdsNative.interstitialLoads.at(-1);
  if (!request) throw new Error('No interstitial was requested.');
  const error = type === 'error' ? { code: 'no-fill', message: 'No fill.' } : undefined;
  DeviceEventEmitter.emit('rnapp_google_mobile_ads_interstitial_event', {
    adUnitId: request.unitId,
    requestId: request.requestId,
    body: { type, error },
  });
}

/** One unit under the real interstitial manager, on a navigator whose openings are counted. */
function interstitials() {
  const impressions: number[] = [];
  const manager = new InterstitialManager({
    sdk: adsSdk,
    clock: { now: () => 1_700_000_000_000 },
    rules: { allowed: true, minimumIntervalMs: 0 },
    reporting: {
      reportInterstitialImpression: () => {
        impressions.push(1);
        return Promise.resolve();
      },
    },
  });
  const unit = { unitId: UNIT };
  manager.units.push(unit);
  const navigator = new ActivityNavigator();
  navigator.listeners.push(manager);
  let opened = 0;
  return {
    state: () => manager.unitState(unit),
    load: () => manager.load(unit),
    openActivity: () => navigator.openActivity(audioBible, () => (opened += 1)),
    opened: () => opened,
    impressions: () => impressions.length,
  };
}

beforeEach(() => fakeAdsNative.reset());

test('an error event together with a rejected show runs the held opening once, and a new ad is requested', async () => {
  const app = interstitials();
  app.load();
  nativeEvent('loaded');
  await app.openActivity();
  expect(app.opened()).toBe(0);

  const shown = fakeAdsNative.interstitialShows[0];
  nativeEvent('error');
  shown?.reject(new Error('The ad could not be presented.'));
  await settle();

  expect(app.opened()).toBe(1);
  expect(fakeAdsNative.interstitialsDestroyed).toEqual([shown?.requestId]);
  expect(fakeAdsNative.interstitialLoads).toHaveLength(2);
});

test('an error while the loaded ad waits unshown: the next opening goes ahead once, without an ad', async () => {
  const app = interstitials();
  app.load();
  nativeEvent('loaded');
  // The ad expired on the native side before anything asked to show it.
  nativeEvent('error');
  await app.openActivity();
  await settle();

  expect(fakeAdsNative.interstitialShows).toEqual([]);
  expect(app.opened()).toBe(1);
  expect(fakeAdsNative.interstitialsDestroyed).toHaveLength(1);
  expect(fakeAdsNative.interstitialLoads).toHaveLength(2);
});

test('a load error destroys the ad; the next qualifying opening requests the unit again', async () => {
  const app = interstitials();
  app.load();
  const first = fakeAdsNative.interstitialLoads[0];
  nativeEvent('error');
  expect(fakeAdsNative.interstitialsDestroyed).toEqual([first?.requestId]);
  expect(app.state().loading).toBe(false);

  await app.openActivity();
  expect(app.opened()).toBe(1);
  expect(fakeAdsNative.interstitialLoads.map(({ requestId }) => requestId)).toEqual([
    first?.requestId,
    expect.any(Number),
  ]);
  expect(fakeAdsNative.interstitialLoads[1]?.requestId).not.toBe(first?.requestId);
});

test('a shown ad is counted at its impression; closing it opens the activity once and loads the next ad', async () => {
  const app = interstitials();
  app.load();
  expect(fakeAdsNative.interstitialLoads[0]).toMatchObject({
    unitId: UNIT,
    options: { requestNonPersonalizedAdsOnly: true },
  });
  nativeEvent('loaded');
  await app.openActivity();
  fakeAdsNative.interstitialShows[0]?.resolve();
  nativeEvent('opened');
  nativeEvent('impression');
  await settle();
  expect([app.impressions(), app.opened()]).toEqual([1, 0]);

  nativeEvent('closed');
  nativeEvent('closed');
  await settle();
  expect(app.opened()).toBe(1);
  expect(fakeAdsNative.interstitialsDestroyed).toHaveLength(1);
  expect(fakeAdsNative.interstitialLoads).toHaveLength(2);
});
