import type { RatePromptConfig } from '../../config/model';
import type { DevicePlatform } from '../../platform/device/deviceInfo';
import { MemoryPreferences } from '../../platform/preferences/memoryPreferences';
import { RecordingStore } from '../../platform/store/recordingStore';
import { FakeClock } from '../../testing/fakeTime';
import { settle } from '../../testing/settle';
import type { RateDialogPort, RateDialogResult } from './rateDialog';
import { RatePromptController } from './ratePromptController';

const day = 86_400_000;
/**
 * Date.UTC counts months from 0, so 2 is March; UTC keeps the value independent of the machine's
 * time zone.
 */
const firstStart = Date.UTC(2024, 2, 1, 9, 30);

/**
 * The two day counts differ, so a test can tell the first waiting time (2 days) from the reminder
 * (1 day).
 */
const config: RatePromptConfig = {
  enabled: true,
  minDays: 2,
  remindDays: 1,
  storeAppId: 'com.Lanternworks.LanternPages',
  message: 'If you enjoy this app, would you mind taking a moment to rate it?',
};

/** A dialog the test answers; it counts how often it was shown. */
class FakeRateDialog implements RateDialogPort {
  readonly shown: string[] = [];
  /**
   * Resolver of the latest show() call; it stays set after an answer, but resolving a settled
   * promise again has no effect.
   */
  private close: ((result: RateDialogResult) => void) | undefined;

  show(message: string): Promise<RateDialogResult> {
    this.shown.push(message);
    return new Promise((resolve) => (this.close = resolve));
  }

  async answer(result: RateDialogResult): Promise<void> {
    this.close?.(result);
    // Lets the controller handle the answer, store the new state and clear its open flag before
    // the test goes on.
    await settle();
  }
}

/** One run of the app over the device's preferences. */
async function start(
  preferences: MemoryPreferences,
  clock: FakeClock,
  {
    platform = 'android',
    store = new RecordingStore(),
    enabled = true,
  }: { platform?: DevicePlatform; store?: RecordingStore; enabled?: boolean } = {},
) {
  const controller = new RatePromptController({ preferences, store, clock, platform });
  controller.setUp({ ...config, enabled });
  await settle();
  return { controller, store };
}

/** A first start, then three days later, when the prompt is due. */
async function startDue(options?: { platform?: DevicePlatform; store?: RecordingStore }) {
  const preferences = new MemoryPreferences();
  const clock = new FakeClock(firstStart);
  const started = await start(preferences, clock, options);
  // Advanced only after the start, because the first load fixes the prompt time at that moment
  // plus 2 days; 3 days later is therefore past it.
  clock.time += 3 * day;
  return { ...started, preferences, clock };
}

/** A screen frame renders: the controller checks, and the test sees whether a dialog appeared. */
async function buildFrame(controller: RatePromptController, dialog: FakeRateDialog): Promise<boolean> {
  // Compares counts rather than testing for any dialog, so one fake can serve several frames in a
  // test.
  const before = dialog.shown.length;
  controller.showIfDue(dialog);
  await settle();
  return dialog.shown.length > before;
}

describe('RatePromptController', () => {
  test('an app generated without the prompt stores nothing and never asks', async () => {
    const preferences = new MemoryPreferences();
    const clock = new FakeClock(firstStart);
    const { controller } = await start(preferences, clock, { enabled: false });
    clock.time += 30 * day;
    expect(await buildFrame(controller, new FakeRateDialog())).toBe(false);
    expect(await preferences.getInt('rateApp_launches')).toBeUndefined();
  });

  test('the first start stores the first prompt time, one launch and no final answer', async () => {
    const preferences = new MemoryPreferences();
    const { controller } = await start(preferences, new FakeClock(firstStart));

    expect(controller.ready).toBe(true);
    // With minDays 2 the first prompt time is 2 * 86,400,000 = 172,800,000 ms after the start. The
    // launch count goes from 0 to 1 through the 'initialised' event.
    expect(Object.fromEntries(preferences.stored)).toEqual({
      rateApp_minimumDate: String(firstStart + 172_800_000),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
  });

  test('every start adds a launch and keeps the first prompt time', async () => {
    const preferences = new MemoryPreferences();
    const clock = new FakeClock(firstStart);
    // The starts fall on days 0, 5 and 10. Only the first finds no stored prompt time and computes
    // one; recomputing it on each start would push the prompt back again and again.
    for (let run = 0; run < 3; run += 1) {
      await start(preferences, clock);
      clock.time += 5 * day;
    }
    expect(preferences.stored.get('rateApp_launches')).toBe('3');
    expect(preferences.stored.get('rateApp_minimumDate')).toBe(String(firstStart + 2 * day));
  });

  // The comparison is strict: at exactly 2 days the prompt is still held back, and one millisecond
  // later it is due.
  test.each([
    [day, false],
    [2 * day - 1, false],
    [2 * day, false],
    [2 * day + 1, true],
    [30 * day, true],
  ])('%d ms after the first start, a screen render shows the prompt: %p', async (elapsed, shown) => {
    const clock = new FakeClock(firstStart);
    const { controller } = await start(new MemoryPreferences(), clock);
    clock.time += elapsed;
    const dialog = new FakeRateDialog();

    expect(await buildFrame(controller, dialog)).toBe(shown);
    expect(dialog.shown).toEqual(shown ? [config.message] : []);
  });

  // Closing the dialog without an answer must count as a postponement; otherwise the prompt time
  // would stay in the past and the next frame would ask again.
  test.each<[string, RateDialogResult]>([
    ['MAYBE LATER', 'later'],
    ['dismissing it', undefined],
  ])('%s postpones the prompt by one day', async (_, answer) => {
    const { controller, preferences, clock } = await startDue();
    const dialog = new FakeRateDialog();
    await buildFrame(controller, dialog);
    // The reminder runs from the moment of the answer, not from the first start or the old prompt
    // time.
    const answeredAt = clock.time;
    await dialog.answer(answer);

    expect(preferences.stored.get('rateApp_minimumDate')).toBe(String(answeredAt + 86_400_000));
    // Exactly one day on, the strict comparison still says no; the extra millisecond below makes
    // the prompt due.
    clock.time = answeredAt + day;
    expect(await buildFrame(controller, dialog)).toBe(false);
    clock.time += 1;
    expect(await buildFrame(controller, dialog)).toBe(true);
  });

  // Both answers set the final flag, but only RATE also opens the store page, under the configured
  // app id.
  test.each<[string, RateDialogResult, string[]]>([
    ['RATE', 'rate', ['com.Lanternworks.LanternPages']],
    ['NO THANKS', 'no', []],
  ])('%s ends the prompt for good, also after restarts', async (_, answer, openedPages) => {
    const { controller, store, preferences, clock } = await startDue();
    const dialog = new FakeRateDialog();
    await buildFrame(controller, dialog);
    await dialog.answer(answer);

    expect(store.openedPages).toEqual(openedPages);
    expect(preferences.stored.get('rateApp_doNotOpenAgain')).toBe('true');
    // Ten days is far beyond the one-day reminder, so only the final flag can still hold the
    // prompt back.
    clock.time += 10 * day;
    expect(await buildFrame(controller, dialog)).toBe(false);
    // A new controller over the same preferences must find the flag in storage, not in memory.
    const restarted = await start(preferences, clock);
    expect(await buildFrame(restarted.controller, dialog)).toBe(false);
  });

  test('each change stores the three values in one write, so no answer is lost to a process ended midway', async () => {
    const { controller, preferences } = await startDue();
    const dialog = new FakeRateDialog();
    await buildFrame(controller, dialog);
    await dialog.answer('no');
    const all = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'];
    // The start's launch count, then the answer.
    expect(preferences.writes).toEqual([all, all]);
  });

  test.each([['1'], ['TRUE'], ['']])(
    'a stored answer %j that cannot be read counts as one given: no prompt, and it is kept as given',
    async (stored) => {
      const preferences = new MemoryPreferences();
      preferences.stored.set('rateApp_doNotOpenAgain', stored);
      const clock = new FakeClock(firstStart);
      const { controller } = await start(preferences, clock);
      // Well past the two-day minimum, so the date condition cannot be what stops the prompt.
      clock.time += 10 * day;

      expect(await buildFrame(controller, new FakeRateDialog())).toBe(false);
      // The load turns an unreadable value into true, and the state saved afterwards replaces the
      // stored text with a readable 'true'.
      expect(preferences.stored.get('rateApp_doNotOpenAgain')).toBe('true');
    },
  );

  test('checks while the prompt is open show no second dialog', async () => {
    const { controller, clock } = await startDue();
    const dialog = new FakeRateDialog();

    expect(await buildFrame(controller, dialog)).toBe(true);
    // The clock has not moved and the conditions are still met, so only the controller's open flag
    // prevents a second dialog.
    expect(await buildFrame(controller, dialog)).toBe(false);
    await dialog.answer('later');
    // The 'later' answer moved the prompt time one day ahead, so the clock must pass it before a
    // frame can show that the open flag was cleared.
    clock.time += day + 1;
    expect(await buildFrame(controller, dialog)).toBe(true);
  });

  test('on iOS with the native review dialog, that dialog is asked for instead, and again a day later', async () => {
    const { controller, store, clock } = await startDue({ platform: 'ios', store: new RecordingStore(true) });
    const dialog = new FakeRateDialog();

    expect(await buildFrame(controller, dialog)).toBe(false);
    expect(store.nativeReviewRequests).toBe(1);
    // Requesting the native review postpones the prompt by the same reminder time as 'later',
    // since no answer comes back from a dialog of the app's own.
    clock.time += day + 1;
    controller.showIfDue(dialog);
    await settle();
    expect(store.nativeReviewRequests).toBe(2);
  });

  test('on Android the own dialog is shown even where a native review exists', async () => {
    // No platform is passed, so start() falls back to 'android'.
    const { controller, store } = await startDue({ store: new RecordingStore(true) });

    expect(await buildFrame(controller, new FakeRateDialog())).toBe(true);
    expect(store.nativeReviewRequests).toBe(0);
  });

  test('with failing preferences it never becomes ready, never prompts, and the failure goes nowhere', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // The rejected load is never handed to the test, so a process-wide listener is the way to
    // notice if the controller left it unhandled.
    process.on('unhandledRejection', onUnhandled);
    try {
      const preferences = new MemoryPreferences();
      preferences.failing = true;
      const clock = new FakeClock(firstStart + 3 * day);
      const { controller } = await start(preferences, clock);
      // Gives a possible unhandled rejection more time to be reported before the list is checked.
      await settle();

      expect(controller.ready).toBe(false);
      expect(await buildFrame(controller, new FakeRateDialog())).toBe(false);
      expect(unhandled).toEqual([]);
    } finally {
      // Removed even when an expectation fails, so the listener does not stay behind for other
      // tests in the same process.
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
