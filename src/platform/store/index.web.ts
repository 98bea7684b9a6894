import type { AppStore } from './appStore';
import { playStoreAddress } from './playStoreAddress';

export type { AppStore } from './appStore';

export const appStore: AppStore = {
  async openStorePage(storeAppId) {
    window.open(playStoreAddress(storeAppId), '_blank', 'noopener');
  },
  isNativeReviewAvailable: async () => false,
  requestNativeReview: () => Promise.reject(new Error('No native review dialog in a browser')),
};
