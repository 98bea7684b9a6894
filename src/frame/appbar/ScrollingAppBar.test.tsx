import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigatorKey } from '../../kit/navigation';
import { currentRoute, fakeServices, renderStack, shellConfig } from '../../testing/appWorld';
import { SearchToggle } from '../search/searchToggle';
import { ScrollingAppBar } from './ScrollingAppBar';

// The SDK's banner module loads with the banner area but is never asked: the fake services have no banner unit.
jest.mock('react-native-google-mobile-ads', () => ({}));

const PREVIOUS = '/previous';
const DASHBOARD = '/dashboard_home';

async function showHeader(toggle: SearchToggle) {
  const world = fakeServices();
  await renderStack(
    [
      {
        route: DASHBOARD,
        render: () => (
          <ScrollingAppBar
            title="Home"
            actions={[]}
            showLeading
            forceElevated={false}
            scrolledOff={0}
            runSearch={() => undefined}
            toggle={toggle}
          />
        ),
      },
      { route: PREVIOUS, render: () => <Text>Previous screen</Text> },
    ],
    [PREVIOUS, DASHBOARD],
    { config: shellConfig(), services: world.services },
  );
}

test('back with the search open only closes the search; the next back leaves the dashboard', async () => {
  const toggle = new SearchToggle();
  await showHeader(toggle);
  await act(() => {
    toggle.openSearch();
    return Promise.resolve();
  });

  await act(() => {
    navigatorKey.goBack();
    return Promise.resolve();
  });
  expect(currentRoute()).toBe(DASHBOARD);
  expect(toggle.state.kind).toBe('SearchClosed');

  await act(() => {
    navigatorKey.goBack();
    return Promise.resolve();
  });
  expect(currentRoute()).toBe(PREVIOUS);
});
