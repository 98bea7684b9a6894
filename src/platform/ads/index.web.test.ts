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
  const opener = document.createElement('button');
  document.body.append(opener);
  opener.focus();

  ad?.show();
  await settle();
  const overlay = document.querySelector<HTMLElement>('[role="dialog"]');
  expect(overlay?.textContent).toContain('Test ad');
  expect(overlay?.getAttribute('aria-label')).toBe('Test ad');
  expect(events).toEqual(['impression']);
  const closeButton = document.querySelector<HTMLButtonElement>('[data-testid="ads.interstitial.close"]');
  expect(document.activeElement).toBe(closeButton);
  const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
  closeButton?.dispatchEvent(tab);
  expect(tab.defaultPrevented).toBe(true);
  expect(document.activeElement).toBe(closeButton);

  closeButton?.click();

  expect(document.querySelector('[role="dialog"]')).toBeNull();
  expect(events).toEqual(['impression', 'dismissed']);
  expect(document.activeElement).toBe(opener);
});
