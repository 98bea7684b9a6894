/*
 * Runs the listener against in-memory preferences and a simulated analytics SDK whose calls add up
 * in one record. The listener starts reading its preference in the constructor and hands out no
 * promise for it, so settle() marks the border between the initial enabled state and the stored
 * one. Activities opened before or after that point show which state applied to them.
 */
import { SimulatedAnalytics } from '../platform/analytics/simulatedAnalytics';
import { MemoryPreferences } from '../platform/preferences/memoryPreferences';
import { settle } from '../testing/settle';
import { websiteActivity as activity } from './__fixtures__/websiteActivity';
import { AnalyticsListener } from './analyticsListener';

function start(stored?: string, failing = false) {
  const preferences = new MemoryPreferences();
  // With no argument the key stays absent, which the listener turns into true through its ??
  // fallback.
  if (stored !== undefined) preferences.stored.set('FIREBASE_ANALYTICS_ENABLED', stored);
  // Must be set before the listener is constructed, because the constructor reads at once.
  preferences.failing = failing;
  const analytics = new SimulatedAnalytics();
  return { listener: new AnalyticsListener(analytics, preferences), sent: analytics.record };
}

describe('AnalyticsListener', () => {
  test.each([
    ['absent', undefined],
    ['true', 'true'],
  ])(
    'with the preference %s, collection is on, the app open is logged once and screens are reported',
    async (_, stored) => {
      const { listener, sent } = start(stored);
      await settle();
      listener.activityOpened(activity('Audio Bible'));
      listener.activityOpened(activity('About'));

      expect(listener.enabled).toBe(true);
      expect(sent).toEqual({
        collectionEnabled: true,
        events: ['app_open'],
        screens: [
          { screenName: 'Audio Bible', screenClass: 'Torvane' },
          { screenName: 'About', screenClass: 'Torvane' },
        ],
      });
    },
  );

  // Values other than a proper boolean count as a no here, unlike an absent one, which counts as a
  // yes.
  test.each([['false'], ['yes'], ['1'], ['TRUE']])(
    'with the preference %j, collection is off and nothing is reported once it has been read',
    async (stored) => {
      const { listener, sent } = start(stored);
      // The flag still has its initial true here, so this one screen gets through before the
      // stored value turns reporting off.
      listener.activityOpened(activity('Before the read'));
      await settle();
      listener.activityOpened(activity('Audio Bible'));

      expect(listener.enabled).toBe(false);
      expect(sent).toEqual({
        collectionEnabled: false,
        events: [],
        screens: [{ screenName: 'Before the read', screenClass: 'Torvane' }],
      });
    },
  );

  test('when the preferences cannot be read, it stays enabled and sends no setting and no app open', async () => {
    // The stored 'false' has no effect: the read rejects, so apply() never runs and
    // collectionEnabled stays undefined rather than false.
    const { listener, sent } = start('false', true);
    await settle();
    listener.activityOpened(activity('Audio Bible'));

    expect(listener.enabled).toBe(true);
    expect(sent).toEqual({
      collectionEnabled: undefined,
      events: [],
      screens: [{ screenName: 'Audio Bible', screenClass: 'Torvane' }],
    });
  });
});
