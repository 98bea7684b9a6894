/**
 * @jest-environment jsdom
 */
import { settle } from '../../testing/settle';
import type { FullScreenCallbacks, LoadedInterstitial } from './adsSdk';
import { adsSdk } from './index.web';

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
  await settle();
  const events: string[] = [];
  const callbacks: FullScreenCallbacks = {
    onImpression: () => events.push('impression'),
    onFailedToShow: () => events.push('failed'),
    onDismissed: () => events.push('dismissed'),
  };
  ad?.setFullScreenCallbacks(callbacks);

  ad?.show();
  await settle();
  const overlay = document.querySelector<HTMLElement>('[role="dialog"]');
  expect(overlay?.textContent).toContain('Test ad');
  expect(overlay?.getAttribute('aria-label')).toBe('Test ad');
  expect(events).toEqual(['impression']);

  document.querySelector<HTMLButtonElement>('[data-testid="ads.interstitial.close"]')?.click();

  expect(document.querySelector('[role="dialog"]')).toBeNull();
  expect(events).toEqual(['impression', 'dismissed']);
});
