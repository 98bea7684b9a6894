type Subscription =
  | { readonly kind: 'waiting'; readonly buffered: number[] }
  | { readonly kind: 'listening'; readonly onValue: (ms: number) => void }
  | { readonly kind: 'cancelled' };

/** Splash durations in milliseconds for one listener; values that arrive before it subscribes wait for it. */
export class SplashDelayStream {
  private subscription: Subscription = { kind: 'waiting', buffered: [] };
  private closed = false;

  add(ms: number): void {
    if (this.closed) throw new Error('Cannot add a splash delay: the stream is closed');
    switch (this.subscription.kind) {
      case 'waiting':
        this.subscription.buffered.push(ms);
        break;
      case 'listening':
        this.subscription.onValue(ms);
        break;
      case 'cancelled':
        break;
    }
  }

  /**
   * One listener at a time. A cancelled one may be followed by another: a splash mounted again in the same
   * process (the platform re-created the app's view) listens anew and hears later values only.
   */
  listen(onValue: (ms: number) => void): { cancel(): void } {
    if (this.subscription.kind === 'listening') throw new Error('The splash-delay stream has a listener');
    const buffered = this.subscription.kind === 'waiting' ? this.subscription.buffered : [];
    const subscription: Subscription = { kind: 'listening', onValue };
    this.subscription = subscription;
    buffered.forEach(onValue);
    return {
      cancel: () => {
        if (this.subscription === subscription) this.subscription = { kind: 'cancelled' };
      },
    };
  }

  close(): void {
    this.closed = true;
  }
}
