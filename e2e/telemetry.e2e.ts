/*
 * Checks three things the app does beside showing screens: follow opened notifications, report
 * screens to analytics and ask for a rating. The tests reach in through objects the app keeps on
 * window: one opens a notification, the others record external launches and screen reports. The
 * rate prompt is steered through localStorage instead, whose launch count, clock offset and
 * refusal last across reloads of the same page.
 */
import type { Browser, Page } from 'playwright-core';

import { arriveAt, launchBrowser, openApp } from './harness/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const DASHBOARD = '/dashboard_1619069769_e2fcda3a0a';

async function openNotification(page: Page, url?: string): Promise<void> {
  // The hook may not be there yet when the page opens; the empty object keeps the `in` test from
  // throwing until it is.
  await page.waitForFunction(() => 'open' in ((window as { __lanternPush?: object }).__lanternPush ?? {}));
  await page.evaluate((launchUrl) => {
    // The callback runs in the page and cannot see the test's variables, so the address is handed
    // over as an argument.
    (window as unknown as { __lanternPush: { open(url?: string): void } }).__lanternPush.open(launchUrl);
  }, url);
}

/** Closes the simulated interstitial if one shows for this opening. */
describe('an opened notification', () => {
  test('with an internal link opens that activity on top of the current screen', async () => {
    const page = await openApp(browser, { path: DASHBOARD });
    await page.waitForFunction(() => document.title === '"Lantern Pages"');
    await openNotification(page, 'torvaneV3://website_1619071506_4adc2e942a');
    await arriveAt(page, '/website_1619071506_4adc2e942a');
    // Back leads to the dashboard only if the activity was added to the history and did not
    // replace it.
    await page.goBack();
    await page.waitForURL(`**${DASHBOARD}`);
  });

  test('with an https link goes to the external launcher; without a URL it does nothing', async () => {
    const page = await openApp(browser, { path: DASHBOARD });
    await page.waitForFunction(() => document.title === '"Lantern Pages"');
    await openNotification(page, 'https://example.org/news');
    await openNotification(page);
    // Both openings are done before the list is read, so the exact match below also shows that the
    // one without a URL launched nothing.
    await page.waitForFunction(
      () => ((window as { __lanternLaunches?: string[] }).__lanternLaunches ?? []).length > 0,
    );
    expect(await page.evaluate(() => (window as { __lanternLaunches?: string[] }).__lanternLaunches)).toEqual(
      ['https://example.org/news'],
    );
    expect(new URL(page.url()).pathname).toBe(DASHBOARD);
  });
});

const screenReports = (page: Page) =>
  page.evaluate(() => {
    // Before anything is recorded the object may be absent; that reads as no reports.
    const analytics = (
      window as { __lanternAnalytics?: { screens: { screenName: string; screenClass: string }[] } }
    ).__lanternAnalytics;
    return analytics?.screens ?? [];
  });

describe('analytics', () => {
  test('a tile opening reports its screen; the app bar About reports none', async () => {
    const page = await openApp(browser, { path: DASHBOARD, preview: { interstitialLoadFails: true } });
    await page.locator('[data-testid="dashboard.tile.website_1619071506_4adc2e942a"]:visible').click();
    await page.waitForURL('**/website_1619071506_4adc2e942a');
    await page.locator('[data-testid="appbar.action.about"]:visible').click();
    await page.waitForURL('**/about');
    // A report that must not come cannot be waited for, so a late one gets 300 ms to show up
    // before the exact comparison.
    await page.waitForTimeout(300);
    // The start's hand-over opened the dashboard through the navigator too.
    expect(await screenReports(page)).toEqual([
      { screenName: 'Home', screenClass: 'Torvane' },
      { screenName: 'Audio Bible', screenClass: 'Torvane' },
    ]);
  });
});

describe('the rate prompt', () => {
  // 3 × 86,400,000 ms = 259,200,000 ms.
  const THREE_DAYS = 3 * 86_400_000;
  const dialog = (page: Page) => page.locator('[data-testid="rate.dialog"]:visible');

  test('shows once the minimum days have passed, and "NO THANKS" keeps it away after a reload', async () => {
    const page = await openApp(browser, { path: DASHBOARD });
    // A count of 1 shows this start has been counted, so the dialog's absence is not read from an
    // app that has yet to start.
    await page.waitForFunction(() => localStorage.getItem('rateApp_launches') === '1');
    expect(await dialog(page).count()).toBe(0);

    // The offset is stored for the next start: the reload finds a clock three days ahead and the
    // launch count kept.
    await page.evaluate(
      (offset) => localStorage.setItem('lanternPreview', JSON.stringify({ clockOffsetMs: offset })),
      THREE_DAYS,
    );
    await page.reload();
    await arriveAt(page, DASHBOARD);
    await dialog(page).waitFor();
    expect(await dialog(page).getByText('Rate app').count()).toBe(1);
    const buttons = await page.locator('[data-testid^="rate."][role="button"]:visible').allTextContents();
    expect(buttons).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);

    await page.locator('[data-testid="rate.no"]:visible').click();
    await page.waitForFunction(() => localStorage.getItem('rateApp_doNotOpenAgain') === 'true');
    await page.reload();
    // Third start: first opening, reload with the moved clock, reload after the refusal. The
    // offset is still stored, so it is the refusal that keeps the dialog away.
    await page.waitForFunction(() => localStorage.getItem('rateApp_launches') === '3');
    await arriveAt(page, DASHBOARD);
    await page.waitForTimeout(500);
    expect(await dialog(page).count()).toBe(0);
  });
});
