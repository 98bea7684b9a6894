/*
 * Renders the simulated banner twice in one place, for a filled and a failing load, and checks the
 * request list, the drawn text and the failure callback.
 */
import { screen } from '@testing-library/react-native';

import { render } from '../../testing/render';
import { type RecordedBannerRequest, simulatedBannerAdView } from './SimulatedBannerAdView';

test.each([false, true])('a simulated banner (failing: %s) is requested once per view', (loadFails) => {
  const requests: RecordedBannerRequest[] = [];
  const failures: string[] = [];
  const BannerAdView = simulatedBannerAdView({ loadFails }, requests);

  const view = render(
    <BannerAdView unitId="ca-app-pub-1/2" nonPersonalizedAds onFailed={() => failures.push('x')} />,
  );
  // The new onFailed closure makes the effect run again, which would double both counts without
  // the component's own guard.
  view.rerender(
    <BannerAdView unitId="ca-app-pub-1/2" nonPersonalizedAds onFailed={() => failures.push('x')} />,
  );

  expect(requests).toEqual([{ unitId: 'ca-app-pub-1/2', nonPersonalizedAds: true }]);
  expect(screen.queryByText('Test ad') !== null).toBe(!loadFails);
  expect(failures).toEqual(loadFails ? ['x'] : []);
});
