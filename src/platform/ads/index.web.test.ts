/**
 * @jest-environment jsdom
 */
import { settle } from '../../testing/settle';
import type { FullScreenCallbacks, LoadedInterstitial } from './adsSdk';
import { adsSdk, consentPlatform } from './index.web';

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

  const entries = window.history.length;
  closeButton?.click();

  expect(document.querySelector('[role="dialog"]')).toBeNull();
  expect(document.activeElement).toBe(opener);
  // Its history entry, which browser back would have closed it by, is taken away before the opening goes on.
  expect(events).toEqual(['impression']);
  while (events.length < 2) await settle();
  expect(events).toEqual(['impression', 'dismissed']);
  expect(window.history.state).toBeNull();
  expect(window.history.length).toBe(entries);
});

test.each([
  ['Consent', 'consent', true],
  ['Do not consent', 'decline', false],
] as const)(
  'the web consent form covers the page until "%s", which the preview records',
  async (label, answer, storageAllowed) => {
    window.__lanternConsent = { forms: [], answers: [] };
    consentPlatform.setOutcomes({ required: true, earlierAnswer: undefined });
    await expect(consentPlatform.requestInfoUpdate()).resolves.toMatchObject({ canRequestAds: false });

    const answered = consentPlatform.loadAndShowConsentFormIfRequired();
    const form = document.querySelector<HTMLElement>('[data-testid="consent.form"]');
    expect(form?.getAttribute('role')).toBe('dialog');
    const buttons = [...(form?.querySelectorAll('button') ?? [])];
    expect(buttons.map((button) => button.textContent)).toEqual(['Consent', 'Do not consent']);
    expect(document.activeElement).toBe(buttons[0]);
    buttons.find((button) => button.textContent === label)?.click();

    await expect(answered).resolves.toEqual({
      canRequestAds: true,
      privacyOptionsRequired: true,
      storageAllowed,
    });
    expect(document.querySelector('[data-testid="consent.form"]')).toBeNull();
    expect(window.__lanternConsent).toEqual({ forms: ['consent'], answers: [answer] });
  },
);

test('where no consent is required, no form comes and everything is allowed', async () => {
  consentPlatform.setOutcomes({ required: false, earlierAnswer: undefined });
  await expect(consentPlatform.loadAndShowConsentFormIfRequired()).resolves.toEqual({
    canRequestAds: true,
    privacyOptionsRequired: false,
    storageAllowed: true,
  });
  expect(document.querySelector('[data-testid="consent.form"]')).toBeNull();
});
