import { androidDevice, startAdsWorld } from './__fixtures__/adsWorld';
import { AdConsentGate } from './adConsentGate';

/** A gate that, unlike this app's, allows personalisation; it shows that each unit takes the decision. */
class FakeConsentGate extends AdConsentGate {
  override start(): void {
    this.decision = Promise.resolve(true);
  }
}

describe('startAds', () => {
  test('below Android SDK level 20 only the reporting client is created', async () => {
    const world = await startAdsWorld({ device: androidDevice(19) });
    await world.time.advance(60000);

    expect(world.reporting.pings).toBe(1);
    expect(world.navigator.listeners).toEqual([]);
    expect(world.manager.units).toEqual([]);
    expect(world.bannerManager.units).toEqual([]);
    expect(world.nativeAdManager.units).toEqual([]);
    expect(world.sdk.requests).toEqual([]);
  });

  test.each([
    ['Android SDK level 20', androidDevice(20)],
    ['Android SDK level 34', androidDevice(34)],
    // The query rejects on these: reaching it would fail the start-up.
    ['iOS', { platform: 'ios' as const, androidSdkLevel: () => Promise.reject(new Error('Not Android')) }],
    [
      'the web',
      { platform: 'web' as const, androidSdkLevel: () => Promise.reject(new Error('Not Android')) },
    ],
  ])('on %s the listeners are exactly the interstitial and banner managers', async (_name, device) => {
    const world = await startAdsWorld({ device });

    expect(world.reporting.pings).toBe(1);
    expect(world.navigator.listeners).toHaveLength(2);
    expect(world.navigator.listeners[0]).toBe(world.manager);
    expect(world.navigator.listeners[1]).toBe(world.bannerManager);
  });

  test('a failing device query fails the start-up', async () => {
    const device = {
      platform: 'android' as const,
      androidSdkLevel: () => Promise.reject(new Error('No answer')),
    };

    await expect(startAdsWorld({ device })).rejects.toThrow('No answer');
  });

  test('registers the units in configuration order and requests every interstitial at once', async () => {
    const world = await startAdsWorld({
      interstitialUnitIds: ['i/1', 'i/2'],
      bannerUnitIds: ['b/1', 'b/2'],
      nativeUnitIds: ['n/1', 'n/2'],
      intervalMs: 30000,
    });

    expect(world.manager.units.map((unit) => unit.unitId)).toEqual(['i/1', 'i/2']);
    expect(world.bannerManager.units.map((unit) => unit.unitId)).toEqual(['b/1', 'b/2']);
    expect(world.nativeAdManager.units.map((unit) => unit.unitId)).toEqual(['n/1', 'n/2']);
    expect(world.manager.minimumIntervalMs).toBe(30000);
    expect(world.sdk.requests.map((request) => request.unitId)).toEqual(['i/1', 'i/2']);
  });

  test.each([
    ['no interstitial units', { interstitialUnitIds: [] }, ['banner']],
    ['no banner units', { bannerUnitIds: [] }, ['interstitial']],
    ['no units at all', { interstitialUnitIds: [], bannerUnitIds: [], nativeUnitIds: [] }, []],
  ])('with %s only the managers that have units listen', async (_name, options, expected) => {
    const world = await startAdsWorld(options);
    const names = world.navigator.listeners.map((listener) =>
      listener === world.manager ? 'interstitial' : listener === world.bannerManager ? 'banner' : 'other',
    );

    expect(names).toEqual(expected);
  });

  test('starts the SDK once however many interstitial and banner units exist', async () => {
    const world = await startAdsWorld({
      interstitialUnitIds: ['i/1', 'i/2', 'i/3'],
      bannerUnitIds: ['b/1', 'b/2'],
    });

    expect(world.sdk.initializeCount).toBe(1);
  });

  test('the SDK is not started by native ad units alone', async () => {
    const world = await startAdsWorld({ interstitialUnitIds: [], bannerUnitIds: [], nativeUnitIds: ['n/1'] });

    expect(world.sdk.initializeCount).toBe(0);
  });

  test('every manager takes the consent decision once it completes', async () => {
    const world = await startAdsWorld({ consentGate: (timers) => new FakeConsentGate(timers) });
    const managers = [world.manager, world.bannerManager, world.nativeAdManager];

    expect(managers.map((manager) => manager.personalised)).toEqual([true, true, true]);
    expect(world.sdk.requests[0]?.nonPersonalizedAds).toBe(true);
  });

  test('this app decides against personalisation on the next turn, leaving every manager non-personalised', async () => {
    const world = await startAdsWorld({ interstitialUnitIds: ['i/1', 'i/2'] });
    expect(world.sdk.requests.map((request) => request.nonPersonalizedAds)).toEqual([true, true]);

    await world.time.advance(0);
    const managers = [world.manager, world.bannerManager, world.nativeAdManager];
    expect(managers.every((manager) => !manager.personalised)).toBe(true);
  });
});
