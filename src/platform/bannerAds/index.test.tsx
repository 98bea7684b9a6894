import { act, fireEvent, screen } from '@testing-library/react-native';

import { render } from '../../testing/render';
import { BannerAdView } from './index';

// The SDK's real banner component runs; only its native modules are stand-ins, and its native view is the host
// component React Native's test renderer draws in its place.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const { registryWith } = jest.requireActual<typeof import('../__fixtures__/fakeTurboModules')>(
    '../__fixtures__/fakeTurboModules',
  );
  const { googleMobileAdsModules } = jest.requireActual<
    typeof import('../ads/__fixtures__/fakeGoogleMobileAds')
  >('../ads/__fixtures__/fakeGoogleMobileAds');
  return registryWith(googleMobileAdsModules);
});

const nativeBanner = () => screen.UNSAFE_getByType('RNGoogleMobileAdsBannerView' as never);

test('the native view is asked for a standard 320 × 50 banner of the unit, with non-personalised ads only', () => {
  render(<BannerAdView unitId="ca-app-pub-3940256099942544/6300978111" nonPersonalizedAds />);

  const banner = nativeBanner().props as { unitId: string; sizeConfig: { sizes: string[] }; request: string };
  expect(banner.unitId).toBe('ca-app-pub-3940256099942544/6300978111');
  expect(banner.sizeConfig.sizes).toEqual(['BANNER']);
  expect(JSON.parse(banner.request)).toMatchObject({ requestNonPersonalizedAdsOnly: true });
});

test('a banner the native side cannot fill is reported once; other banner events are not', () => {
  const failures: number[] = [];
  render(
    <BannerAdView
      unitId="ca-app-pub-3940256099942544/6300978111"
      nonPersonalizedAds
      onFailed={() => failures.push(1)}
    />,
  );

  for (const type of ['onAdImpression', 'onAdFailedToLoad', 'onAdOpened']) {
    act(() => {
      fireEvent(nativeBanner(), 'nativeEvent', {
        nativeEvent: { type, code: 'no-fill', message: 'No fill.', width: 0, height: 0 },
      });
    });
  }

  expect(failures).toEqual([1]);
});
