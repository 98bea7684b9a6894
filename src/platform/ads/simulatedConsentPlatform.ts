import type { Timers } from '../timers';
import type { ConsentInfo, ConsentPlatform } from './consentPlatform';

export type ConsentAnswer = 'consent' | 'decline';

export type ConsentFormKind = 'consent' | 'privacyOptions';

/** The forms shown and the answers given in them, in order. */
export interface ConsentRecord {
  readonly forms: ConsentFormKind[];
  readonly answers: ConsentAnswer[];
}

// Declared with the simulation: the composition root starts the record, the browser's form fills it.
declare global {
  interface Window {
    /** Kept only in the preview build, where end-to-end tests read it. */
    __lanternConsent?: ConsentRecord;
  }
}

/** Where the user is and what was chosen on an earlier run. */
export interface SimulatedConsentOutcomes {
  readonly required: boolean;
  readonly earlierAnswer: ConsentAnswer | undefined;
}

/** Where a simulated form appears; `answer` is the user's choice in it. */
export interface ConsentFormScreen {
  show(kind: ConsentFormKind, answer: (answer: ConsentAnswer) => void): void;
}

/** A consent platform without a network: its answers come from settable outcomes, through timers. */
export class SimulatedConsentPlatform implements ConsentPlatform {
  private required = false;
  private answer: ConsentAnswer | undefined;

  constructor(
    private readonly timers: Timers,
    private readonly screen: ConsentFormScreen,
  ) {}

  setOutcomes(outcomes: SimulatedConsentOutcomes): void {
    this.required = outcomes.required;
    this.answer = outcomes.earlierAnswer;
  }

  requestInfoUpdate(): Promise<ConsentInfo> {
    return this.later();
  }

  loadAndShowConsentFormIfRequired(): Promise<ConsentInfo> {
    return this.required && this.answer === undefined ? this.form('consent') : this.later();
  }

  showPrivacyOptionsForm(): Promise<ConsentInfo> {
    return this.required ? this.form('privacyOptions') : this.later();
  }

  getConsentInfo(): Promise<ConsentInfo> {
    return Promise.resolve(this.info());
  }

  private info(): ConsentInfo {
    if (!this.required) return { canRequestAds: true, privacyOptionsRequired: false, storageAllowed: true };
    return {
      canRequestAds: this.answer !== undefined,
      privacyOptionsRequired: true,
      storageAllowed: this.answer === 'consent',
    };
  }

  private later(): Promise<ConsentInfo> {
    return new Promise((resolve) => this.timers.start(0, () => resolve(this.info())));
  }

  private form(kind: ConsentFormKind): Promise<ConsentInfo> {
    return new Promise((resolve) =>
      this.screen.show(kind, (answer) => {
        this.answer = answer;
        resolve(this.info());
      }),
    );
  }
}
