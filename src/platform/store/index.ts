import { isAvailableAsync, requestReview, storeUrl } from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import type { AppStore } from './appStore';
import { playStoreAddress } from './playStoreAddress';

export type { AppStore } from './appStore';

// expo-store-review knows only the store addresses written in the app config (android.playStoreUrl,
// ios.appStoreUrl). On Android the address is built from the identifier; Play opens it in the store app.
// iOS has no App Store address without one in the config, so there the system's review flow stands in.
export const appStore: AppStore = {
  async openStorePage(storeAppId) {
    const url = Platform.OS === 'android' ? playStoreAddress(storeAppId) : storeUrl();
    if (url === null) await requestReview();
    else await Linking.openURL(url);
  },
  isNativeReviewAvailable: () => isAvailableAsync(),
  requestNativeReview: () => requestReview(),
};
