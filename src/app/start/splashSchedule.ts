import type { Clock } from '../../platform/clock';
import type { RandomSource } from '../../platform/clock/random';
import type { TimerHandle, Timers } from '../../platform/timers';

/** A whole number of milliseconds drawn uniformly from `minMs` to `maxMs`, both included. */
export function randomSplashDelay(minMs: number, maxMs: number, random: RandomSource): number {
  return minMs + random.nextInt(maxMs - minMs + 1);
}

/** The pending end of the splash screen, moved by each delay the server sends. */
export class SplashSchedule {
  /** Time of the last (re)scheduling; undefined until the first. */
  private stamp: number | undefined;
  private timer: TimerHandle | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly timers: Timers,
    private readonly onEnd: () => void,
  ) {}

  /** The first delay counts from now; a later one counts from the previous scheduling. */
  reschedule(delayMs: number): void {
    const now = this.clock.now();
    const delay = this.stamp === undefined ? delayMs : Math.max(0, delayMs - (now - this.stamp));
    this.stamp = now;
    this.timer?.cancel();
    this.timer = this.timers.start(delay, () => {
      this.timer = undefined;
      this.onEnd();
    });
  }

  cancel(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }
}
