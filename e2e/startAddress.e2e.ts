import type { Browser, Page } from 'playwright-core';

import { arriveAt, launchBrowser, openApp } from './harness/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const DASHBOARD = '/dashboard_1619069769_e2fcda3a0a';
const AUDIO_BIBLE = '/website_1619071506_4adc2e942a';
const AUDIO_BIBLE_LINK = 'torvaneV3://website_1619071506_4adc2e942a';

const title = (page: Page) => page.locator('[data-testid="appbar.title"]:visible').textContent();
const splashShown = (page: Page) => page.locator('[data-testid="splash"]').waitFor({ state: 'visible' });

type PushWindow = { __lanternPush?: { open(url?: string): void } };

async function openNotification(page: Page, url: string): Promise<void> {
  await page.waitForFunction(() => (window as PushWindow).__lanternPush !== undefined);
  await page.evaluate((launchUrl) => (window as PushWindow).__lanternPush?.open(launchUrl), url);
}

const BACKS = ['the back arrow', 'browser back'] as const;
type Back = (typeof BACKS)[number];

async function goBack(page: Page, back: Back): Promise<void> {
  if (back === 'browser back') await page.goBack();
  else await page.locator('[data-testid="appbar.leading.back"]:visible').click();
}

/** Ends on the activity with the dashboard below it: back leads to Home, and from there out of the app. */
async function expectActivityOverDashboard(page: Page, back: Back): Promise<void> {
  await expect(title(page)).resolves.toBe('Audio Bible');
  await goBack(page, back);
  await page.waitForURL(`**${DASHBOARD}`);
  await expect(title(page)).resolves.toBe('Home');
  expect(await page.locator('[data-testid="splash"]').count()).toBe(0);
}

const screenReports = (page: Page) =>
  page.evaluate(() =>
    (
      (window as { __lanternAnalytics?: { screens: { screenName: string }[] } }).__lanternAnalytics
        ?.screens ?? []
    ).map((screen) => screen.screenName),
  );

describe.each(BACKS)('left with %s', (back) => {
  test('a notification opened during the splash ends on its activity, over the dashboard', async () => {
    const page = await openApp(browser, { preview: { splashDelayMs: 1500 } });
    await splashShown(page);
    await openNotification(page, AUDIO_BIBLE_LINK);

    await arriveAt(page, AUDIO_BIBLE);
    expect(await screenReports(page)).toEqual(['Home', 'Audio Bible']);
    await expectActivityOverDashboard(page, back);
  });

  test('a notification opened during the start-up interstitial ends on its activity once the ad is closed', async () => {
    const page = await openApp(browser, { preview: { splashDelayMs: 300 } });
    const ad = page.locator('[data-testid="ads.interstitial"]');
    await ad.waitFor();
    await openNotification(page, AUDIO_BIBLE_LINK);
    await page.waitForTimeout(300);
    expect(await ad.count()).toBe(1);

    await page.locator('[data-testid="ads.interstitial.close"]').click();
    await arriveAt(page, AUDIO_BIBLE);
    await expectActivityOverDashboard(page, back);
  });

  test('an address opened directly starts at the splash, then shows the activity over the dashboard, also after a reload', async () => {
    const page = await openApp(browser, { preview: { splashDelayMs: 1000 } });
    await arriveAt(page, DASHBOARD);
    await page.goto(page.url().replace(DASHBOARD, AUDIO_BIBLE));
    await splashShown(page);
    await arriveAt(page, AUDIO_BIBLE);
    await expect(title(page)).resolves.toBe('Audio Bible');

    await page.reload();
    await splashShown(page);
    await arriveAt(page, AUDIO_BIBLE);
    await expectActivityOverDashboard(page, back);
  });
});

describe('an address opened directly', () => {
  test.each(['/website_1619071506_ffffffffff', '/page', DASHBOARD])(
    '%s ends on the dashboard',
    async (path) => {
      const page = await openApp(browser, { preview: { splashDelayMs: 300, interstitialLoadFails: true } });
      await arriveAt(page, DASHBOARD);
      await page.goto(page.url().replace(DASHBOARD, path));
      await splashShown(page);
      await arriveAt(page, DASHBOARD);
      await expect(title(page)).resolves.toBe('Home');
      expect(await page.locator('[data-testid="appbar.leading.back"]:visible').count()).toBe(0);
    },
  );
});
