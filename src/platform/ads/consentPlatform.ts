/** What the consent platform knows of this user's choice, where the user is. */
export interface ConsentInfo {
  /** Ads may be requested: the choice is made, or none is asked for here. */
  readonly canRequestAds: boolean;
  /** The app must offer a way back to the choice. */
  readonly privacyOptionsRequired: boolean;
  /** Analytics may store on the device: the user agreed to it, or nobody asks here. */
  readonly storageAllowed: boolean;
}

/** The consent platform of the ads SDK, as the app asks it. */
export interface ConsentPlatform {
  /** Asks the platform afresh; the answer depends on where the user is and what was chosen before. */
  requestInfoUpdate(): Promise<ConsentInfo>;
  /** Shows the consent form only where the platform says the choice is still to be made. */
  loadAndShowConsentFormIfRequired(): Promise<ConsentInfo>;
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
  /** What the platform kept from the last run, without asking anew. */
  getConsentInfo(): Promise<ConsentInfo>;
}
