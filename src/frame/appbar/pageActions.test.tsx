import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { rssActivity } from '../../config/__fixtures__/configFixtures';
import type { ActivityConfig, MenuAction } from '../../config/model';
import { createAppNavigatorRef } from '../../kit/navigation';
import { RecordingShareSheet } from '../../platform/share/recordingShareSheet';
import { recordingUrlLauncher } from '../../platform/urlLauncher/recordingUrlLauncher';
import { renderStack, shellConfig, website } from '../../testing/appWorld';
import { fakeServices } from '../../testing/fakeServices';
import { ActivityScaffold } from '../ActivityScaffold';
import { BottomInset } from '../BottomInset';
import { type ShownPage, ShownPageProvider } from './shownPage';

jest.mock('react-native-google-mobile-ads', () => ({}));

/** A page that has moved on from the address it opened with, and counts its reloads. */
function fakePage(url: string | undefined) {
  const page = { reloads: 0, url: () => url, reload: () => void (page.reloads += 1) };
  return page;
}

async function showScreen(activity: ActivityConfig, page?: ShownPage) {
  const world = fakeServices({ navigatorRef: createAppNavigatorRef() });
  const launches: string[] = [];
  const shareSheet = new RecordingShareSheet();
  const services = {
    ...world.services,
    shareSheet,
    links: {
      ...world.services.links,
      launcher: recordingUrlLauncher(() => true, launches),
      unawaited: (task: Promise<void>) => void task,
    },
  };
  const scaffold = (
    <ActivityScaffold activity={activity} foot={<BottomInset />}>
      <Text>Page content</Text>
    </ActivityScaffold>
  );
  await renderStack(
    [
      {
        route: activity.route,
        render: () => (page ? <ShownPageProvider page={page}>{scaffold}</ShownPageProvider> : scaffold),
      },
    ],
    [activity.route],
    { config: shellConfig([activity]), services },
  );
  return { launches, shared: shareSheet.shared };
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => Promise.resolve());
};

const toolbarButtons = () =>
  screen.queryAllByTestId(/^appbar\.(action\.\w+|overflow)$/).map((button) => String(button.props.testID));

const pageTools: readonly MenuAction[] = [
  { kind: 'reload' },
  { kind: 'openInBrowser' },
  { kind: 'sharePage' },
];

test.each([
  [
    'a screen with a page offers them',
    true,
    ['appbar.action.reload', 'appbar.action.openInBrowser', 'appbar.overflow'],
  ],
  [
    'a screen without one leaves them out and counts only what it shows',
    false,
    ['appbar.action.search', 'appbar.action.about'],
  ],
])('page actions: %s', async (_, withPage, buttons) => {
  const actions: readonly MenuAction[] = [...pageTools, { kind: 'search' }, { kind: 'about' }];
  await showScreen(
    rssActivity({ navigation: 'backButton', menuActions: actions }),
    withPage ? fakePage('https://pages.example/genesis-2') : undefined,
  );
  expect(toolbarButtons()).toEqual(buttons);
});

test('reload, open in the browser and share act on the page shown now, not the address it opened with', async () => {
  const page = fakePage('https://pages.example/genesis-2');
  const { launches, shared } = await showScreen(website('Page', { menuActions: pageTools }), page);

  await press('appbar.action.reload');
  expect(page.reloads).toBe(1);
  await press('appbar.action.openInBrowser');
  expect(launches).toEqual(['https://pages.example/genesis-2']);
  await press('appbar.action.sharePage');
  expect(shared).toEqual([
    {
      text: 'https://pages.example/genesis-2',
      subject: 'Shared link',
      title: 'Share',
      mimeType: 'text/plain',
    },
  ]);
});

test.each(['javascript:alert(1)', 'file:///data/app.db', 'intent://scan#Intent;end', undefined])(
  'a page at %s is not handed to the system browser',
  async (url) => {
    const { launches } = await showScreen(website('Page', { menuActions: pageTools }), fakePage(url));
    await press('appbar.action.openInBrowser');
    expect(launches).toEqual([]);
  },
);

test("Share app shares the app's store address under its name, on any screen", async () => {
  const { shared } = await showScreen(
    rssActivity({ navigation: 'backButton', menuActions: [{ kind: 'shareApp' }] }),
  );
  await press('appbar.action.shareApp');
  expect(shared).toEqual([
    {
      text: 'https://play.google.com/store/apps/details?id=com.example.app',
      subject: '"Lantern Pages"',
      title: 'Share',
      mimeType: 'text/plain',
    },
  ]);
});
