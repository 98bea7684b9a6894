/*
 * Checks when the consent form appears and what its answer sets off, by reading the records that
 * the page keeps on `window` together with the elements in the document. The tests cover a first
 * start without an answer, a start with a stored one, and two cases where no form is due. Records
 * are filled in asynchronously, so a test first waits for a sign that the app has got far enough
 * and then compares a snapshot from `traces`.
 */
import type { Browser, Page } from 'playwright-core';

import { consentOrigin, launchBrowser, openApp } from './harness/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const DASHBOARD = '/dashboard_1619069769_e2fcda3a0a';

/**
 * Matches shown elements only. Checks that something is absent altogether use a plain locator
 * instead, so that a hidden element counts as well.
 */
const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

interface Traces {
  readonly forms: string[];
  readonly answers: string[];
  readonly nativeRequests: number;
  readonly bannerRequests: number;
  readonly interstitials: number;
  /**
   * Undefined means that analytics was told nothing, which is distinct from a refusal (false).
   */
  readonly storageAllowed: boolean | undefined;
}

/** What the page recorded of the consent forms, the ads asked for and what analytics was told. */
const traces = (page: Page): Promise<Traces> =>
  page.evaluate(() => {
    // A record that does not exist yet reads as an empty list or 0, so a snapshot can be taken at
    // any moment. `storageAllowed` gets no such default, to keep "not told" apart from "refused".
    const recorded = window as unknown as {
      __lanternConsent?: { forms: string[]; answers: string[] };
      __lanternNativeRequests?: unknown[];
      __lanternBannerRequests?: unknown[];
      __lanternAnalytics?: { storageAllowed?: boolean };
    };
    return {
      forms: recorded.__lanternConsent?.forms ?? [],
      answers: recorded.__lanternConsent?.answers ?? [],
      nativeRequests: recorded.__lanternNativeRequests?.length ?? 0,
      bannerRequests: recorded.__lanternBannerRequests?.length ?? 0,
      interstitials: document.querySelectorAll('[data-testid="ads.interstitial"]').length,
      storageAllowed: recorded.__lanternAnalytics?.storageAllowed,
    };
  });

/**
 * Waits for the About entry, so a later check that the privacy entry is missing looks at a drawer
 * that has been filled.
 */
async function openDrawer(page: Page): Promise<void> {
  await byTestId(page, 'appbar.leading.drawer').click();
  await byTestId(page, 'drawer.about').waitFor();
}

test('where consent is required the form comes over the splash, and no ad is asked for until it is answered', async () => {
  // No `path` is given, so `openApp` returns without waiting for the splash to end; the test needs
  // to see the form while the splash is still up.
  const page = await openApp(browser, {
    build: consentOrigin(),
    preview: { consentRequired: true, splashDelayMs: 1500 },
  });
  const form = byTestId(page, 'consent.form');
  await form.waitFor();
  // Over the app's own splash: the page's static one is down, its pictures are up.
  expect(await page.locator('#static-splash').count()).toBe(0);
  expect(await page.locator('[data-testid="splash"]').count()).toBe(1);

  // The splash hands over beneath the form, with no interstitial and no card asked for.
  await page.waitForURL(`**${DASHBOARD}`);
  // That nothing is asked for can only be shown by allowing time for it: a request sent just after
  // the hand-over would turn up within this second.
  await page.waitForTimeout(1000);
  expect(await traces(page)).toEqual({
    forms: ['consent'],
    answers: [],
    nativeRequests: 0,
    bannerRequests: 0,
    interstitials: 0,
    storageAllowed: undefined,
  });

  await page.getByRole('button', { name: 'Consent', exact: true }).click();
  // The request for cards follows the answer with a delay, so it is awaited before the snapshot is
  // taken.
  await page.waitForFunction(
    () => ((window as { __lanternNativeRequests?: unknown[] }).__lanternNativeRequests ?? []).length > 0,
  );
  expect(await form.count()).toBe(0);
  expect(await traces(page)).toMatchObject({ answers: ['consent'], storageAllowed: true });
});

test('after an earlier choice no form comes, and "Privacy settings" in the drawer opens it again', async () => {
  const page = await openApp(browser, {
    build: consentOrigin(),
    path: DASHBOARD,
    preview: { consentRequired: true, consentAnswer: 'consent' },
  });
  // Given a `path`, `openApp` has waited for the splash to go, so an empty `forms` here means that
  // the whole start passed without a form.
  expect(await traces(page)).toMatchObject({ forms: [], storageAllowed: true });

  await openDrawer(page);
  const entries = page.locator('[data-testid="drawer"] [data-testid^="drawer."][role="button"]');
  const labels = await entries.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
  // Only the last two labels are compared, so the entries above them can change without breaking
  // the test.
  expect(labels.slice(-2)).toEqual(['Privacy settings', 'About']);
  await byTestId(page, 'drawer.privacy').click();
  await byTestId(page, 'consent.form').waitFor();
  await page.getByRole('button', { name: 'Do not consent' }).click();

  // The value was true from the stored answer, so the wait is for exactly false, the sign that the
  // new answer has replaced it.
  await page.waitForFunction(
    () =>
      (window as { __lanternAnalytics?: { storageAllowed?: boolean } }).__lanternAnalytics?.storageAllowed ===
      false,
  );
  expect(await traces(page)).toMatchObject({ forms: ['privacyOptions'], answers: ['decline'] });
  expect(new URL(page.url()).pathname).toBe(DASHBOARD);
});

// The rows hold the function `consentOrigin` itself, called only inside the test. Undefined stands
// for the default build, where `consentRequired` is set to true to show that the knob alone brings
// no form.
test.each([
  ['where no consent is required', consentOrigin],
  ['in a build that asks for none (the knob set all the same)', undefined],
])(
  '%s, no form comes, the drawer has no privacy entry, and the cards are asked for',
  async (_case, build) => {
    const page = await openApp(browser, {
      path: DASHBOARD,
      preview: build ? { consentRequired: false } : { consentRequired: true },
      ...(build ? { build: build() } : {}),
    });
    // Once cards have been asked for, the start has gone past the point where consent could hold
    // them back, so the absence of a form is worth checking.
    await page.waitForFunction(
      () => ((window as { __lanternNativeRequests?: unknown[] }).__lanternNativeRequests ?? []).length > 0,
    );
    await openDrawer(page);

    expect(await page.locator('[data-testid="consent.form"]').count()).toBe(0);
    expect(await page.locator('[data-testid="drawer.privacy"]').count()).toBe(0);
    expect(await traces(page)).toMatchObject({ forms: [], answers: [] });
    // Only a build that asks for consent tells analytics an answer; the other leaves it as the SDK starts.
    expect((await traces(page)).storageAllowed).toBe(build ? true : undefined);
  },
);
