/*
 * Runs InterstitialManager in a simulated world whose clock, SDK, ad screen and reporting the
 * tests control. A typical test opens activities, closes the ad and advances the clock, then
 * compares the ads shown, the SDK requests and the routes opened. A route appears in world.opened
 * only once its opening has gone ahead, so a held activity is recognised by its absence. Loads
 * take world time, so a replacement ad can be shown only after the clock has moved on.
 */
import { settle } from '../testing/settle';
import { aboutActivity, startAdsWorld, websiteActivity } from './__fixtures__/adsWorld';

/**
 * Both activities list the network the manager looks for, so both qualify; their different routes
 * tell which opening went ahead.
 */
const audioBible = websiteActivity('/website_1619071506_4adc2e942a', ['adMobInterstitial']);
const devotionals = websiteActivity('/website_1619071507_0b1c2d3e4f', ['adMobInterstitial']);
/**
 * After an ad is closed, the clock must move at least this far before the unit's next ad can be
 * shown.
 */
const loadDelayMs = 200;

/**
 * Returns once the start-up loads have been answered, whether they succeeded or failed as the
 * caller arranged.
 */
async function loadedWorld(options: Parameters<typeof startAdsWorld>[0] = {}) {
  const world = await startAdsWorld({
    ...options,
    // Standing after the spread, this replaces the caller's beforeStart and therefore has to call
    // it itself, once the common delay is set.
    beforeStart: (sdk) => {
      sdk.setOutcomes({ loadDelayMs });
      options.beforeStart?.(sdk);
    },
  });
  await world.time.advance(loadDelayMs);
  return world;
}

/** What the manager holds for the world's first unit, as it changes. */
function firstUnitState(world: Awaited<ReturnType<typeof startAdsWorld>>) {
  // States are kept in a map keyed by the unit object, so the configuration's own object is
  // needed; an equal copy would get a new, empty state. The manager changes the returned state in
  // place, so one lookup stays current through reloads.
  const unit = world.config.interstitialUnits[0];
  if (unit === undefined) throw new Error('The world has no interstitial unit');
  return world.manager.unitState(unit);
}

describe('InterstitialManager', () => {
  test('the first qualifying opening shows the loaded ad and opens the activity when it is closed', async () => {
    const world = await loadedWorld();
    const held: string[] = [];

    // A result of true means the manager has taken over the opening and will run the continuation
    // itself.
    expect(world.manager.intercept(audioBible, () => held.push(audioBible.route))).toBe(true);
    expect(world.adScreen.onScreen).toBe(true);
    await world.time.advance(0);
    expect(world.reporting.impressions).toBe(1);
    // The impression alone must not release the opening; that waits for the dismissal.
    expect(held).toEqual([]);

    world.adScreen.closeAd();
    expect(held).toEqual([audioBible.route]);
  });

  // The rows meet at the limit of the world's 30000 ms interval: 29999 is still less than it and
  // blocks the ad, while exactly 30000 lets it show.
  test.each([
    [1000, false],
    [29999, false],
    [30000, true],
    [45000, true],
  ])('an opening %i ms after an ad was asked to show shows one: %s', async (elapsedMs, shows) => {
    const world = await loadedWorld();
    await world.open(audioBible);
    const firstShownAt = world.time.now;
    // Closing at once starts the reload, which needs 200 ms. Even the shortest row waits 1000 ms,
    // so the next ad is ready in each case and only the interval decides.
    world.adScreen.closeAd();
    await world.time.advance(elapsedMs);

    await world.open(devotionals);

    expect(world.adScreen.onScreen).toBe(shows);
    // When the second ad shows, devotionals is still held behind it and so is missing from the
    // list.
    expect(world.opened).toEqual(shows ? [audioBible.route] : [audioBible.route, devotionals.route]);
    expect(world.manager.lastShownAt).toBe(shows ? firstShownAt + elapsedMs : firstShownAt);
  });

  test('the interval runs from the moment the ad was asked to show, not from its dismissal', async () => {
    const world = await loadedWorld();
    await world.open(audioBible);
    await world.time.advance(20000);
    world.adScreen.closeAd();
    // Now 20000 + 10000 = 30000 ms have passed since the show but only 10000 since the dismissal;
    // an interval counted from the dismissal would still block the second ad.
    await world.time.advance(10000);

    await world.open(devotionals);

    expect(world.adScreen.shown).toHaveLength(2);
  });

  // One activity has an empty network list, the other a list without the manager's network. Both
  // are turned away before the manager reads the clock or touches its interval.
  test.each([
    ['About, with no interstitial networks', aboutActivity()],
    [
      'an activity with only other networks',
      websiteActivity('/website_1_0000000000', ['facebookInterstitial']),
    ],
  ])('%s never shows an ad nor moves the interval', async (_name, activity) => {
    const world = await loadedWorld();
    await world.open(activity);
    expect(world.manager.lastShownAt).toBe(0);

    await world.open(audioBible);
    world.adScreen.closeAd();
    const shownAt = world.manager.lastShownAt;
    // The interval has run out and a new ad has loaded, so only the missing network keeps the next
    // opening from showing one.
    await world.time.advance(30000);
    await world.open(activity);

    expect(world.adScreen.shown).toHaveLength(1);
    expect(world.manager.lastShownAt).toBe(shownAt);
    expect(world.opened).toEqual([activity.route, audioBible.route, activity.route]);
  });

  test('with the interval set to 0 every qualifying opening with a loaded ad shows one', async () => {
    const world = await loadedWorld();
    // No elapsed time is less than 0, so the interval check can't block. With a single unit, the
    // second and third ads come from the fallback, as that unit is also the last one shown.
    world.manager.minimumIntervalMs = 0;

    for (const activity of [audioBible, devotionals, audioBible]) {
      await world.open(activity);
      world.adScreen.closeAd();
      await world.time.advance(loadDelayMs);
    }

    expect(world.adScreen.shown).toHaveLength(3);
    expect(world.opened).toEqual([audioBible.route, devotionals.route, audioBible.route]);
  });

  // The first opening shows A. The second passes over A as the last shown and finds B loaded; the
  // third takes A again, since B was then the last shown.
  test('two loaded units take turns', async () => {
    const world = await loadedWorld({ interstitialUnitIds: ['A', 'B'], intervalMs: 0 });

    for (const activity of [audioBible, devotionals, audioBible]) {
      await world.open(activity);
      world.adScreen.closeAd();
      await world.time.advance(loadDelayMs);
    }

    expect(world.adScreen.shown).toEqual(['A', 'B', 'A']);
  });

  test('the last shown unit is shown again when no other is loaded, and the other is requested again', async () => {
    const world = await loadedWorld({
      interstitialUnitIds: ['A', 'B'],
      intervalMs: 0,
      beforeStart: (sdk) => sdk.setOutcomes({ loadFails: true }, 'B'),
    });

    await world.open(audioBible);
    world.adScreen.closeAd();
    await world.time.advance(loadDelayMs);
    // A is now the last shown, so the loop keeps it as fallback and goes on to B, which it
    // requests for the second time. That load can't finish within the opening, so A is shown
    // again. The first opening had stopped at A without reaching B.
    await world.open(devotionals);

    expect(world.adScreen.shown).toEqual(['A', 'A']);
    expect(world.manager.lastShownUnit?.unitId).toBe('A');
    expect(world.requestsFor('B')).toBe(2);
  });

  test('a failed load is requested again by the next qualifying opening, which opens without an ad', async () => {
    const world = await loadedWorld({ beforeStart: (sdk) => sdk.setOutcomes({ loadFails: true }) });
    const unitId = world.config.interstitialUnits[0]?.unitId ?? '';
    // The start-up load has already failed by now, so the change affects only the requests that
    // follow.
    world.sdk.setOutcomes({ loadFails: false });

    await world.open(audioBible);
    // The opening starts the new load but doesn't wait the 200 ms for it.
    expect(world.opened).toEqual([audioBible.route]);
    expect(world.requestsFor(unitId)).toBe(2);

    await world.time.advance(loadDelayMs);
    await world.open(devotionals);
    expect(world.adScreen.shown).toEqual([unitId]);
  });

  // B comes first in the list, so an opening that gets past the interval check reaches it before A
  // can be shown. Its requests are one at start-up, one at the first opening, none at 10200 ms,
  // where the check returns before the loop, and a third at 30200 ms.
  test('an opening within the interval does not request a unit whose load failed', async () => {
    const world = await loadedWorld({
      interstitialUnitIds: ['B', 'A'],
      beforeStart: (sdk) => sdk.setOutcomes({ loadFails: true }, 'B'),
    });
    await world.open(audioBible);
    world.adScreen.closeAd();
    await world.time.advance(loadDelayMs);
    expect(world.requestsFor('B')).toBe(2);

    await world.time.advance(10000);
    await world.open(devotionals);
    expect(world.requestsFor('B')).toBe(2);

    await world.time.advance(20000);
    await world.open(audioBible);
    expect(world.requestsFor('B')).toBe(3);
  });

  test('closing the ad opens the held activity and starts loading the next ad of the same unit', async () => {
    const world = await loadedWorld();
    const state = firstUnitState(world);
    await world.open(audioBible);
    expect(world.opened).toEqual([]);
    expect(world.sdk.requests).toHaveLength(1);

    world.adScreen.closeAd();

    // The dismissal callback runs the held opening and starts the reload before closeAd returns,
    // so both are visible without moving the clock.
    expect(world.opened).toEqual([audioBible.route]);
    expect(world.sdk.requests).toHaveLength(2);
    expect(state.loading).toBe(true);
    await world.time.advance(loadDelayMs);
    expect(state.loaded).toBe(true);
  });

  test('an ad that fails to show still opens the activity and is replaced', async () => {
    const world = await loadedWorld({ beforeStart: (sdk) => sdk.setOutcomes({ showFails: true }) });
    const state = firstUnitState(world);

    await world.open(audioBible);
    await world.time.advance(0);

    expect(world.adScreen.onScreen).toBe(false);
    expect(world.opened).toEqual([audioBible.route]);
    expect(world.reporting.impressions).toBe(0);
    // The failed ad has been released and its replacement, already requested, is still loading.
    expect(state.ad).toBeUndefined();
    expect(world.sdk.requests).toHaveLength(2);
  });

  test('while the server withholds interstitials nothing is shown, but idle units are still requested', async () => {
    const world = await loadedWorld({
      interstitialUnitIds: ['A', 'B'],
      beforeStart: (sdk) => sdk.setOutcomes({ loadFails: true }, 'B'),
    });
    // The manager asks for this permission after requesting idle units and before choosing one to
    // show. B, whose load failed, is therefore requested again, while A stays loaded with its
    // single request.
    world.reporting.interstitialsAllowed = false;

    await world.open(audioBible);

    expect(world.adScreen.shown).toEqual([]);
    expect(world.opened).toEqual([audioBible.route]);
    expect(world.manager.lastShownAt).toBe(0);
    expect(world.requestsFor('A')).toBe(1);
    expect(world.requestsFor('B')).toBe(2);
  });

  // Each qualifying opening clears the held continuation before the interval is checked. The
  // second one is within the interval and goes ahead by itself; closing the ad then finds nothing
  // to run, so the older activity doesn't open on top of it.
  test('an opening while an ad is on screen discards the held one and opens itself', async () => {
    const world = await loadedWorld();

    await world.open(audioBible);
    await world.open(devotionals);
    world.adScreen.closeAd();

    expect(world.opened).toEqual([devotionals.route]);
  });

  test('an ad requested while another of the unit is on screen survives that one being closed', async () => {
    const world = await loadedWorld({ intervalMs: 0 });
    const unitId = world.config.interstitialUnits[0]?.unitId ?? '';

    await world.open(audioBible);
    // The shown ad no longer counts as loaded, so this opening requests the unit's second ad while
    // the first is still on screen.
    await world.open(devotionals);
    await world.time.advance(loadDelayMs);
    // Closing the first ad must leave the second in the state. Otherwise the unit would count as
    // loaded without having an ad, and the next opening would be held with nothing on screen to
    // release it.
    world.adScreen.closeAd();
    await world.open(audioBible);

    expect(world.adScreen.shown).toEqual([unitId, unitId]);
    expect(world.sdk.requests).toHaveLength(2);
  });

  test('every interstitial request is non-personalised, from the first one on', async () => {
    // No load delay is set here, so advancing by 0 is enough for loads to finish.
    const world = await startAdsWorld({ interstitialUnitIds: ['A', 'B'], intervalMs: 0 });
    expect(world.sdk.requests.map((request) => request.nonPersonalizedAds)).toEqual([true, true]);

    await world.time.advance(0);
    for (const activity of [audioBible, devotionals, audioBible]) {
      await world.open(activity);
      world.adScreen.closeAd();
      await world.time.advance(0);
    }

    // Makes sure that reloads made after start-up are among the requests checked below.
    expect(world.sdk.requests.length).toBeGreaterThan(2);
    expect(world.sdk.requests.every((request) => request.nonPersonalizedAds)).toBe(true);
  });

  test('a failing impression report leaves no unhandled rejection and the ad flow goes on', async () => {
    const world = await loadedWorld();
    world.reporting.reportsFail = true;
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      await world.open(audioBible);
      await world.time.advance(0);
      // Gives a rejection nobody handled the time to reach the process listener.
      await settle();
    } finally {
      // Removed even when the test fails, so that the listener doesn't stay on for later tests.
      process.off('unhandledRejection', onUnhandled);
    }
    world.adScreen.closeAd();

    expect(world.reporting.impressions).toBe(1);
    expect(unhandled).toEqual([]);
    expect(world.opened).toEqual([audioBible.route]);
  });
});
