/*
 * Answers ad requests from memory: each load is recorded, its outcome is taken from the current
 * settings, and the answer arrives through a timer. A successful load hands over an interstitial
 * that keeps the show outcome fixed at load time and draws on the screen given to the SDK.
 * Full-screen callbacks have to be set before events arrive, as an event that finds none is
 * dropped.
 */
import type { TimerHandle, Timers } from '../timers';
import type {
  AdRequest,
  AdsSdk,
  FullScreenCallbacks,
  InterstitialLoadCallbacks,
  LoadedInterstitial,
} from './adsSdk';

export interface SimulatedOutcomes {
  readonly loadDelayMs: number;
  readonly loadFails: boolean;
  readonly showFails: boolean;
}

export interface RecordedRequest {
  readonly unitId: string;
  readonly nonPersonalizedAds: boolean;
}

/** Where a simulated interstitial appears; `close` is the user closing it. */
export interface AdScreen {
  show(unitId: string, close: () => void): void;
}

const defaultOutcomes: SimulatedOutcomes = { loadDelayMs: 0, loadFails: false, showFails: false };

/** An ads SDK without a network: answers come from settable outcomes, delivered through timers like real events. */
export class SimulatedAdsSdk implements AdsSdk {
  readonly requests: RecordedRequest[] = [];
  initializeCount = 0;
  private outcomes = defaultOutcomes;
  private readonly unitOutcomes = new Map<string, Partial<SimulatedOutcomes>>();

  constructor(
    private readonly timers: Timers,
    private readonly screen: AdScreen,
  ) {}

  /** Applies to every later request, or only to those of `unitId`. */
  setOutcomes(outcomes: Partial<SimulatedOutcomes>, unitId?: string): void {
    // Both branches merge over earlier settings: { loadFails: true } followed by { loadDelayMs: 50
    // } leaves both in force.
    if (unitId === undefined) this.outcomes = { ...this.outcomes, ...outcomes };
    else this.unitOutcomes.set(unitId, { ...this.unitOutcomes.get(unitId), ...outcomes });
  }

  initialize(): Promise<void> {
    this.initializeCount += 1;
    return Promise.resolve();
  }

  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    this.requests.push({ unitId, nonPersonalizedAds: request.nonPersonalizedAds });
    // Settled when the request is made, so setOutcomes during the delay changes later loads only.
    // Unit settings win key by key: a shared { loadFails: true } with { loadFails: false } for
    // this unit gives a successful load, still with the shared delay.
    const outcomes = { ...this.outcomes, ...this.unitOutcomes.get(unitId) };
    this.timers.start(outcomes.loadDelayMs, () => {
      if (outcomes.loadFails) callbacks.onFailedToLoad(new Error(`No fill for ${unitId}`));
      else
        callbacks.onLoaded(new SimulatedInterstitial(unitId, outcomes.showFails, this.timers, this.screen));
    });
  }
}

class SimulatedInterstitial implements LoadedInterstitial {
  private callbacks: FullScreenCallbacks | undefined;
  private pending: TimerHandle | undefined;
  private disposed = false;

  constructor(
    private readonly unitId: string,
    private readonly showFails: boolean,
    private readonly timers: Timers,
    private readonly screen: AdScreen,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.disposed) return;
    if (this.showFails) {
      this.pending = this.timers.start(0, () =>
        this.callbacks?.onFailedToShow(new Error('Ad failed to show')),
      );
      return;
    }
    this.screen.show(this.unitId, () => {
      // AdScreen has no way to take an ad down, so the user may close it after dispose; that close
      // is not reported.
      if (!this.disposed) this.callbacks?.onDismissed();
    });
    // The impression comes from a timer, after show has returned, and the handle is kept so that
    // dispose can cancel it.
    this.pending = this.timers.start(0, () => this.callbacks?.onImpression());
  }

  dispose(): void {
    this.disposed = true;
    this.pending?.cancel();
  }
}
