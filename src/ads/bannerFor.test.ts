import type { AdUnit, WebsiteActivityConfig } from '../config/model';
import type { RandomSource } from '../platform/clock/random';
import { startAdsWorld, websiteActivity } from './__fixtures__/adsWorld';
import { bannerFor } from './bannerFor';

/** mulberry32: the same seed gives the same sequence on every run, so counts below are exact. */
function fakeSeededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return {
    nextInt(bound) {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * bound);
    },
  };
}

function units(...ids: string[]): AdUnit[] {
  return ids.map((unitId) => ({ unitId }));
}

function activity(overrides: Partial<WebsiteActivityConfig>): WebsiteActivityConfig {
  return { ...websiteActivity('/website_1619071506_4adc2e942a', []), ...overrides };
}

function deps(bannerUnits: readonly AdUnit[], printed: string[] = [], personalised = false) {
  return {
    registry: { units: bannerUnits, personalised },
    random: fakeSeededRandom(1),
    debugPrint: (line: string) => printed.push(line),
  };
}

test.each([
  ['banners disabled, whatever the networks', { bannerEnabled: false }, ['A']],
  ['banners disabled with no networks', { bannerEnabled: false, bannerNetworks: [] }, ['A']],
  ['no "adMobBanner" among the networks', { bannerNetworks: ['facebookBanner'] }, ['A']],
  ['a network name that differs only in case', { bannerNetworks: ['AdMobBanner'] }, ['A']],
  ['no banner units in the app', {}, []],
] as const)('no banner for %s', (_name, overrides, unitIds) => {
  const printed: string[] = [];
  expect(bannerFor(activity(overrides), deps(units(...unitIds), printed))).toBeUndefined();
  expect(printed).toEqual([]);
});

test('an enabled activity listing "adMobBanner" gets the unit, non-personalised, and says so', () => {
  const printed: string[] = [];
  const only = { unitId: 'ca-app-pub-1/2' };

  const choice = bannerFor(
    activity({ bannerNetworks: ['facebookBanner', 'adMobBanner'] }),
    deps([only], printed),
  );

  expect(choice).toEqual({ unit: only, request: { nonPersonalizedAds: true } });
  expect(printed).toEqual(['AdmobBanner _personalizedAds is false']);
});

test('banners allowed personalised ads would ask for them', () => {
  const printed: string[] = [];

  expect(bannerFor(activity({}), deps(units('ca-app-pub-1/2'), printed, true))?.request).toEqual({
    nonPersonalizedAds: false,
  });
  expect(printed).toEqual(['AdmobBanner _personalizedAds is true']);
});

test('with two units, repeated renders pick each about half of the time', () => {
  const both = units('A', 'B');
  const random = fakeSeededRandom(20210422);
  const picks: string[] = [];

  for (let build = 0; build < 2000; build += 1) {
    const choice = bannerFor(activity({}), {
      registry: { units: both, personalised: false },
      random,
      debugPrint: () => {},
    });
    picks.push(choice?.unit.unitId ?? 'none');
  }

  const countOf = (id: string) => picks.filter((pick) => pick === id).length;
  expect(countOf('A') + countOf('B')).toBe(2000);
  expect(countOf('A')).toBeGreaterThan(900);
  expect(countOf('B')).toBeGreaterThan(900);
});

test('every banner request is non-personalised, from before the consent decision on', async () => {
  const world = await startAdsWorld({ bannerUnitIds: ['A', 'B'] });
  const build = () =>
    bannerFor(activity({}), {
      registry: world.bannerManager,
      random: fakeSeededRandom(7),
      debugPrint: () => {},
    });

  const beforeDecision = build();
  await world.time.advance(0);
  const afterDecision = [build(), build(), build()];

  expect([beforeDecision, ...afterDecision].map((choice) => choice?.request)).toEqual(
    Array(4).fill({ nonPersonalizedAds: true }),
  );
});
