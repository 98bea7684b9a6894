/*
 * Drives the notification handling from a simulated push service through the real navigator and
 * link router to recorded effects: routes pushed, activities opened and URLs launched. The code
 * under test hands its promises to an unawaited callback, which here collects them so that a test
 * can wait for them. Each test opens a notification, awaits settled() and then compares what was
 * seen.
 */
import { ActivityNavigator } from '../kit/activityNavigator';
import type { RouteStack } from '../kit/routeStack';
import { SimulatedPush } from '../platform/push/simulatedPush';
import { recordingUrlLauncher } from '../platform/urlLauncher/recordingUrlLauncher';
import { websiteActivity, websitePageBuilder } from './__fixtures__/websiteActivity';
import { startPushNotifications } from './pushNotifications';

const appId = '5f2e8a3c-1b4d-4e6f-9a7b-0c1d2e3f4a5b';
const audioBible = websiteActivity('Audio Bible', '/website_1619071506_4adc2e942a');

function setUp({ navigatorMounted = true } = {}) {
  const push = new SimulatedPush();
  const launcher = recordingUrlLauncher();
  const navigator = new ActivityNavigator();
  const openedActivities: string[] = [];
  // Never intercepts, so it only records the openings that the navigator reports.
  navigator.listeners.push({
    intercept: () => false,
    activityOpened: (activity) => openedActivities.push(activity.title),
  });
  const pushedRoutes: string[] = [];
  const stack: RouteStack = { push: (route) => pushedRoutes.push(route) };
  // Read anew by the stack getter below on every call, so mount() takes effect after
  // startPushNotifications has already received that getter.
  let mounted = navigatorMounted;
  const tasks: Promise<void>[] = [];
  const deps = { push, navigator, launcher, unawaited: (task: Promise<void>) => tasks.push(task) };
  const notifications = startPushNotifications(
    appId,
    () => (mounted ? stack : undefined),
    [websitePageBuilder(audioBible)],
    deps,
  );
  return {
    push,
    deps,
    notifications,
    mount: () => (mounted = true),
    // Covers only the tasks started so far, so it has to be called again after each step that may
    // follow a link.
    settled: () => Promise.all(tasks),
    seen: () => ({ pushedRoutes, openedActivities, launches: launcher.launches }),
  };
}

describe('startPushNotifications', () => {
  test('starts the SDK with the app id', () => {
    expect(setUp().push.initializedWith).toEqual([appId]);
  });

  test.each([
    [
      'an internal link opens its activity through the navigator',
      'torvaneV3://website_1619071506_4adc2e942a',
      { pushedRoutes: ['/website_1619071506_4adc2e942a'], openedActivities: ['Audio Bible'], launches: [] },
    ],
    [
      'a web link opens the external browser',
      'https://example.org/daily',
      { pushedRoutes: [], openedActivities: [], launches: ['https://example.org/daily'] },
    ],
    [
      'an internal link to no activity does nothing',
      'torvaneV3://website_0000000000_0000000000',
      { pushedRoutes: [], openedActivities: [], launches: [] },
    ],
    ['no launch URL does nothing', undefined, { pushedRoutes: [], openedActivities: [], launches: [] }],
  ])('%s', async (_, launchUrl, expected) => {
    // The navigator is mounted from the start here, so open() follows the link directly instead of
    // holding it.
    const app = setUp();
    app.push.open(launchUrl);
    await app.settled();

    expect(app.seen()).toEqual(expected);
  });

  test('a notification opened before the root navigator is mounted is followed once it is', async () => {
    const app = setUp({ navigatorMounted: false });
    app.push.open('torvaneV3://website_1619071506_4adc2e942a');
    await app.settled();
    // The launch URL is only held at this point: no task was started, and settled() had nothing to
    // wait for.
    expect(app.seen().pushedRoutes).toEqual([]);

    app.mount();
    // Mounting alone triggers nothing; this call is what releases the held links.
    app.notifications.rootNavigatorReady();
    await app.settled();
    expect(app.seen().pushedRoutes).toEqual(['/website_1619071506_4adc2e942a']);

    // The first call emptied the held list with splice(0), so a repeated call must not push the
    // route a second time.
    app.notifications.rootNavigatorReady();
    await app.settled();
    expect(app.seen().pushedRoutes).toEqual(['/website_1619071506_4adc2e942a']);
  });
});
