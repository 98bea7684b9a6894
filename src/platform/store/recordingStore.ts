import type { AppStore } from './appStore';

/** Opens nothing; records what the app asked for. */
export class RecordingStore implements AppStore {
  /** Store identifiers whose page was opened, oldest first. */
  readonly openedPages: string[] = [];
  nativeReviewRequests = 0;

  constructor(private readonly nativeReviewAvailable = false) {}

  openStorePage(storeAppId: string): Promise<void> {
    this.openedPages.push(storeAppId);
    return Promise.resolve();
  }

  isNativeReviewAvailable(): Promise<boolean> {
    return Promise.resolve(this.nativeReviewAvailable);
  }

  requestNativeReview(): Promise<void> {
    this.nativeReviewRequests += 1;
    return Promise.resolve();
  }
}
