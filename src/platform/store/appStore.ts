/** The app's page in the store, and on iOS the system's own review dialog. */
export interface AppStore {
  /** Opens the store page of the app with this store identifier; where it opens is the platform's choice. */
  openStorePage(storeAppId: string): Promise<void>;
  isNativeReviewAvailable(): Promise<boolean>;
  requestNativeReview(): Promise<void>;
}
