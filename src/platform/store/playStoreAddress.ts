export function playStoreAddress(storeAppId: string): string {
  return 'https://play.google.com/store/apps/details?id=' + storeAppId;
}
