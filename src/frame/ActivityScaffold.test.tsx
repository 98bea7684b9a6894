import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ActivityConfig, MenuAction } from '../config/model';
import { cssColour, deriveTheme } from '../config/theme';
import { createAppNavigatorRef } from '../kit/navigation';
import {
  about,
  appTheme,
  currentRoute,
  renderStack,
  shellConfig,
  type StackScreen,
  website,
} from '../testing/appWorld';
import { fakeServices } from '../testing/fakeServices';
import { FakeClock } from '../testing/fakeTime';
import { ActivityScaffold } from './ActivityScaffold';
import { BottomInset } from './BottomInset';

const navigatorRef = createAppNavigatorRef();

// The SDK's banner module loads with the banner area but is never asked: the fake services have no banner unit.
jest.mock('react-native-google-mobile-ads', () => ({}));

const PREVIOUS = '/previous';

function screensAround(page: StackScreen): StackScreen[] {
  const others: StackScreen[] = [
    { route: PREVIOUS, render: () => <Text>Previous screen</Text> },
    { route: '/about', render: () => <Text>About screen</Text> },
  ];
  return [page, ...others.filter((other) => other.route !== page.route)];
}

async function showScaffold(
  activity: ActivityConfig,
  options: {
    history?: readonly string[];
    onBackRequest?: () => boolean;
    pageCanGoBack?: boolean;
    clock?: FakeClock;
  } = {},
) {
  const world = fakeServices({ navigatorRef }, options.clock);
  const config = shellConfig([activity]);
  const page: StackScreen = {
    route: activity.route,
    render: () => (
      <ActivityScaffold
        activity={activity}
        foot={<BottomInset />}
        onBackRequest={options.onBackRequest}
        pageCanGoBack={options.pageCanGoBack}
      >
        <Text>Page content</Text>
      </ActivityScaffold>
    ),
  };
  await renderStack(screensAround(page), options.history ?? [PREVIOUS, activity.route], {
    config,
    services: world.services,
  });
  return world;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => Promise.resolve());
};

const systemBack = async () => {
  await act(() => {
    navigatorRef.goBack();
    return Promise.resolve();
  });
};

const toolbarButtons = () =>
  screen.queryAllByTestId(/^appbar\.(action\.\w+|overflow)$/).map((button) => String(button.props.testID));

describe('leading button', () => {
  test.each([
    { navigation: 'drawer', history: ['page'], leading: 'drawer' },
    { navigation: 'drawer', history: ['previous', 'page'], leading: 'drawer' },
    { navigation: 'backButton', history: ['previous', 'page'], leading: 'back' },
    { navigation: 'backButton', history: ['page'], leading: 'none' },
    { navigation: 'null', history: ['previous', 'page'], leading: 'back' },
    { navigation: 'none', history: ['previous', 'page'], leading: 'none' },
    { navigation: 'None', history: ['previous', 'page'], leading: 'back' },
    { navigation: 'Drawer', history: ['previous', 'page'], leading: 'back' },
  ])(
    'navigation "$navigation" with $history on the stack: $leading',
    async ({ navigation, history, leading }) => {
      const page = website('Page', { navigation });
      await showScaffold(page, { history: history.map((name) => (name === 'page' ? page.route : PREVIOUS)) });
      expect(screen.queryByTestId('appbar.leading.drawer') !== null).toBe(leading === 'drawer');
      expect(screen.queryByTestId('appbar.leading.back') !== null).toBe(leading === 'back');
    },
  );

  test('the back arrow returns to the screen below', async () => {
    await showScaffold(website('Page'));
    await press('appbar.leading.back');
    expect(currentRoute(navigatorRef)).toBe(PREVIOUS);
  });
});

describe('toolbar actions', () => {
  const share = (url: string): MenuAction => ({ kind: 'share', url });

  test.each([
    { name: 'none', actions: [], buttons: [] },
    {
      name: 'three',
      actions: [share('https://a.example'), { kind: 'search' }, { kind: 'about' }],
      buttons: ['appbar.action.share', 'appbar.action.search', 'appbar.action.about'],
    },
    {
      name: 'four',
      actions: [
        share('https://a.example'),
        { kind: 'search' },
        { kind: 'about' },
        share('https://b.example'),
      ],
      buttons: ['appbar.action.share', 'appbar.action.search', 'appbar.overflow'],
    },
  ] as const)('$name: $buttons', async ({ actions, buttons }) => {
    await showScaffold(website('Page', { menuActions: actions }));
    expect(toolbarButtons()).toEqual(buttons);
  });

  test('the overflow menu holds the third and later actions, and its About entry opens About', async () => {
    const world = await showScaffold(
      website('Page', {
        menuActions: [
          share('https://a.example'),
          { kind: 'search' },
          { kind: 'about' },
          share('https://b.example'),
        ],
      }),
    );
    await press('appbar.overflow');
    const entries = screen.getAllByRole('menuitem').map((entry): unknown => entry.props.accessibilityLabel);
    expect(entries).toEqual(['About', 'Share']);

    await press('appbar.overflow.about');
    expect(currentRoute(navigatorRef)).toBe('/about');
    expect(world.opened).toEqual([]);
  });

  test('the About screen shows no actions', async () => {
    await showScaffold(about, { history: [PREVIOUS, about.route] });
    expect(screen.getByTestId('appbar.title')).toHaveTextContent('About');
    expect(toolbarButtons()).toEqual([]);
    expect(screen.getByTestId('appbar.leading.back')).toBeOnTheScreen();
  });

  test('the About button opens About without the activity navigator', async () => {
    const world = await showScaffold(website('Page'));
    await press('appbar.action.about');
    expect(currentRoute(navigatorRef)).toBe('/about');
    expect(world.opened).toEqual([]);
  });
});

describe('back with the search open', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const typeQuery = async (query: string) => {
    fireEvent.changeText(screen.getByTestId('search.field'), query);
    await act(() => {
      jest.runAllTimers();
      return Promise.resolve();
    });
  };

  test.each([
    { name: 'the back arrow', back: () => press('appbar.leading.back') },
    { name: 'the system back action', back: systemBack },
  ])('$name first closes the search and stays, the next one leaves', async ({ back }) => {
    await showScaffold(website('Feed', { menuActions: [{ kind: 'search' }, { kind: 'about' }] }));
    await press('appbar.action.search');
    await typeQuery('xylophone');
    expect(screen.getByText('No matches found')).toBeOnTheScreen();

    await back();
    await act(() => {
      jest.runAllTimers();
      return Promise.resolve();
    });
    expect(currentRoute(navigatorRef)).toBe('/website_feed');
    expect(screen.queryByText('No matches found')).toBeNull();
    // The closed bar is out of the accessibility tree, with its field emptied.
    expect(screen.queryByTestId('search.field')).toBeNull();
    expect(screen.getByTestId('search.field', { includeHiddenElements: true }).props.value).toBe('');

    await back();
    expect(currentRoute(navigatorRef)).toBe(PREVIOUS);
  });
});

test('a page that asks before closing stays until it agrees, whichever back action asked', async () => {
  const answers = [false, true];
  let asked = 0;
  const onBackRequest = () => {
    asked += 1;
    return answers.shift() ?? true;
  };
  await showScaffold(website('Page'), { onBackRequest });

  await press('appbar.leading.back');
  expect(asked).toBe(1);
  expect(currentRoute(navigatorRef)).toBe('/website_page');

  await systemBack();
  expect(asked).toBe(2);
  expect(currentRoute(navigatorRef)).toBe(PREVIOUS);
});

describe("iOS's edge swipe on a page that answers back", () => {
  /** What the native stack tells the page's screen: whether its swipe pops it. */
  const stackSwipe = () =>
    screen.UNSAFE_root.findAll(
      (node) =>
        (node.type as unknown) === 'RNSScreen' &&
        node.findAll((inner) => inner.props.children === 'Page content').length > 0,
    )[0]?.props.gestureEnabled as unknown;

  test.each([
    ['with no history of its own, pops the screen', false, true],
    ["with a history, is left to the web view's own swipe", true, false],
  ])('%s', async (_case, pageCanGoBack, swipes) => {
    await showScaffold(website('Page'), { onBackRequest: () => true, pageCanGoBack });
    expect(stackSwipe()).toBe(swipes);
  });

  test('with the search open, is off: back closes the search first', async () => {
    jest.useFakeTimers();
    try {
      await showScaffold(website('Page', { menuActions: [{ kind: 'search' }] }), {
        onBackRequest: () => true,
      });
      expect(stackSwipe()).toBe(true);
      await press('appbar.action.search');
      await act(() => {
        jest.runAllTimers();
        return Promise.resolve();
      });
      expect(stackSwipe()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('frame', () => {
  const ownTheme = deriveTheme(
    { ...appTheme.colorScheme, primary: 0xff123456 },
    { ...appTheme, appBar: { ...appTheme.appBar, color: 0xff654321 } },
  );

  test.each([
    {
      name: 'an activity without a theme is shown in the app theme',
      theme: undefined,
      bar: appTheme.primaryColor,
    },
    { name: "an activity's own theme replaces the app theme", theme: ownTheme, bar: 0xff654321 },
  ])('$name', async ({ theme, bar }) => {
    await showScaffold(website('Page', { theme }));
    expect(screen.getByTestId('appbar')).toHaveStyle({ backgroundColor: cssColour(bar) });
  });
});
