import { appStore } from './index';

// expo-store-review's JavaScript runs; its native module is a stand-in. The app config names no App Store
// address, so on iOS the store page is the system's review flow.
const mockReview = { available: true, requests: 0 };
jest.mock('expo-store-review/build/ExpoStoreReview', () => ({
  __esModule: true,
  default: {
    isAvailableAsync: () => Promise.resolve(mockReview.available),
    requestReview: () => {
      mockReview.requests += 1;
      return Promise.resolve();
    },
  },
}));

beforeEach(() => {
  mockReview.requests = 0;
});

test.each([true, false])(
  'the native review dialog is available: %s, as the system says',
  async (available) => {
    mockReview.available = available;
    await expect(appStore.isNativeReviewAvailable()).resolves.toBe(available);
  },
);

test('asking for a review, or for the store page without an App Store address, shows the review dialog', async () => {
  await appStore.requestNativeReview();
  await appStore.openStorePage('com.Lanternworks.LanternPages');
  expect(mockReview.requests).toBe(2);
});
