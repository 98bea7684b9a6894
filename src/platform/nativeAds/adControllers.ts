import type { NativeAdController, NativeAdLoadState } from './nativeAds';

type Listener = (state: NativeAdLoadState) => void;

let lastControllerNumber = 0;

/** A requested native ad: its load state, the loaded ad once there is one, and who listens. */
export class ControlledAd<Ad> implements NativeAdController {
  readonly id = `nativeAdController-${++lastControllerNumber}`;
  state: NativeAdLoadState = 'loading';
  ad: Ad | undefined;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(
    private readonly release: (ad: Ad) => void,
    private readonly forget: (id: string) => void,
  ) {}

  subscribe(listener: Listener): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    listener(this.state);
    return () => this.listeners.delete(listener);
  }

  loaded(ad: Ad): void {
    // An answer for a card that has gone is let go at once, so no ad outlives its card.
    if (this.disposed) {
      this.release(ad);
      return;
    }
    this.ad = ad;
    this.enter('loadCompleted');
  }

  failed(): void {
    if (!this.disposed) this.enter('loadError');
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.forget(this.id);
    if (this.ad !== undefined) this.release(this.ad);
    this.ad = undefined;
  }

  private enter(state: NativeAdLoadState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** The live controllers of one adapter, found by id by the adapter's view. */
export class AdControllers<Ad> {
  private readonly live = new Map<string, ControlledAd<Ad>>();

  constructor(private readonly release: (ad: Ad) => void) {}

  create(): ControlledAd<Ad> {
    const controller = new ControlledAd<Ad>(this.release, (id) => this.live.delete(id));
    this.live.set(controller.id, controller);
    return controller;
  }

  find(id: string): ControlledAd<Ad> | undefined {
    return this.live.get(id);
  }

  get liveIds(): readonly string[] {
    return [...this.live.keys()];
  }
}
