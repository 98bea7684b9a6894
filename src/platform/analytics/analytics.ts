/** What the app asks of its analytics service. */
export interface Analytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** An event without parameters; the SDK reports no completion, and a failure surfaces as an uncaught error. */
  logEvent(name: string): void;
  setCurrentScreen(screenName: string, screenClass: string): Promise<void>;
  /** The user's answer about storage on the device, where the build asks for consent. */
  setConsent(storageAllowed: boolean): Promise<void>;
}
