import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { createAppNavigatorRef } from '../kit/navigation';
import type { PrivacyOptions } from '../kit/privacyOptions';
import {
  currentRoute,
  dashboard,
  drawerActivities,
  renderStack,
  shellConfig,
  type StackScreen,
} from '../testing/appWorld';
import { fakeServices } from '../testing/fakeServices';
import { ActivityScaffold } from './ActivityScaffold';
import { BottomInset } from './BottomInset';

const navigatorRef = createAppNavigatorRef();

// The SDK's banner module loads with the banner area but is never asked: the fake services have no banner unit.
jest.mock('react-native-google-mobile-ads', () => ({}));

/** A frame with a drawer, beside the screens its entries lead to; by default it is the only screen. */
async function showDrawerFrame(
  history: readonly string[] = [dashboard.route],
  privacyOptions?: PrivacyOptions,
) {
  const world = fakeServices({ navigatorRef });
  if (privacyOptions) world.services = { ...world.services, privacyOptions };
  const screens: StackScreen[] = [
    {
      route: dashboard.route,
      render: () => (
        <ActivityScaffold activity={dashboard} foot={<BottomInset />}>
          <Text>Home content</Text>
        </ActivityScaffold>
      ),
    },
    { route: '/about', render: () => <Text>About screen</Text> },
    { route: '/previous', render: () => <Text>Previous screen</Text> },
    ...drawerActivities.map((activity) => ({
      route: activity.route,
      render: () => <Text>{activity.title} screen</Text>,
    })),
  ];
  await renderStack(screens, history, { config: shellConfig(), services: world.services });
  fireEvent.press(screen.getByTestId('appbar.leading.drawer'));
  await act(() => Promise.resolve());
  return world;
}

const drawerRows = () =>
  screen.getAllByTestId(/^drawer\.(header|entry\..+|divider|privacy|about)$/).map((row) => {
    const id = String(row.props.testID);
    if (id === 'drawer.divider') return '—';
    if (id === 'drawer.header') return 'header';
    return String(row.props.accessibilityLabel);
  });

const stackRoutes = () => navigatorRef.getRootState()?.routes.map((route) => route.name);

test('the drawer lists its header, Home, a divider, the seven activities and About, in that order', async () => {
  await showDrawerFrame();
  const untrimmed = { normalizer: getDefaultNormalizer({ trim: false }) };
  expect(within(screen.getByTestId('drawer.header')).getByText(' .', untrimmed)).toBeOnTheScreen();
  expect(drawerRows()).toEqual([
    'header',
    'Home',
    '—',
    'Lantern Pages',
    'Audio Bible',
    'Bible Louis Segond',
    'Daily Verse',
    'ESV Audio Bible',
    'Verse of the Day',
    'Devotionals',
    'About',
  ]);
});

test('an activity entry opens its screen through the activity navigator, on top of the frame', async () => {
  const world = await showDrawerFrame();
  fireEvent.press(screen.getByTestId('drawer.entry.website_audio_bible'));
  await act(() => Promise.resolve());
  expect(world.opened).toEqual(['Audio Bible']);
  expect(stackRoutes()).toEqual([dashboard.route, '/website_audio_bible']);
});

test('the entry of the screen already shown pushes a second copy of it', async () => {
  await showDrawerFrame();
  fireEvent.press(screen.getByTestId('drawer.entry.dashboard_1'));
  await act(() => Promise.resolve());
  expect(stackRoutes()).toEqual([dashboard.route, dashboard.route]);
});

test('the About entry opens About without the activity navigator', async () => {
  const world = await showDrawerFrame();
  fireEvent.press(screen.getByTestId('drawer.about'));
  await act(() => Promise.resolve());
  expect(currentRoute(navigatorRef)).toBe('/about');
  expect(world.opened).toEqual([]);
});

test('a back action while the drawer is open only closes the drawer', async () => {
  await showDrawerFrame(['/previous', dashboard.route]);
  await act(() => {
    navigatorRef.goBack();
    return Promise.resolve();
  });
  expect(currentRoute(navigatorRef)).toBe(dashboard.route);
  await act(() => {
    navigatorRef.goBack();
    return Promise.resolve();
  });
  expect(currentRoute(navigatorRef)).toBe('/previous');
});

/** The style of the drawer's own sheet, the nearest container of its panel that has the drawer's width. */
function drawerSheetStyle() {
  let node = screen.getByTestId('drawer.panel', { includeHiddenElements: true }).parent;
  // Flattening no style gives none, whatever the typings say.
  const styleOf = (of: typeof node): ViewStyle | undefined =>
    StyleSheet.flatten(of?.props.style as StyleProp<ViewStyle>);
  while (node && styleOf(node)?.width !== 304) node = node.parent;
  return styleOf(node);
}

test('only one of drawer and screen is there for assistive technology, and a closed drawer casts no shadow', async () => {
  await showDrawerFrame();
  expect(screen.getByTestId('drawer.about')).toBeOnTheScreen();
  expect(screen.queryByText('Home content')).toBeNull();
  expect(drawerSheetStyle()).toEqual(expect.objectContaining({ elevation: 16 }));

  fireEvent.press(screen.getByTestId('drawer.about'));
  await act(() => {
    navigatorRef.goBack();
    return Promise.resolve();
  });
  expect(screen.getByText('Home content')).toBeOnTheScreen();
  expect(screen.queryByTestId('drawer.about')).toBeNull();
  expect(drawerSheetStyle()).not.toHaveProperty('elevation');
  expect(drawerSheetStyle()).not.toHaveProperty('boxShadow');
});

/** The way back to the consent choice, offered from the start or once the platform's answer comes. */
function fakePrivacyOptions(offered: boolean) {
  const listeners = new Set<() => void>();
  let shown = 0;
  const options: PrivacyOptions & { offered: boolean } = {
    offered,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    show: () => (shown += 1),
  };
  return {
    options,
    shown: () => shown,
    offer: () => {
      options.offered = true;
      listeners.forEach((listener) => listener());
    },
  };
}

test('where the consent platform asks for a way back, "Privacy settings" above About opens its form', async () => {
  const privacy = fakePrivacyOptions(true);
  await showDrawerFrame([dashboard.route], privacy.options);
  expect(drawerRows().slice(-2)).toEqual(['Privacy settings', 'About']);

  fireEvent.press(screen.getByTestId('drawer.privacy'));
  await act(() => Promise.resolve());
  expect(privacy.shown()).toBe(1);
  expect(currentRoute(navigatorRef)).toBe(dashboard.route);
  expect(screen.getByText('Home content')).toBeOnTheScreen();
});

test('the entry comes when the platform asks for it while the drawer is open, and not before', async () => {
  const privacy = fakePrivacyOptions(false);
  await showDrawerFrame([dashboard.route], privacy.options);
  expect(drawerRows().slice(-2)).toEqual(['Devotionals', 'About']);

  act(() => privacy.offer());
  expect(drawerRows().slice(-2)).toEqual(['Privacy settings', 'About']);
});
