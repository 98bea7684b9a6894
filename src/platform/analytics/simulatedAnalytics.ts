import type { Analytics } from './analytics';

export interface RecordedScreen {
  readonly screenName: string;
  readonly screenClass: string;
}

/** What the app sent, in the order it was sent. */
export interface AnalyticsRecord {
  /** The last collection setting, undefined until one was sent. */
  collectionEnabled: boolean | undefined;
  /** The last consent answer, undefined until one was sent. */
  storageAllowed: boolean | undefined;
  readonly events: string[];
  readonly screens: RecordedScreen[];
}

/** Sends nothing anywhere; records every call. */
export class SimulatedAnalytics implements Analytics {
  readonly record: AnalyticsRecord = {
    collectionEnabled: undefined,
    storageAllowed: undefined,
    events: [],
    screens: [],
  };

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.record.collectionEnabled = enabled;
    return Promise.resolve();
  }

  logEvent(name: string): void {
    this.record.events.push(name);
  }

  setCurrentScreen(screenName: string, screenClass: string): Promise<void> {
    this.record.screens.push({ screenName, screenClass });
    return Promise.resolve();
  }

  setConsent(storageAllowed: boolean): Promise<void> {
    this.record.storageAllowed = storageAllowed;
    return Promise.resolve();
  }
}
