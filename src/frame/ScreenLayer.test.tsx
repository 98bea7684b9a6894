import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationSteps } from '../kit/navigation';
import { fakeServices, renderStack, shellConfig } from '../testing/appWorld';

// The SDK's banner module loads with the banner area but is never asked: the fake services have no banner unit.
jest.mock('react-native-google-mobile-ads', () => ({}));

const screens = ['/first', '/second'].map((route) => ({
  route,
  render: () => <Text>{route}</Text>,
}));

test('a covered screen is out of the accessibility tree until it is on top again', async () => {
  await renderStack(screens, ['/first'], { config: shellConfig(), services: fakeServices().services });
  expect(screen.getByText('/first')).toBeOnTheScreen();

  await act(() => {
    navigationSteps.push('/second');
    return Promise.resolve();
  });
  expect(screen.getByText('/second')).toBeOnTheScreen();
  expect(screen.queryByText('/first')).toBeNull();
  expect(screen.getByText('/first', { includeHiddenElements: true })).toBeOnTheScreen();

  await act(() => {
    navigationSteps.back();
    return Promise.resolve();
  });
  expect(screen.getByText('/first')).toBeOnTheScreen();
});
