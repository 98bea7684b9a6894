import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './harness/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const DASHBOARD = '/dashboard_1619069769_e2fcda3a0a';
const AUDIO_BIBLE = '/website_1619071506_4adc2e942a';

const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

async function openDrawer(page: Page): Promise<void> {
  await byTestId(page, 'appbar.leading.drawer').click();
  await byTestId(page, 'drawer.about').waitFor();
}

type AnalyticsWindow = { __lanternAnalytics?: { screens: { screenName: string }[] } };

const screenReports = (page: Page) =>
  page.evaluate(() =>
    ((window as AnalyticsWindow).__lanternAnalytics?.screens ?? []).map((screen) => screen.screenName),
  );

test('the dashboard drawer lists its entries, and About opens without an interstitial or a screen report', async () => {
  const page = await openApp(browser, { path: DASHBOARD });
  await openDrawer(page);

  expect(await page.locator('[data-testid="drawer.header"]').textContent()).toBe(' .');
  const rows = await page
    .locator('[data-testid="drawer"]')
    .locator('[data-testid^="drawer.entry."], [data-testid="drawer.divider"], [data-testid="drawer.about"]')
    .evaluateAll((elements) =>
      elements.map((element) =>
        element.getAttribute('data-testid') === 'drawer.divider' ? '—' : element.getAttribute('aria-label'),
      ),
    );
  expect(rows).toEqual([
    'Home',
    '—',
    'Lantern Pages',
    'Audio Bible',
    'Bible Louis Segond',
    'Daily Verse',
    'ESV Audio Bible',
    'Verse of the Day',
    'Devotionals',
    'About',
  ]);

  await byTestId(page, 'drawer.about').click();
  await page.waitForURL('**/about');
  await byTestId(page, 'appbar.leading.back').waitFor();
  expect(await page.locator('[data-testid="ads.interstitial"]').count()).toBe(0);
  expect(await screenReports(page)).not.toContain('About');

  await byTestId(page, 'appbar.leading.back').click();
  await page.waitForURL(`**${DASHBOARD}`);
});

test('an activity entry of the drawer is opened through the activity navigator', async () => {
  const page = await openApp(browser, { path: DASHBOARD });
  await openDrawer(page);
  await byTestId(page, `drawer.entry.${AUDIO_BIBLE.slice(1)}`).click();

  const close = page.locator('[data-testid="ads.interstitial.close"]');
  await Promise.race([close.waitFor(), page.waitForURL(`**${AUDIO_BIBLE}`)]);
  if (await close.isVisible()) await close.click();
  await page.waitForURL(`**${AUDIO_BIBLE}`);
  expect(await screenReports(page)).toContain('Audio Bible');
});
