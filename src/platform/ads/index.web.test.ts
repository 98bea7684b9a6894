/**
 * @jest-environment jsdom
 */
import type { FullScreenCallbacks, LoadedInterstitial } from './adsSdk';
import { adsSdk } from './index.web';

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

test('the web interstitial covers the page as a test ad until the user closes it', async () => {
  let ad: LoadedInterstitial | undefined;
  adsSdk.loadInterstitial(
    'ca-app-pub-0/0',
    { nonPersonalizedAds: true },
    {
      onLoaded: (loaded) => (ad = loaded),
      onFailedToLoad: () => {},
    },
  );
  await nextTurn();
  const events: string[] = [];
  const callbacks: FullScreenCallbacks = {
    onImpression: () => events.push('impression'),
    onFailedToShow: () => events.push('failed'),
    onDismissed: () => events.push('dismissed'),
  };
  ad?.setFullScreenCallbacks(callbacks);

  ad?.show();
  await nextTurn();
  const overlay = document.querySelector<HTMLElement>('[role="dialog"]');
  expect(overlay?.textContent).toContain('Test ad');
  expect(overlay?.getAttribute('aria-label')).toBe('Test ad');
  expect(events).toEqual(['impression']);

  document.querySelector<HTMLButtonElement>('[data-testid="ads.interstitial.close"]')?.click();

  expect(document.querySelector('[role="dialog"]')).toBeNull();
  expect(events).toEqual(['impression', 'dismissed']);
});
