import type { Timers } from '../platform/timers';

/** Decides once per process whether ads may be personalised; this app never allows it and asks nobody. */
export class AdConsentGate {
  decision: Promise<boolean> | undefined;

  constructor(private readonly timers: Timers) {}

  start(): void {
    this.decision = new Promise((resolve) => {
      this.timers.start(0, () => resolve(false));
    });
  }
}
