import type { Browser, FrameLocator, Page } from 'playwright-core';

import { launchBrowser, openApp, origin } from './harness/browser';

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

describe('on the dashboard as the only screen, browser back closes what is open first, then leaves the app', () => {
  const leftApp = (page: Page) => page.waitForURL((url) => !url.href.startsWith(origin()));
  const drawer = (page: Page, open: boolean) =>
    page
      .locator(`[data-testid="drawer.panel"]${open ? ':not([aria-hidden="true"])' : '[aria-hidden="true"]'}`)
      .waitFor({ state: 'attached' });

  test('the search', async () => {
    const page = await openApp(browser, {
      path: DASHBOARD,
      preview: { interstitialLoadFails: true, dashboardMenuActions: ['search', 'about'] },
    });
    await page.locator('[data-testid="appbar.action.search"]:visible').click();
    await page.locator('[data-testid="search.field"]:visible').fill('zzz');
    await page.locator('[data-testid="search.noMatches"]:visible').waitFor();

    await page.goBack();
    await page.locator('[data-testid="search.noMatches"]').waitFor({ state: 'detached' });
    await expect(page.locator('[data-testid="search.field"]:visible').inputValue()).resolves.toBe('');
    await expectHome(page);

    await page.goBack();
    await leftApp(page);
  });

  test('the drawer', async () => {
    const page = await openApp(browser, { path: DASHBOARD, preview: { interstitialLoadFails: true } });
    await page.locator('[data-testid="appbar.leading.drawer"]:visible').click();
    await drawer(page, true);

    await page.goBack();
    await drawer(page, false);
    await expectHome(page);

    await page.goBack();
    await leftApp(page);
  });

  test('a drawer closed with Escape leaves nothing for back to close', async () => {
    const page = await openApp(browser, { path: DASHBOARD, preview: { interstitialLoadFails: true } });
    await page.locator('[data-testid="appbar.leading.drawer"]:visible').click();
    await drawer(page, true);
    await page.keyboard.press('Escape');
    await drawer(page, false);

    await page.goBack();
    await leftApp(page);
  });

  test('after an activity opened from the drawer, back returns to Home and then leaves the app', async () => {
    const page = await openApp(browser, { path: DASHBOARD, preview: { interstitialLoadFails: true } });
    await page.locator('[data-testid="appbar.leading.drawer"]:visible').click();
    await drawer(page, true);
    await page.locator(`[data-testid="drawer.entry.${DEVOTIONALS.slice(1)}"]:visible`).click();
    await page.waitForURL((url) => url.pathname === DEVOTIONALS);

    await page.goBack();
    await expectHome(page);
    await page.goBack();
    await leftApp(page);
  });
});

describe('browser back closes an overlay as the phone’s back key does, and stays on its screen', () => {
  const leftApp = (page: Page) => page.waitForURL((url) => !url.href.startsWith(origin()));
  const THREE_DAYS = 3 * 86_400_000;
  const DAY = 86_400_000;

  /** The app started once, then again three days later with `path` shown: the rate prompt is due on it. */
  async function ratePromptOn(path: string): Promise<Page> {
    const page = await openApp(browser, { path, preview: { interstitialLoadFails: true } });
    await page.waitForFunction(() => localStorage.getItem('rateApp_launches') === '1');
    await page.evaluate((knobs) => localStorage.setItem('lanternPreview', JSON.stringify(knobs)), {
      splashDelayMs: 300,
      interstitialLoadFails: true,
      clockOffsetMs: THREE_DAYS,
    });
    await page.reload();
    await page.locator('[data-testid="rate.dialog"]').waitFor();
    return page;
  }

  const remindedAfter = (page: Page) =>
    page.evaluate(() => Number(localStorage.getItem('rateApp_minimumDate')) - Date.now());

  test('the rate prompt on the only screen: dismissed as "MAYBE LATER", then back leaves the app', async () => {
    const page = await ratePromptOn(DASHBOARD);
    await page.goBack();
    await page.locator('[data-testid="rate.dialog"]').waitFor({ state: 'detached' });
    await expectHome(page);
    // Asked again one day after the answer, on the clock three days ahead.
    expect(await remindedAfter(page)).toBeGreaterThan(THREE_DAYS + DAY - 60_000);
    expect(await page.evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain'))).toBe('false');

    await page.goBack();
    await leftApp(page);
  });

  test('the rate prompt over an activity: back closes it there, the next back returns to Home', async () => {
    const page = await ratePromptOn(LANTERN_PAGES);
    await expect(title(page)).resolves.toBe('Lantern Pages');
    await page.goBack();
    await page.locator('[data-testid="rate.dialog"]').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    expect(pathname(page)).toBe(LANTERN_PAGES);
    await expect(title(page)).resolves.toBe('Lantern Pages');
    expect(await remindedAfter(page)).toBeGreaterThan(THREE_DAYS + DAY - 60_000);

    await page.goBack();
    await expectHome(page);
  });

  test('the interstitial at the start: back dismisses it, and the held dashboard opens', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript(() =>
      localStorage.setItem('lanternPreview', JSON.stringify({ splashDelayMs: 300 })),
    );
    const page = await context.newPage();
    await page.goto(origin() + DASHBOARD);
    await page.locator('[data-testid="ads.interstitial"]').waitFor();

    await page.goBack();
    await page.locator('[data-testid="ads.interstitial"]').waitFor({ state: 'detached' });
    await expectHome(page);

    await page.goBack();
    await leftApp(page);
  });

  describe('the overflow menu', () => {
    const withMenu = () =>
      openApp(browser, {
        path: DASHBOARD,
        preview: { interstitialLoadFails: true, dashboardMenuActions: ['about', 'about', 'search', 'about'] },
      });
    const menu = (page: Page) => page.locator('[data-testid="appbar.overflow.menu"]');

    test('back closes it, and the next back leaves the app', async () => {
      const page = await withMenu();
      await page.locator('[data-testid="appbar.overflow"]:visible').click();
      await menu(page).waitFor();
      await page.goBack();
      await menu(page).waitFor({ state: 'detached' });
      await expectHome(page);

      await page.goBack();
      await leftApp(page);
    });

    test('after an entry chosen in it, the back arrow returns to Home and back then leaves the app', async () => {
      const page = await withMenu();
      await page.locator('[data-testid="appbar.overflow"]:visible').click();
      await page.locator('[data-testid="appbar.overflow.about"]').click();
      await page.waitForURL((url) => url.pathname === '/about');
      await page.locator('[data-testid="appbar.leading.back"]:visible').click();
      await expectHome(page);

      await page.goBack();
      await leftApp(page);
    });
  });
});
