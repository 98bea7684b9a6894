import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ActivityConfig } from '../../config/model';
import { createAppNavigatorRef, type RouteParamList } from '../../kit/navigation';
import { ServicesProvider } from '../../kit/servicesContext';
import { ThemeProvider } from '../../kit/themeContext';
import { fakeServices } from '../../testing/fakeServices';
import { render } from '../../testing/render';
import { lightTheme } from './__fixtures__/lightTheme';
import { websiteActivity } from './__fixtures__/pageBuilders';
import { SearchResultsLayer } from './SearchResultsLayer';

// The SDK's banner module loads with the banner area but is never asked: the fake services have no banner unit.
jest.mock('react-native-google-mobile-ads', () => ({}));

const Stack = createNativeStackNavigator<RouteParamList>();
const navigatorRef = createAppNavigatorRef();

/** The layer on a screen of a real navigator, beside the screens its rows lead to; gives the opened titles. */
async function renderLayer(matches: readonly ActivityConfig[]) {
  const { services, opened } = fakeServices({ navigatorRef });
  render(
    <ServicesProvider services={services}>
      <ThemeProvider theme={lightTheme}>
        <NavigationContainer ref={navigatorRef}>
          <Stack.Navigator initialRouteName="/results" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/results">
              {() => <SearchResultsLayer matches={matches} onDashboard={false} />}
            </Stack.Screen>
            {matches.map((activity) => (
              <Stack.Screen key={activity.route} name={activity.route}>
                {() => <Text>Opened {activity.title}</Text>}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </ServicesProvider>,
  );
  await act(() => Promise.resolve());
  return opened;
}

test('without matches the layer says so', async () => {
  await renderLayer([]);
  expect(screen.getByTestId('search.noMatches')).toHaveTextContent('No matches found');
});

test('each match is a row with its title, and tapping one opens that activity through the navigator', async () => {
  const psalms = websiteActivity('Psalms', ['psalms']);
  const proverbs = websiteActivity('Proverbs', ['proverbs']);
  const opened = await renderLayer([psalms, proverbs]);
  expect(screen.queryByText('No matches found')).toBeNull();
  expect(screen.getByTestId('search.result.website_psalms')).toHaveTextContent('Psalms');

  fireEvent.press(screen.getByTestId('search.result.website_proverbs'));
  await act(() => Promise.resolve());

  expect(opened).toEqual(['Proverbs']);
  expect(screen.getByText('Opened Proverbs')).toBeVisible();
  expect(navigatorRef.getCurrentRoute()?.name).toBe('/website_proverbs');
});
