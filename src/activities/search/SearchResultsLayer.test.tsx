/*
 * Mounts the search results layer in a real stack navigator and checks what it shows and where a
 * tapped row leads. `renderLayer` makes the layer the first screen and registers a plain text
 * screen under the route of each match, so a press ends in a real navigation. Around each test, a
 * recording listener is added to the navigator's list and taken off again, so titles opened in one
 * test do not show up in the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ActivityConfig } from '../../config/model';
import { activityNavigator, type NavigationListener } from '../../shell/activityNavigator';
import { navigatorKey, type RouteParams } from '../../shell/navigation';
import { ThemeProvider } from '../../shell/themeContext';
import { lightTheme } from './__fixtures__/lightTheme';
import { websiteActivity } from './__fixtures__/pageBuilders';
import { SearchResultsLayer } from './SearchResultsLayer';

/**
 * The route names come from the activities at run time, so the parameter list is keyed by any
 * string rather than by fixed names.
 */
const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

/** The layer on a screen of a real navigator, beside the screens its rows lead to. */
async function renderLayer(matches: readonly ActivityConfig[]) {
  // `navigatorKey` has to be the container's ref: the last test reads the current route through
  // it.
  render(
    <ThemeProvider theme={lightTheme}>
      <NavigationContainer ref={navigatorKey}>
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
    </ThemeProvider>,
  );
  // The empty async `act` lets promises and state updates started by the first render settle
  // before a test queries the screen.
  await act(async () => undefined);
}

let opened: string[];
let listener: NavigationListener;
beforeEach(() => {
  opened = [];
  // The callback looks up `opened` when it runs, so it writes to the array made for the current
  // test. With `intercept` returning false, the press still reaches the stack.
  listener = { intercept: () => false, activityOpened: (activity) => opened.push(activity.title) };
  activityNavigator().listeners.push(listener);
});
afterEach(() => {
  const { listeners } = activityNavigator();
  // The listener is found by identity, so this must be the same object that `beforeEach` pushed.
  listeners.splice(listeners.indexOf(listener), 1);
});

test('without matches the layer says so', async () => {
  await renderLayer([]);
  expect(screen.getByTestId('search.noMatches')).toHaveTextContent('No matches found');
});

test('each match is a row with its title, and tapping one opens that activity through the navigator', async () => {
  const psalms = websiteActivity('Psalms', ['psalms']);
  const proverbs = websiteActivity('Proverbs', ['proverbs']);
  await renderLayer([psalms, proverbs]);
  expect(screen.queryByText('No matches found')).toBeNull();
  expect(screen.getByTestId('search.result.website_psalms')).toHaveTextContent('Psalms');

  fireEvent.press(screen.getByTestId('search.result.website_proverbs'));
  // The press may navigate asynchronously, so the new screen is queried after another settling
  // `act`.
  await act(async () => undefined);

  // Three separate effects of one press: the listener heard the title, the target screen is
  // visible, and the container's current route is the one built from "Proverbs".
  expect(opened).toEqual(['Proverbs']);
  expect(screen.getByText('Opened Proverbs')).toBeVisible();
  expect(navigatorKey.getCurrentRoute()?.name).toBe('/website_proverbs');
});
