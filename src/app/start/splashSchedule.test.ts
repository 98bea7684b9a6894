import type { RandomSource } from '../../platform/clock/random';
import { fakeTime } from '../../testing/fakeTime';
import { randomSplashDelay, SplashSchedule } from './splashSchedule';

function splash() {
  const time = fakeTime();
  const start = time.now;
  const endedAt: number[] = [];
  const schedule = new SplashSchedule(time.clock, time.timers, () => endedAt.push(time.now - start));
  return { schedule, advance: time.advance, endedAt };
}

test('the first delay is used as given', async () => {
  const { schedule, advance, endedAt } = splash();
  schedule.reschedule(4000);
  await advance(3999);
  expect(endedAt).toEqual([]);
  await advance(10_000);
  expect(endedAt).toEqual([4000]);
});

test('a server delay of 2000 ms arriving 2500 ms after the first scheduling ends the splash at once', async () => {
  const { schedule, advance, endedAt } = splash();
  schedule.reschedule(4000);
  await advance(2500);
  schedule.reschedule(2000);
  await advance(0);
  expect(endedAt).toEqual([2500]);
  await advance(10_000);
  expect(endedAt).toEqual([2500]);
});

test('a later delay counts from the previous scheduling and replaces the pending end', async () => {
  const { schedule, advance, endedAt } = splash();
  schedule.reschedule(3000);
  await advance(1000);
  schedule.reschedule(5000);
  await advance(10_000);
  expect(endedAt).toEqual([5000]);
});

test('a cancelled schedule never ends', async () => {
  const { schedule, advance, endedAt } = splash();
  schedule.reschedule(3000);
  schedule.cancel();
  await advance(10_000);
  expect(endedAt).toEqual([]);
});

describe('randomSplashDelay', () => {
  const lowest: RandomSource = { nextInt: () => 0 };
  const highest: RandomSource = { nextInt: (bound) => bound - 1 };

  test.each([
    { random: lowest, delay: 3000 },
    { random: highest, delay: 5000 },
  ])('3000..5000 includes both ends: $delay', ({ random, delay }) => {
    expect(randomSplashDelay(3000, 5000, random)).toBe(delay);
  });

  test('with min = max the splash lasts exactly that long', async () => {
    const { schedule, advance, endedAt } = splash();
    schedule.reschedule(randomSplashDelay(3000, 3000, highest));
    await advance(2999);
    expect(endedAt).toEqual([]);
    await advance(10_000);
    expect(endedAt).toEqual([3000]);
  });
});
