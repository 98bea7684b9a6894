import type { AppStore } from './appStore';

/** Opens nothing; records what the app asked for. */
export class RecordingStore implements AppStore {
  /** Store identifiers whose page was opened, oldest first. */
  readonly openedPages: string[] = [];
  nativeReviewRequests = 0;

  constructor(private readonly nativeReviewAvailable = false) {}

  async openStorePage(storeAppId: string): Promise<void> {
    this.openedPages.push(storeAppId);
  }

  async isNativeReviewAvailable(): Promise<boolean> {
    return this.nativeReviewAvailable;
  }

  async requestNativeReview(): Promise<void> {
    this.nativeReviewRequests += 1;
  }
}
