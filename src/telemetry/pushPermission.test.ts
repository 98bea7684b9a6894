/*
 * Exercises the permission request as a navigator listener, placed behind another listener that
 * can hold openings back like an interstitial. Opening the dashboard stands for the splash's
 * hand-over, and the simulated push service counts how often the system question was requested.
 * The request runs unawaited, so its tasks are collected and each test awaits settled() before it
 * reads the count.
 */
import { dashboardActivity } from '../config/__fixtures__/configFixtures';
import { ActivityNavigator } from '../kit/activityNavigator';
import { type SimulatedPermission, SimulatedPush } from '../platform/push/simulatedPush';
import { websiteActivity } from './__fixtures__/websiteActivity';
import { PushPermissionRequest } from './pushPermission';

const dashboard = dashboardActivity({ route: '/dashboard_1619071413_3e0a9d1c5b' });
const audioBible = websiteActivity('Audio Bible');

/** A navigator whose first listener holds every opening back, as an interstitial on screen does. */
function appWith(push: SimulatedPush) {
  const navigator = new ActivityNavigator();
  const held: (() => void)[] = [];
  let interstitialShowing = false;
  navigator.listeners.push({
    intercept: (_activity, continuation) => {
      if (!interstitialShowing) return false;
      // Returning true stops the opening; the stored continuation is the way to let it go ahead
      // later.
      held.push(continuation);
      return true;
    },
    activityOpened: () => undefined,
  });
  const tasks: Promise<void>[] = [];
  navigator.listeners.push(new PushPermissionRequest(dashboard.route, push, (task) => void tasks.push(task)));
  return {
    /** The splash hands over to the dashboard. */
    handOver: () => navigator.openActivity(dashboard, () => undefined),
    open: (activity = audioBible) => navigator.openActivity(activity, () => undefined),
    showInterstitials: (showing: boolean) => (interstitialShowing = showing),
    // Releases the oldest held opening and does nothing when none is held. The showing flag stays
    // as it is, so the released opening must go ahead without being intercepted again.
    dismissInterstitial: () => held.shift()?.(),
    settled: () => Promise.all(tasks),
  };
}

test('the question is asked once the splash has handed over, and never again that run', async () => {
  const push = new SimulatedPush();
  const app = appWith(push);

  await app.handOver();
  await app.settled();
  // The asked flag was set by the first hand-over, so this one returns before it even queries the
  // push service.
  await app.handOver();
  await app.settled();

  expect(push.permissionRequests).toBe(1);
});

test('while an interstitial holds the hand-over nothing is asked; its dismissal lets the question come', async () => {
  const push = new SimulatedPush();
  const app = appWith(push);
  app.showInterstitials(true);

  await app.handOver();
  await app.settled();
  expect(push.permissionRequests).toBe(0);

  app.dismissInterstitial();
  await app.settled();
  expect(push.permissionRequests).toBe(1);
});

test('an activity opened before the hand-over, by a notification for instance, asks nothing', async () => {
  const push = new SimulatedPush();
  const app = appWith(push);

  // This route differs from the dashboard's, so the listener must return without setting its asked
  // flag; otherwise the hand-over below would ask nothing.
  await app.open();
  await app.settled();
  expect(push.permissionRequests).toBe(0);

  await app.handOver();
  await app.settled();
  expect(push.permissionRequests).toBe(1);
});

test('once the user has answered, a later start asks nothing', async () => {
  let remembered: SimulatedPermission = 'notAsked';
  // The callback carries the answer out of this simulated run, as the system would remember it
  // between starts.
  const firstStart = new SimulatedPush(remembered, (answer) => (remembered = answer));
  const first = appWith(firstStart);
  await first.handOver();
  await first.settled();

  const laterStart = new SimulatedPush(remembered);
  // A new request object starts with asked unset, so only canRequestPermission() can keep it from
  // asking again.
  const later = appWith(laterStart);
  await later.handOver();
  await later.settled();

  expect([firstStart.permissionRequests, laterStart.permissionRequests]).toEqual([1, 0]);
});
