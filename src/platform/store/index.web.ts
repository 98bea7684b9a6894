import type { AppStore } from './appStore';
import { playStoreAddress } from './playStoreAddress';

export type { AppStore } from './appStore';

export const appStore: AppStore = {
  // eslint-disable-next-line @typescript-eslint/require-await -- async so that a throw from the browser reaches the caller as a rejection
  async openStorePage(storeAppId) {
    window.open(playStoreAddress(storeAppId), '_blank', 'noopener');
  },
  isNativeReviewAvailable: () => Promise.resolve(false),
  requestNativeReview: () => Promise.reject(new Error('No native review dialog in a browser')),
};
