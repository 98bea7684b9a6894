import type { Clock } from '../../platform/clock';
import type { Preferences, StoredValue } from '../../platform/preferences/preferences';

/** Calendar-free: a day is always 24 hours. */
export const dayMs = 86_400_000;

export type RatePromptEvent =
  'initialised' | 'saved' | 'dialogOpened' | 'iosNativeReview' | 'ratePressed' | 'laterPressed' | 'noPressed';

/** One part of the decision whether to ask, kept in the preferences under the engine's key prefix. */
export interface RatePromptCondition {
  load(preferences: Preferences, keyPrefix: string): Promise<void>;
  /** The state to store, written together with the other conditions' state. */
  saved(keyPrefix: string): StoredValue;
  /** True when the event changed the state, which must then be saved. */
  onEvent(event: RatePromptEvent): boolean;
  readonly met: boolean;
}

/** Not before a number of days after the first start, and then not again until the reminder days have passed. */
export class MinimumDaysCondition implements RatePromptCondition {
  private minimumDate = 0;

  constructor(
    private readonly clock: Clock,
    private readonly minDays: number,
    private readonly remindDays: number,
  ) {}

  async load(preferences: Preferences, keyPrefix: string): Promise<void> {
    this.minimumDate =
      (await preferences.getInt(keyPrefix + 'minimumDate')) ?? this.clock.now() + this.minDays * dayMs;
  }

  saved(keyPrefix: string): StoredValue {
    return { key: keyPrefix + 'minimumDate', value: this.minimumDate };
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'laterPressed' && event !== 'iosNativeReview') return false;
    this.minimumDate = this.clock.now() + this.remindDays * dayMs;
    return true;
  }

  get met(): boolean {
    return this.clock.now() > this.minimumDate;
  }
}

/** Counts starts; with a minimum of none it never holds the prompt back. */
export class LaunchCountCondition implements RatePromptCondition {
  private launches = 0;

  async load(preferences: Preferences, keyPrefix: string): Promise<void> {
    this.launches = (await preferences.getInt(keyPrefix + 'launches')) ?? 0;
  }

  saved(keyPrefix: string): StoredValue {
    return { key: keyPrefix + 'launches', value: this.launches };
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'initialised') return false;
    this.launches += 1;
    return true;
  }

  get met(): boolean {
    return this.launches >= 0;
  }
}

/** Set for good once the user rated the app or declined. */
export class DoNotOpenAgainCondition implements RatePromptCondition {
  private doNotOpenAgain = false;

  async load(preferences: Preferences, keyPrefix: string): Promise<void> {
    const stored = await preferences.getBool(keyPrefix + 'doNotOpenAgain');
    // It records the user's no: a value that cannot be read must not ask again.
    this.doNotOpenAgain = stored === 'unreadable' || stored === true;
  }

  saved(keyPrefix: string): StoredValue {
    return { key: keyPrefix + 'doNotOpenAgain', value: this.doNotOpenAgain };
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'ratePressed' && event !== 'noPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  get met(): boolean {
    return !this.doNotOpenAgain;
  }
}
