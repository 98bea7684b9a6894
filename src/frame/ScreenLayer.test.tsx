import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderStack, shellConfig } from '../testing/appWorld';
import { fakeServices } from '../testing/fakeServices';

// The SDK's banner module loads with the banner area but is never asked: the fake services have no banner unit.
jest.mock('react-native-google-mobile-ads', () => ({}));

const screens = ['/first', '/second'].map((route) => ({
  route,
  render: () => <Text>{route}</Text>,
}));

test('a covered screen is out of the accessibility tree until it is on top again', async () => {
  const { services } = fakeServices();
  await renderStack(screens, ['/first'], { config: shellConfig(), services });
  expect(screen.getByText('/first')).toBeOnTheScreen();

  await act(() => {
    services.navigation.push('/second');
    return Promise.resolve();
  });
  expect(screen.getByText('/second')).toBeOnTheScreen();
  expect(screen.queryByText('/first')).toBeNull();
  expect(screen.getByText('/first', { includeHiddenElements: true })).toBeOnTheScreen();

  await act(() => {
    services.navigation.back();
    return Promise.resolve();
  });
  expect(screen.getByText('/first')).toBeOnTheScreen();
});
