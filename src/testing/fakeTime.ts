import type { Clock } from '../platform/clock';
import type { TimerHandle, Timers } from '../platform/timers';
import { settle } from './settle';

/** A clock the test moves by hand. */
export class FakeClock implements Clock {
  constructor(public time = 1_700_000_000_000) {}

  now(): number {
    return this.time;
  }
}

interface Waiting {
  readonly at: number;
  readonly order: number;
  readonly delayMs: number;
  readonly fire: () => void;
}

/** One-shot timers on a fake clock: nothing fires until the test moves the clock or fires them all. */
export class FakeTimers implements Timers {
  private waiting: Waiting[] = [];
  private sequence = 0;

  constructor(readonly clock: FakeClock = new FakeClock()) {}

  start(delayMs: number, fire: () => void): TimerHandle {
    const timer = { at: this.clock.time + delayMs, order: this.sequence++, delayMs, fire };
    this.waiting.push(timer);
    return { cancel: () => (this.waiting = this.waiting.filter((other) => other !== timer)) };
  }

  /** The delays of the timers still waiting to fire, as they were asked for. */
  get pending(): number[] {
    return this.waiting.map((timer) => timer.delayMs);
  }

  /** Fires every waiting timer at once, leaving the clock where it is. */
  fireAll(): void {
    const due = this.waiting;
    this.waiting = [];
    due.forEach((timer) => timer.fire());
  }

  /** Moves the clock on by `ms`, firing the timers that come due in time order and settling after each. */
  async advance(ms: number): Promise<void> {
    const end = this.clock.time + ms;
    for (;;) {
      const next = [...this.waiting].sort((a, b) => a.at - b.at || a.order - b.order)[0];
      if (next === undefined || next.at > end) break;
      this.waiting = this.waiting.filter((other) => other !== next);
      this.clock.time = next.at;
      next.fire();
      await settle();
    }
    this.clock.time = end;
    await settle();
  }
}

/** A fake clock with its timers. */
export function fakeTime(startAt?: number) {
  const clock = new FakeClock(startAt);
  const timers = new FakeTimers(clock);
  return {
    clock,
    timers,
    get now() {
      return clock.time;
    },
    advance: (ms: number) => timers.advance(ms),
  };
}
