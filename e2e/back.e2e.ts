import type { Browser, FrameLocator, Page } from 'playwright-core';

import { launchBrowser, openApp } from './harness/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const DASHBOARD = '/dashboard_1619069769_e2fcda3a0a';
const LANTERN_PAGES = '/website_1619070824_1d1d38fa6a';
const DEVOTIONALS = '/website_1619074868_7f0cc23b32';

const title = (page: Page) => page.locator('[data-testid="appbar.title"]:visible').textContent();
const webView = (page: Page): FrameLocator => page.frameLocator('[data-testid="website.webview"]:visible');
const pathname = (page: Page) => new URL(page.url()).pathname;

async function openTile(page: Page, route: string, name: string): Promise<void> {
  const tile = page.locator(`[data-testid="dashboard.tile.${route.slice(1)}"]:visible`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.waitForURL((url) => url.pathname === route);
  await expect(title(page)).resolves.toBe(name);
}

/** Home shows, under the dashboard's address, and stays (no late move of the history). */
async function expectHome(page: Page): Promise<void> {
  await page.waitForURL((url) => url.pathname === DASHBOARD);
  await expect(title(page)).resolves.toBe('Home');
  await page.waitForTimeout(500);
  expect(pathname(page)).toBe(DASHBOARD);
  await expect(title(page)).resolves.toBe('Home');
}

test('browser back over two activities in turn lands on Home each time', async () => {
  const page = await openApp(browser, { path: DASHBOARD, preview: { interstitialLoadFails: true } });
  await openTile(page, LANTERN_PAGES, 'Lantern Pages');
  await page.goBack();
  await expectHome(page);

  await openTile(page, DEVOTIONALS, 'Devotionals');
  await page.goBack();
  await expectHome(page);
});

test('browser back, the back arrow and back again agree on a page with a link followed', async () => {
  const page = await openApp(browser, { path: DASHBOARD, preview: { interstitialLoadFails: true } });
  await openTile(page, LANTERN_PAGES, 'Lantern Pages');
  await webView(page).locator('#link-second').click();
  await webView(page).locator('#link-back').waitFor();

  await page.locator('[data-testid="appbar.leading.back"]:visible').click();
  await webView(page).locator('#link-internal').waitFor();
  expect(pathname(page)).toBe(LANTERN_PAGES);
  await expect(title(page)).resolves.toBe('Lantern Pages');

  await page.goBack();
  await expectHome(page);
});

test('browser back after a step inside the page returns to its start page, then to Home: 20 times in a row', async () => {
  const page = await openApp(browser, { path: DASHBOARD, preview: { interstitialLoadFails: true } });
  for (let round = 0; round < 20; round++) {
    await openTile(page, LANTERN_PAGES, 'Lantern Pages');
    await webView(page).locator('#link-second').click();
    await webView(page).locator('#link-back').waitFor();

    await page.goBack();
    await webView(page).locator('#link-internal').waitFor();
    expect(pathname(page)).toBe(LANTERN_PAGES);
    await expect(title(page)).resolves.toBe('Lantern Pages');

    await page.goBack();
    await expectHome(page);
  }
}, 180000);
