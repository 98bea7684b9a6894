import { screen } from '@testing-library/react-native';

import { render } from '../../testing/render';
import { BannerAdView } from './index';

jest.mock('react-native-google-mobile-ads', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BannerAdSize: { BANNER: 'BANNER', FULL_BANNER: 'FULL_BANNER' },
    BannerAd: (props: Record<string, unknown>) => <View testID="sdk.banner" {...props} />,
  };
});

test('the SDK is asked for a standard 320 × 50 banner with non-personalised ads only', () => {
  render(<BannerAdView unitId="ca-app-pub-1/2" nonPersonalizedAds />);

  const banner = screen.getByTestId('sdk.banner');
  expect(banner.props.unitId).toBe('ca-app-pub-1/2');
  expect(banner.props.size).toBe('BANNER');
  expect(banner.props.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
});
