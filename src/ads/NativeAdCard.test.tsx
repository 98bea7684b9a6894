// These tests count the requests a view makes, which StrictMode's second effect run doubles: no StrictMode here.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { dashboardActivity, indigoScheme, themeOf } from '../config/__fixtures__/configFixtures';
import type { AdUnit, DashboardActivityConfig } from '../config/model';
import { ThemeProvider } from '../kit/themeContext';
import type { RandomSource } from '../platform/clock/random';
import { SimulatedNativeAds } from '../platform/nativeAds/SimulatedNativeAds';
import { fakeTime } from '../testing/fakeTime';
import { startAdsWorld } from './__fixtures__/adsWorld';
import { nativeAdCardFor } from './nativeAdCardFor';

// The SDK's adapter is loaded with the card module but never used here: the simulated ads stand in.
jest.mock('react-native-google-mobile-ads', () => ({}));

const theme = themeOf(indigoScheme, 24);

const firstUnit: RandomSource = { nextInt: () => 0 };

function dashboard(nativeAds?: { networks: readonly string[] }): DashboardActivityConfig {
  return dashboardActivity({
    route: '/dashboard_1619069769_e2fcda3a0a',
    ...(nativeAds === undefined ? {} : { nativeAds }),
  });
}

function cardWorld(options: { loadFails?: boolean; units?: readonly AdUnit[] } = {}) {
  const time = fakeTime();
  const ads = new SimulatedNativeAds(time.timers, { loadFails: options.loadFails ?? false });
  const failures: string[] = [];
  const units = options.units ?? [{ unitId: 'ca-app-pub-1/3' }];
  const card = nativeAdCardFor(dashboard({ networks: ['adMobNative'] }), () => failures.push('slot'), {
    registry: { units, personalised: false },
    random: firstUnit,
    ads,
  });
  return { time, ads, failures, card };
}

function renderCard(card: ReactElement | undefined) {
  return render(<ThemeProvider theme={theme}>{card}</ThemeProvider>);
}

describe('nativeAdCardFor', () => {
  test.each([
    ['a dashboard without native ad settings', dashboard(), 1],
    ['settings without "adMobNative"', dashboard({ networks: ['facebookNative'] }), 1],
    ['a network name that differs only in case', dashboard({ networks: ['AdmobNative'] }), 1],
    ['an app without native ad units', dashboard({ networks: ['adMobNative'] }), 0],
  ])('gives no card for %s', (_name, activity, unitCount) => {
    const units = Array.from({ length: unitCount }, () => ({ unitId: 'ca-app-pub-1/3' }));
    const ads = new SimulatedNativeAds(fakeTime().timers, { loadFails: false });

    expect(
      nativeAdCardFor(activity, () => {}, {
        registry: { units, personalised: false },
        random: firstUnit,
        ads,
      }),
    ).toBeUndefined();
  });

  test('picks one of the units at random', () => {
    const units = [{ unitId: 'A' }, { unitId: 'B' }];
    const time = fakeTime();
    const ads = new SimulatedNativeAds(time.timers, { loadFails: false });

    renderCard(
      nativeAdCardFor(dashboard({ networks: ['adMobNative'] }), () => {}, {
        registry: { units, personalised: false },
        random: { nextInt: () => 1 },
        ads,
      }),
    );

    expect(ads.requests.map((request) => request.unitId)).toEqual(['B']);
  });
});

describe('NativeAdCard', () => {
  test('shows a progress indicator until the ad has loaded, then the ad alone', async () => {
    const world = cardWorld();
    renderCard(world.card);
    expect(screen.getByTestId('nativeAd.loading')).toBeTruthy();

    await act(() => world.time.advance(0));

    expect(screen.getByText('Test ad: Lantern Lamps')).toBeTruthy();
    expect(screen.getByText('Install')).toBeTruthy();
    expect(screen.queryByTestId('nativeAd.loading')).toBeNull();
    expect(world.failures).toEqual([]);
  });

  test('an ad that fails to load shows the failure panel and tells the slot once', async () => {
    const world = cardWorld({ loadFails: true });
    renderCard(world.card);

    await act(() => world.time.advance(0));
    const [request] = world.ads.requests;
    act(() => world.ads.reportLoadError(request?.controllerId ?? ''));

    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(screen.queryByTestId('nativeAd.loading')).toBeNull();
    expect(world.failures).toEqual(['slot']);
  });

  test('a load error after the ad has loaded changes nothing and is not reported', async () => {
    const world = cardWorld();
    renderCard(world.card);
    await act(() => world.time.advance(0));

    const [request] = world.ads.requests;
    act(() => world.ads.reportLoadError(request?.controllerId ?? ''));

    expect(screen.getByText('Test ad: Lantern Lamps')).toBeTruthy();
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(screen.queryByTestId('nativeAd.loading')).toBeNull();
    expect(world.failures).toEqual([]);
  });

  test('a re-render keeps the ad it has: no new request', async () => {
    const world = cardWorld();
    const view = renderCard(world.card);
    await act(() => world.time.advance(0));

    view.rerender(<ThemeProvider theme={theme}>{cardWorldAgain(world)}</ThemeProvider>);

    expect(world.ads.requests).toHaveLength(1);
    expect(screen.getByText('Test ad: Lantern Lamps')).toBeTruthy();
  });

  test('removing the card disposes its controller, also while its ad is still loading', async () => {
    const world = cardWorld();
    const view = renderCard(world.card);
    expect(world.ads.liveControllerIds).toHaveLength(1);

    view.unmount();
    await act(() => world.time.advance(0));

    expect(world.ads.liveControllerIds).toEqual([]);
    expect(world.failures).toEqual([]);
  });

  test('every native request is non-personalised, from before the consent decision on', async () => {
    const ads = await startAdsWorld({ nativeUnitIds: ['ca-app-pub-1/3'] });
    const simulated = new SimulatedNativeAds(ads.time.timers, { loadFails: false });
    const build = () =>
      nativeAdCardFor(dashboard({ networks: ['adMobNative'] }), () => {}, {
        registry: ads.nativeAdManager,
        random: firstUnit,
        ads: simulated,
      });

    renderCard(build()).unmount();
    await act(() => ads.time.advance(0));
    renderCard(build()).unmount();

    expect(simulated.requests.map((request) => request.nonPersonalizedAds)).toEqual([true, true]);
  });
});

/** The same slot's card as the dashboard makes it again on its next render, this time from another unit. */
function cardWorldAgain(world: ReturnType<typeof cardWorld>) {
  return nativeAdCardFor(dashboard({ networks: ['adMobNative'] }), () => world.failures.push('slot'), {
    registry: { units: [{ unitId: 'ca-app-pub-1/4' }], personalised: false },
    random: firstUnit,
    ads: world.ads,
  });
}
