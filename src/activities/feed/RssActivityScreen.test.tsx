import { Buffer } from 'node:buffer';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { ActivityNavigator } from '../../kit/activityNavigator';
import type { BrowserPageParams } from '../../kit/navigation';
import { ThemeProvider } from '../../kit/themeContext';
import { type ConnectionState, SettableConnection } from '../../platform/connection/connection';
import type { HttpClient, HttpResponse } from '../../platform/http';
import { NetworkError } from '../../platform/http';
import { MemoryPreferences } from '../../platform/preferences/memoryPreferences';
import { fakeTime } from '../../testing/fakeTime';
import { render } from '../../testing/render';
import { fixtureText } from './__fixtures__/feedServer';
import { feedTheme } from './__fixtures__/feedTheme';
import { rssActivityConfig } from './__fixtures__/rssActivityConfig';
import { openFeedItem } from './openFeedItem';
import { FeedBody } from './RssActivityScreen';

// The screen module loads the frame's banner and the item page's web view; neither is drawn here.
jest.mock('react-native-google-mobile-ads', () => ({}));
jest.mock('../../platform/webView', () =>
  jest.requireActual<typeof import('../../platform/webView/__fixtures__/fakeWebView')>(
    '../../platform/webView/__fixtures__/fakeWebView',
  ),
);

const OFFLINE = 'offline';
const NETWORK_ERROR = { title: 'Network error', message: 'Failed to download news. Is the device online?' };
const ERROR = { title: 'Error', message: 'There was an error while trying to display news.' };
const NOT_RSS = (root: string) => `NotRssError: Not an RSS document: the root element is <${root}>`;

/** The lines the screen prints from now to the end of the test: why a body did not read as RSS. */
function printedLines(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  return lines;
}
afterEach(() => jest.restoreAllMocks());

/**
 * HTTP clients whose requests wait until the test answers them, in order, with a body or no connection. The
 * answers go to the newest client: StrictMode opens the screen's loader twice, and only the second one lives.
 */
function fakeHttp() {
  let waiting: ((answer: string) => void)[] = [];
  const newClient = (): HttpClient => {
    const queue: ((answer: string) => void)[] = [];
    waiting = queue;
    return {
      get: () =>
        new Promise<HttpResponse>((resolve, reject) => {
          queue.push((answer) => {
            if (answer === OFFLINE) reject(new NetworkError('connection refused'));
            else
              resolve({
                status: 200,
                header: () => undefined,
                body: new Uint8Array(Buffer.from(answer, 'utf8')),
              });
          });
        }),
    };
  };
  return {
    newClient,
    get waiting() {
      return waiting.length;
    },
    async answer(answer: string) {
      const next = waiting.shift();
      if (!next) throw new Error('No request is waiting for an answer.');
      await act(() => {
        next(answer);
        return Promise.resolve();
      });
    },
  };
}

const HOUR_MS = 3_600_000;

/** The screen's feed with its own device: preferences, connection and time, which a test may set up first. */
function renderFeed(device = { preferences: new MemoryPreferences(), connection: new SettableConnection() }) {
  const http = fakeHttp();
  const time = fakeTime();
  const keeping = { ...device, clock: time.clock, timers: time.timers };
  const config = rssActivityConfig('https://verses.example/feed');
  const opened: string[] = [];
  const pages: BrowserPageParams[] = [];
  const navigator = new ActivityNavigator();
  navigator.listeners.push({
    intercept: () => false,
    activityOpened: (activity) => opened.push(activity.title),
  });
  render(
    <ThemeProvider theme={feedTheme}>
      <FeedBody
        config={config}
        newHttpClient={http.newClient}
        keeping={keeping}
        onOpenItem={(link) => openFeedItem(config, link, { navigator, pushPage: (page) => pages.push(page) })}
      />
    </ThemeProvider>,
  );
  return { http, config, opened, pages, time, ...device };
}

function shownTitles(): string[] {
  return screen.queryAllByTestId(/^feed\.item\.\d+\.title$/).map((title) => String(title.props.children));
}

// The test renderer's RefreshControl host keeps none of its props, so the gesture is read off the element itself.
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

async function pullToRefresh() {
  const { onRefresh } = refreshControl().props as RefreshControlProps;
  await act(() => {
    onRefresh?.();
    return Promise.resolve();
  });
}

test('opening shows the spinner until the feed arrives, then its items in feed order', async () => {
  const { http } = renderFeed();
  expect(screen.getByTestId('feed.loading')).toBeOnTheScreen();
  await http.answer(fixtureText('rss1.xml'));
  expect(screen.queryByTestId('feed.loading')).toBeNull();
  expect(shownTitles()).toEqual(['Verse A', 'Verse B']);
});

test.each([
  { answer: OFFLINE, texts: NETWORK_ERROR },
  { answer: fixtureText('not-found.html'), texts: ERROR },
])('a failed first load shows the panel "$texts.title"; Try again refreshes', async ({ answer, texts }) => {
  const lines = printedLines();
  const { http } = renderFeed();
  await http.answer(answer);
  expect(lines).toEqual(answer === OFFLINE ? [] : [NOT_RSS('html')]);
  expect(screen.getByTestId('feed.error.title')).toHaveTextContent(texts.title, { exact: true });
  expect(screen.getByTestId('feed.error.message')).toHaveTextContent(texts.message, { exact: true });
  expect(screen.getByTestId('feed.error.retry')).toHaveTextContent('Try again', { exact: true });
  expect(screen.queryByTestId('feed.snackbar')).toBeNull();

  fireEvent.press(screen.getByTestId('feed.error.retry'));
  // The refresh starts from no items: an empty list, neither spinner nor panel, until it ends.
  expect(screen.getByTestId('feed.list')).toBeOnTheScreen();
  expect(screen.queryByTestId('feed.loading')).toBeNull();
  expect(screen.queryByTestId('feed.error.title')).toBeNull();
  expect(screen.queryByTestId('feed.empty')).toBeNull();
  await http.answer(fixtureText('rss1.xml'));
  expect(shownTitles()).toEqual(['Verse A', 'Verse B']);
});

test('a failed Try again shows the panel again and the message in a snack bar', async () => {
  const { http } = renderFeed();
  await http.answer(OFFLINE);
  fireEvent.press(screen.getByTestId('feed.error.retry'));
  await http.answer(OFFLINE);
  expect(screen.getByTestId('feed.error.title')).toHaveTextContent(NETWORK_ERROR.title, { exact: true });
  expect(screen.getByTestId('feed.snackbar')).toHaveTextContent(NETWORK_ERROR.message, { exact: true });
});

test('a failed pull-to-refresh keeps the list and shows the message, not the title, for four seconds', async () => {
  jest.useFakeTimers();
  try {
    const { http } = renderFeed();
    await http.answer(fixtureText('rss1.xml'));
    await pullToRefresh();
    await http.answer(OFFLINE);
    expect(shownTitles()).toEqual(['Verse A', 'Verse B']);
    expect(screen.getByTestId('feed.snackbar')).toHaveTextContent(NETWORK_ERROR.message, { exact: true });
    expect(screen.queryByText(NETWORK_ERROR.title)).toBeNull();

    await act(() => {
      jest.advanceTimersByTime(3999);

      return Promise.resolve();
    });
    expect(screen.getByTestId('feed.snackbar')).toBeOnTheScreen();
    await act(() => {
      jest.advanceTimersByTime(1);
      return Promise.resolve();
    });
    expect(screen.queryByTestId('feed.snackbar')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test('the pull-to-refresh spinner stays until the refresh has finished', async () => {
  const { http } = renderFeed();
  await http.answer(fixtureText('rss1.xml'));
  expect(refreshControl().props.refreshing).toBe(false);
  await pullToRefresh();
  expect(refreshControl().props.refreshing).toBe(true);
  await http.answer(fixtureText('rss2.xml'));
  expect(refreshControl().props.refreshing).toBe(false);
  expect(shownTitles()).toHaveLength(4);
});

test('an Atom feed without entries says so over a list that can still be refreshed', async () => {
  const lines = printedLines();
  const { http } = renderFeed();
  await http.answer(fixtureText('atom-empty.xml'));
  expect(lines).toEqual([NOT_RSS('atom:feed')]);
  expect(screen.getByTestId('feed.list')).toBeOnTheScreen();
  expect(screen.getByTestId('feed.empty')).toHaveTextContent('Nothing to read yet.', { exact: true });
  expect(shownTitles()).toEqual([]);
  await pullToRefresh();
  await http.answer(fixtureText('rss1.xml'));
  expect(shownTitles()).toEqual(['Verse A', 'Verse B']);
  expect(screen.queryByTestId('feed.empty')).toBeNull();
});

test('a tap on an item without link opens nothing; one with a link opens its page with Share', async () => {
  const { http, config, opened, pages } = renderFeed();
  await http.answer(fixtureText('rss2.xml'));

  fireEvent.press(screen.getByTestId('feed.item.3'));
  await act(() => Promise.resolve());
  expect(opened).toEqual([]);
  expect(pages).toEqual([]);

  fireEvent.press(screen.getByTestId('feed.item.0'));
  await act(() => Promise.resolve());
  expect(opened).toEqual([config.title]);
  expect(pages).toEqual([{ url: 'https://verses.example/1', from: config.route, share: true }]);
});

/** A visit that loads `feed`, then ends, as leaving the screen ends it. */
async function visitThatLoads(device: Parameters<typeof renderFeed>[0], feed: string) {
  const { http } = renderFeed(device);
  await http.answer(fixtureText(feed));
  screen.unmount();
}

test('a visit offline shows the items of the last visit that loaded, under a notice whose age moves on', async () => {
  const device = { preferences: new MemoryPreferences(), connection: new SettableConnection() };
  await visitThatLoads(device, 'rss1.xml');

  const { http, time } = renderFeed(device);
  await time.advance(3 * HOUR_MS);
  await http.answer(OFFLINE);
  expect(shownTitles()).toEqual(['Verse A', 'Verse B']);
  expect(screen.getByTestId('feed.offline')).toHaveTextContent('Offline · updated 3 hours ago', {
    exact: true,
  });
  expect(screen.queryByTestId('feed.error.title')).toBeNull();

  await act(() => time.advance(HOUR_MS));
  expect(screen.getByTestId('feed.offline')).toHaveTextContent('Offline · updated 4 hours ago', {
    exact: true,
  });

  // Refresh still asks the network; the kept items stay until it answers.
  await pullToRefresh();
  expect(shownTitles()).toEqual(['Verse A', 'Verse B']);
  await http.answer(OFFLINE);
  expect(screen.getByTestId('feed.offline')).toBeOnTheScreen();
  expect(screen.getByTestId('feed.snackbar')).toHaveTextContent(NETWORK_ERROR.message, { exact: true });
  await pullToRefresh();
  await http.answer(fixtureText('rss2.xml'));
  expect(shownTitles()).toHaveLength(4);
  expect(screen.queryByTestId('feed.offline')).toBeNull();
});

test('a failure that is not the network shows its panel, kept items or not', async () => {
  const device = { preferences: new MemoryPreferences(), connection: new SettableConnection() };
  await visitThatLoads(device, 'rss1.xml');

  const lines = printedLines();
  const { http } = renderFeed(device);
  await http.answer(fixtureText('not-found.html'));
  expect(lines).toEqual([NOT_RSS('html')]);
  expect(screen.getByTestId('feed.error.title')).toHaveTextContent(ERROR.title, { exact: true });
  expect(screen.queryByTestId('feed.offline')).toBeNull();
});

async function connectionBecomes(connection: SettableConnection, state: ConnectionState) {
  await act(() => {
    connection.set(state);
    return Promise.resolve();
  });
}

test('when the connection comes back, a feed that failed on the network loads once more by itself', async () => {
  const { http, connection } = renderFeed();
  await connectionBecomes(connection, 'offline');
  await http.answer(OFFLINE);
  expect(screen.getByTestId('feed.error.title')).toHaveTextContent(NETWORK_ERROR.title, { exact: true });

  await connectionBecomes(connection, 'online');
  await http.answer(fixtureText('rss1.xml'));
  expect(shownTitles()).toEqual(['Verse A', 'Verse B']);

  await connectionBecomes(connection, 'offline');
  await connectionBecomes(connection, 'online');
  expect(http.waiting).toBe(0);
});
