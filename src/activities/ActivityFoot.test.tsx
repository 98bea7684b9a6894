import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { WebsiteActivityConfig } from '../config/model';
import { ActivityScaffold } from '../frame/ActivityScaffold';
import { DAY_MS, renderStack, shellConfig, website } from '../testing/appWorld';
import { fakeServices } from '../testing/fakeServices';
import { FakeClock } from '../testing/fakeTime';
import { ActivityFoot } from './ActivityFoot';

// The SDK's banner module loads with the banner area but is never asked: the fake services have no banner unit.
jest.mock('react-native-google-mobile-ads', () => ({}));

/** A page in the scaffold with the foot every activity screen hands it. */
async function showPage(page: WebsiteActivityConfig, world = fakeServices()) {
  await renderStack(
    [
      {
        route: page.route,
        render: () => (
          <ActivityScaffold activity={page} foot={<ActivityFoot activity={page} />}>
            <Text>Page content</Text>
          </ActivityScaffold>
        ),
      },
    ],
    [page.route],
    { config: shellConfig([page]), services: world.services },
  );
}

describe('the foot of an activity screen', () => {
  test.each([
    { bannerEnabled: true, shown: true },
    { bannerEnabled: false, shown: false },
  ])('banner area with bannerEnabled $bannerEnabled: $shown', async ({ bannerEnabled, shown }) => {
    await showPage(website('Page', { bannerEnabled, bannerNetworks: ['adMobBanner'] }));
    expect(screen.queryByTestId('banner.area') !== null).toBe(shown);
  });

  test('the rate prompt shows after the frame renders once it is due', async () => {
    const clock = new FakeClock();
    const world = fakeServices({}, clock);
    world.services.ratePrompt.setUp(shellConfig().ratePrompt);
    await act(() => Promise.resolve());
    clock.time += 2 * DAY_MS + 1;
    await showPage(website('Page'), world);
    expect(screen.getByText('Rate app')).toBeOnTheScreen();
  });
});
