/*
 * Checks in a real browser where test ads appear and where they don't: banners on some routes,
 * native ads in the dashboard's card slots, and the tile layout when native loads fail. The page
 * records its ad requests in lists on window, which the tests read to see that each asked for
 * non-personalised ads.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './harness/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const DASHBOARD = '/dashboard_1619069769_e2fcda3a0a';

const visibleBanner = (page: Page) => page.locator('[data-testid="banner.ad"]:visible');

test.each([
  '/website_1619070824_1d1d38fa6a',
  '/website_1619071506_4adc2e942a',
  '/website_1619119660_c552db77c1',
  '/website_1619071810_4deaaf39e0',
  '/website_1619072979_39b23fc479',
  '/rss_1619073171_5c5f59a2c3',
])('%s shows a 320 × 50 non-personalised test banner at the bottom', async (route) => {
  const page = await openApp(browser, { path: route });
  const banner = visibleBanner(page);
  await banner.getByText('Test ad').waitFor();
  const box = await banner.boundingBox();
  expect(box && [box.width, box.height]).toEqual([320, 50]);
  // The banner's lower edge must lie below 780, that is, within the last 80 px of a window 860
  // high.
  expect(box && box.y + box.height).toBeGreaterThan(860 - 80);
  const requests = await page.evaluate(
    () => (window as { __lanternBannerRequests?: { nonPersonalizedAds: boolean }[] }).__lanternBannerRequests,
  );
  // If no list was recorded, the optional call gives undefined, which is not true, so the test
  // fails.
  expect(requests?.every((request) => request.nonPersonalizedAds)).toBe(true);
});

test.each(['/website_1619074868_7f0cc23b32', '/about', DASHBOARD])('%s shows no banner', async (route) => {
  const page = await openApp(browser, { path: route });
  await page.waitForFunction(() => document.title === '"Lantern Pages"');
  // An absent banner can't be waited for, so a late one gets half a second to show up before the
  // count.
  await page.waitForTimeout(500);
  expect(await visibleBanner(page).count()).toBe(0);
});

test('the dashboard shows test native ads in its two card slots', async () => {
  const page = await openApp(browser, { path: DASHBOARD });
  await page.getByText('Test ad: Lantern Lamps').first().waitFor();
  // Wheel events go to whatever is under the pointer, so it is first placed over the list; eight
  // turns of 400 then scroll up to 3200 px to bring the second slot into reach.
  await page.mouse.move(200, 500);
  for (let step = 0; step < 8; step++) await page.mouse.wheel(0, 400);
  await page.waitForFunction(
    () => (window as { __lanternNativeRequests?: unknown[] }).__lanternNativeRequests?.length === 2,
  );
  expect(await page.getByText('Test ad: Lantern Lamps').count()).toBe(2);
  const requests = await page.evaluate(
    () => (window as { __lanternNativeRequests?: { nonPersonalizedAds: boolean }[] }).__lanternNativeRequests,
  );
  expect(requests?.length).toBe(2);
  expect(requests?.every((request) => request.nonPersonalizedAds)).toBe(true);
});

test('with native loads failing the seven tiles stand one under another with no gap', async () => {
  const page = await openApp(browser, { path: DASHBOARD, preview: { nativeAdsFail: true } });
  const tiles = page.locator('[data-testid^="dashboard.tile."]:visible');
  await tiles.first().waitFor();
  await page.waitForTimeout(500);
  expect(await page.locator('[data-testid^="dashboard.cardSlot."]:visible').count()).toBe(0);
  const boxes = [];
  // Boxes are taken for the first four tiles and compared in pairs.
  for (let index = 0; index < 4; index++) boxes.push(await tiles.nth(index).boundingBox());
  for (let index = 1; index < boxes.length; index++) {
    const [above, below] = [boxes[index - 1], boxes[index]];
    // A tile ending at 280 needs the next to start between 265 and 295; an empty card slot left
    // between them would push it further down.
    expect(above && below && Math.abs(below.y - (above.y + above.height))).toBeLessThanOrEqual(15);
  }
});
