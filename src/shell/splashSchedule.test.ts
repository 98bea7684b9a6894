/*
 * Tests the splash's end time against hand-driven time, so no test really waits. `splash` wires a
 * schedule to that time and notes in `endedAt` the elapsed milliseconds of each end; a repeated
 * end would therefore show up as a second entry.
 */
import type { Clock } from '../platform/clock';
import type { RandomSource } from '../platform/clock/random';
import type { Timers } from '../platform/timers';
import { SplashSchedule, randomSplashDelay } from './splashSchedule';

/** A clock and timers driven by hand: `advance` moves time and fires the timers that come due. */
function manualTime(start = 1_700_000_000_000) {
  let now = start;
  let pending: { at: number; fire: () => void; cancelled: boolean }[] = [];
  const clock: Clock = { now: () => now };
  const timers: Timers = {
    start(delayMs, fire) {
      const timer = { at: now + delayMs, fire, cancelled: false };
      pending.push(timer);
      return { cancel: () => (timer.cancelled = true) };
    },
  };
  const advance = (ms: number) => {
    const until = now + ms;
    for (;;) {
      // Picked afresh on each pass, so a timer started or cancelled by a callback is taken into
      // account within the same `advance`.
      const next = pending.filter((t) => !t.cancelled && t.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      pending = pending.filter((t) => t !== next);
      // Time stops at the timer's own due moment before it fires: after `advance(10_000)` a 4000
      // ms timer still records 4000.
      now = next.at;
      next.fire();
    }
    now = until;
  };
  return { clock, timers, advance, elapsed: () => now - start };
}

function splash() {
  const time = manualTime();
  const endedAt: number[] = [];
  const schedule = new SplashSchedule(time.clock, time.timers, () => endedAt.push(time.elapsed()));
  return { ...time, schedule, endedAt };
}

test('the first delay is used as given', () => {
  const { schedule, advance, endedAt } = splash();
  schedule.reschedule(4000);
  advance(3999);
  expect(endedAt).toEqual([]);
  advance(10_000);
  expect(endedAt).toEqual([4000]);
});

// The 2000 ms count from the first scheduling at 0, so the end was due before the delay arrived at
// 2500. `advance(0)` fires what is due without moving time, giving 2500.
test('a server delay of 2000 ms arriving 2500 ms after the first scheduling ends the splash at once', () => {
  const { schedule, advance, endedAt } = splash();
  schedule.reschedule(4000);
  advance(2500);
  schedule.reschedule(2000);
  advance(0);
  expect(endedAt).toEqual([2500]);
  advance(10_000);
  expect(endedAt).toEqual([2500]);
});

// The second delay arrives at 1000 but counts from 0, so the end falls at 5000 and not 6000. The
// single entry also shows that the end planned for 3000 was dropped.
test('a later delay counts from the previous scheduling and replaces the pending end', () => {
  const { schedule, advance, endedAt } = splash();
  schedule.reschedule(3000);
  advance(1000);
  schedule.reschedule(5000);
  advance(10_000);
  expect(endedAt).toEqual([5000]);
});

test('a cancelled schedule never ends', () => {
  const { schedule, advance, endedAt } = splash();
  schedule.reschedule(3000);
  schedule.cancel();
  advance(10_000);
  expect(endedAt).toEqual([]);
});

describe('randomSplashDelay', () => {
  const lowest: RandomSource = { nextInt: () => 0 };
  // The bound itself is excluded, so the highest draw is one below it.
  const highest: RandomSource = { nextInt: (bound) => bound - 1 };

  test.each([
    { random: lowest, delay: 3000 },
    { random: highest, delay: 5000 },
  ])('3000..5000 includes both ends: $delay', ({ random, delay }) => {
    expect(randomSplashDelay(3000, 5000, random)).toBe(delay);
  });

  test('with min = max the splash lasts exactly that long', () => {
    const { schedule, advance, endedAt } = splash();
    schedule.reschedule(randomSplashDelay(3000, 3000, highest));
    advance(2999);
    expect(endedAt).toEqual([]);
    advance(10_000);
    expect(endedAt).toEqual([3000]);
  });
});
