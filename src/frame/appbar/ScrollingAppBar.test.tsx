import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppNavigatorRef } from '../../kit/navigation';
import { currentRoute, renderStack, shellConfig } from '../../testing/appWorld';
import { fakeServices } from '../../testing/fakeServices';
import { SearchToggle } from '../search/searchToggle';
import { ScrollingAppBar } from './ScrollingAppBar';

const navigatorRef = createAppNavigatorRef();

// The SDK's banner module loads with the banner area but is never asked: the fake services have no banner unit.
jest.mock('react-native-google-mobile-ads', () => ({}));

const PREVIOUS = '/previous';
const DASHBOARD = '/dashboard_home';

async function showHeader(toggle: SearchToggle) {
  const world = fakeServices({ navigatorRef });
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
    navigatorRef.goBack();
    return Promise.resolve();
  });
  expect(currentRoute(navigatorRef)).toBe(DASHBOARD);
  expect(toggle.state.kind).toBe('SearchClosed');

  await act(() => {
    navigatorRef.goBack();
    return Promise.resolve();
  });
  expect(currentRoute(navigatorRef)).toBe(PREVIOUS);
});
