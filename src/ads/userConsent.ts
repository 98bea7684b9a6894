import type { PrivacyOptions } from '../kit/privacyOptions';
import { StateHolder } from '../kit/stateHolder';
import type { ConsentInfo, ConsentPlatform } from '../platform/ads/consentPlatform';
import { type Connection, onReconnect } from '../platform/connection/connection';
import type { AppLifecycle } from '../platform/lifecycle/appLifecycle';
import type { TimerHandle, Timers } from '../platform/timers';

/**
 * How long the start waits for the platform's answer about this user before going on with what the last run
 * was allowed: the splash's shortest stay, so the wait is over before the splash would end anyway.
 */
export const CONSENT_INFO_WAIT_MS = 3000;

export type ConsentState =
  /** The build asks for no consent: ads as always, nothing stored, analytics untouched. */
  | { readonly kind: 'notAsked' }
  | { readonly kind: 'asking' }
  | { readonly kind: 'answered'; readonly info: ConsentInfo };

/** Where nothing could be learnt, not even from the last run: no ads, nothing stored. */
const nothingAllowed: ConsentInfo = {
  canRequestAds: false,
  privacyOptionsRequired: false,
  storageAllowed: false,
};

const sameState = (a: ConsentState, b: ConsentState): boolean =>
  a.kind === 'answered' && b.kind === 'answered'
    ? a.info.canRequestAds === b.info.canRequestAds &&
      a.info.privacyOptionsRequired === b.info.privacyOptionsRequired &&
      a.info.storageAllowed === b.info.storageAllowed
    : a.kind === b.kind;

export interface UserConsentDeps {
  readonly timers: Timers;
  /** Where the platform's failures go; the app goes on without them. */
  readonly report: (error: unknown) => void;
  /** After a question that failed, the app's next resume or reconnection asks again. */
  readonly askAgainOn?: { readonly lifecycle: AppLifecycle; readonly connection: Connection };
}

const answered = (info: ConsentInfo): ConsentState => ({ kind: 'answered', info });

/**
 * The consent the ads and analytics wait for. With a platform it asks at start-up, before the ads SDK starts:
 * first where the user is, then, once the app has drawn its first pictures, the form where the platform says a
 * choice is still to be made. An answer about the user that takes longer than `CONSENT_INFO_WAIT_MS` lets the
 * start go on with what the last run was allowed, and is still taken when it comes. A failure goes on with what
 * the last run was allowed, as Google's guidance has it, and the next resume or reconnection asks again.
 * Without a platform nothing is asked.
 */
export class UserConsent extends StateHolder<ConsentState> implements PrivacyOptions {
  private markDrawn: () => void = () => undefined;
  private readonly drawn = new Promise<void>((resolve) => (this.markDrawn = resolve));
  private asking = false;
  private askAgain = false;
  private lastRunAsked = false;

  constructor(
    private readonly platform: ConsentPlatform | undefined,
    private readonly deps: UserConsentDeps,
  ) {
    super(platform === undefined ? { kind: 'notAsked' } : { kind: 'asking' }, sameState);
  }

  /** Asks the platform; the state says when the answer is in. */
  start(): void {
    const platform = this.platform;
    if (platform === undefined) return;
    const retry = this.deps.askAgainOn;
    if (retry) {
      const again = () => {
        if (this.askAgain && !this.asking) void this.ask(platform);
      };
      retry.lifecycle.subscribe((state) => {
        if (state === 'resumed') again();
      });
      onReconnect(retry.connection, again);
    }
    void this.ask(platform);
  }

  /** The app's own first pictures are up: a form may be shown over them. */
  appDrawn(): void {
    this.markDrawn();
  }

  get adsAllowed(): boolean {
    const state = this.state;
    return state.kind === 'notAsked' || (state.kind === 'answered' && state.info.canRequestAds);
  }

  /** Runs `then` once ads may be requested: at once when they may already. */
  whenAdsAllowed(then: () => void): void {
    if (this.adsAllowed) {
      then();
      return;
    }
    const unsubscribe = this.subscribe(() => {
      if (!this.adsAllowed) return;
      unsubscribe();
      then();
    });
  }

  get offered(): boolean {
    return this.state.kind === 'answered' && this.state.info.privacyOptionsRequired;
  }

  show(): void {
    if (this.platform === undefined || !this.offered) return;
    this.platform.showPrivacyOptionsForm().then(
      (info) => this.emit(answered(info)),
      (error: unknown) => this.deps.report(error),
    );
  }

  private async ask(platform: ConsentPlatform): Promise<void> {
    this.asking = true;
    this.askAgain = false;
    try {
      const update = platform.requestInfoUpdate();
      if ((await this.withinWait(update)) === undefined) {
        // The start goes on with the last run's answer; the platform's own, when it comes, takes over.
        this.goOnWithLastRun(platform);
        await update;
      }
      await this.drawn;
      this.emit(answered(await platform.loadAndShowConsentFormIfRequired()));
    } catch (error) {
      this.deps.report(error);
      this.askAgain = true;
      this.goOnWithLastRun(platform);
    } finally {
      this.asking = false;
    }
  }

  /** The last run's answer, while no answer of this run is in. */
  private goOnWithLastRun(platform: ConsentPlatform): void {
    if (this.lastRunAsked) return;
    this.lastRunAsked = true;
    void this.lastRun(platform).then((info) => {
      if (this.state.kind === 'asking') this.emit(answered(info));
    });
  }

  private lastRun(platform: ConsentPlatform): Promise<ConsentInfo> {
    return platform.getConsentInfo().catch((error: unknown) => {
      this.deps.report(error);
      return nothingAllowed;
    });
  }

  /** The answer, or undefined once the wait is over; a failure inside the wait is thrown. */
  private withinWait(answer: Promise<ConsentInfo>): Promise<ConsentInfo | undefined> {
    let timer: TimerHandle | undefined;
    const waitOver = new Promise<undefined>((resolve) => {
      timer = this.deps.timers.start(CONSENT_INFO_WAIT_MS, () => resolve(undefined));
    });
    return Promise.race([answer, waitOver]).finally(() => timer?.cancel());
  }
}
