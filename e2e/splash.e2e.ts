import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, origin } from './harness/browser';

const DASHBOARD_PATH = '/dashboard_1619069769_e2fcda3a0a';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/** The hand-over may show an interstitial first; closing it lets the dashboard open. */
async function reachDashboard(page: Page): Promise<void> {
  const closeAd = page.locator('[data-testid="ads.interstitial.close"]');
  const adShown = closeAd.waitFor({ timeout: 15000 }).then(
    () => true,
    () => false,
  );
  const opened = page.waitForURL(`**${DASHBOARD_PATH}`, { timeout: 15000 }).then(() => false);
  if (await Promise.race([adShown, opened])) await closeAd.click();
  await page.waitForURL(`**${DASHBOARD_PATH}`, { timeout: 5000 });
}

test('the splash shows its picture, logo and indicator, then the dashboard replaces it for good', async () => {
  const page = await openApp(browser);
  const splash = page.locator('[data-testid="splash"]');
  await splash.waitFor({ state: 'visible' });
  await expect(splash.locator('img').first().getAttribute('src')).resolves.toContain('splash_1626303083972');
  await expect(page.locator('[data-testid="splash.logo"]').isVisible()).resolves.toBe(true);
  await expect(page.locator('[data-testid="splash.indicator"]').isVisible()).resolves.toBe(true);

  await reachDashboard(page);
  await splash.waitFor({ state: 'detached' });

  // The splash's history entry was replaced, so going back leaves the app instead of returning to it.
  await page.goBack();
  expect(page.url()).not.toBe(`${origin()}/`);
  await expect(page.locator('[data-testid="splash"]').count()).resolves.toBe(0);
});

test('the preview knob fixes the splash duration', async () => {
  const page = await openApp(browser, { preview: { splashDelayMs: 1500 } });
  // Timed inside the page from the splash's first frame to the hand-over: an interstitial or the dashboard's URL.
  await page.addInitScript(() => {
    const times: { shown?: number; handedOver?: number } = {};
    (window as unknown as { splashTimes: typeof times }).splashTimes = times;
    const watch = () => {
      times.shown ??= document.querySelector('[data-testid="splash"]') ? performance.now() : undefined;
      const handedOver =
        document.querySelector('[data-testid="ads.interstitial"]') !== null || location.pathname !== '/';
      if (times.shown !== undefined && handedOver) times.handedOver = performance.now();
      else requestAnimationFrame(watch);
    };
    watch();
  });
  await page.reload();
  const handle = await page.waitForFunction(
    () => {
      const { shown, handedOver } = (
        window as unknown as { splashTimes: { shown?: number; handedOver?: number } }
      ).splashTimes;
      return shown !== undefined && handedOver !== undefined ? handedOver - shown : undefined;
    },
    undefined,
    { timeout: 15000 },
  );
  const elapsedMs = (await handle.jsonValue()) as number;
  // The configured splash takes at least 3000 ms, so staying below that shows the knob took over. The page sees
  // the splash at the animation frame after its timer started, later on a loaded machine: a little is allowed.
  expect(elapsedMs).toBeGreaterThanOrEqual(1400);
  expect(elapsedMs).toBeLessThan(3000);
  await reachDashboard(page);
});

const permissionRequests = (page: Page) =>
  page.evaluate(
    () => (window as { __lanternPush?: { permissionRequests: number } }).__lanternPush?.permissionRequests,
  );

test('the push permission is asked once the dashboard shows, not over the interstitial, and never again', async () => {
  const page = await openApp(browser, { preview: { splashDelayMs: 1500 } });
  const closeAd = page.locator('[data-testid="ads.interstitial.close"]');
  await closeAd.waitFor({ timeout: 15000 });
  await expect(permissionRequests(page)).resolves.toBe(0);

  await closeAd.click();
  await page.waitForURL(`**${DASHBOARD_PATH}`, { timeout: 5000 });
  await page.waitForFunction(
    () =>
      (window as { __lanternPush?: { permissionRequests: number } }).__lanternPush?.permissionRequests === 1,
  );

  // The simulated system remembers the answer, as a phone does across starts.
  await page.goto(origin() + '/');
  await reachDashboard(page);
  await page.waitForTimeout(300);
  await expect(permissionRequests(page)).resolves.toBe(0);
});

interface StartTraces {
  readonly screens: number;
  readonly nativeRequests: number;
  readonly bannerRequests: number;
  readonly rateDialogs: number;
  readonly historyLength: number;
  readonly historyId: unknown;
  readonly path: string;
}

const startTraces = (page: Page): Promise<StartTraces> =>
  page.evaluate(() => {
    const traces = window as {
      __lanternAnalytics?: { screens: unknown[] };
      __lanternNativeRequests?: unknown[];
      __lanternBannerRequests?: unknown[];
    };
    return {
      screens: traces.__lanternAnalytics?.screens.length ?? 0,
      nativeRequests: traces.__lanternNativeRequests?.length ?? 0,
      bannerRequests: traces.__lanternBannerRequests?.length ?? 0,
      rateDialogs: document.querySelectorAll('[data-testid="rate.dialog"]').length,
      historyLength: history.length,
      historyId: (history.state as { id?: unknown } | null)?.id,
      path: location.pathname,
    };
  });

test('the dashboard waits beneath the splash unseen, and the hand-over shows it in the same history entry', async () => {
  // A second start three days on, when the rate prompt is due as soon as a screen is shown.
  const page = await openApp(browser, { preview: { splashDelayMs: 300, interstitialLoadFails: true } });
  await page.waitForFunction(() => localStorage.getItem('rateApp_launches') === '1');
  await page.evaluate(() =>
    localStorage.setItem(
      'lanternPreview',
      JSON.stringify({ splashDelayMs: 2500, interstitialLoadFails: true, clockOffsetMs: 3 * 86_400_000 }),
    ),
  );
  await page.reload();
  await page.locator('[data-testid="dashboard.header"]').waitFor({ state: 'attached' });
  await page.locator('[data-testid="splash"]').waitFor({ state: 'visible' });

  // Covered, it is out of the accessibility tree and the Tab order, and nothing of its showing has started.
  const beneath = await page.evaluate(() => {
    const header = document.querySelector('[data-testid="dashboard.header"]');
    return {
      inert: header?.closest('[inert]') != null,
      hidden: header?.closest('[aria-hidden="true"]') != null,
    };
  });
  expect(beneath).toEqual({ inert: true, hidden: true });
  await page.keyboard.press('Tab');
  await expect(
    page.evaluate(() => document.activeElement?.closest('[data-testid="dashboard.header"]') == null),
  ).resolves.toBe(true);
  const before = await startTraces(page);
  expect(before).toMatchObject({
    screens: 0,
    nativeRequests: 0,
    bannerRequests: 0,
    rateDialogs: 0,
    path: '/',
  });

  await page.waitForURL(`**${DASHBOARD_PATH}`, { timeout: 10000 });
  await page.locator('[data-testid="rate.dialog"]:visible').waitFor();
  // The card on screen; the second comes with scrolling.
  await page.waitForFunction(
    () => (window as { __lanternNativeRequests?: unknown[] }).__lanternNativeRequests?.length === 1,
  );
  const after = await startTraces(page);
  expect(after).toEqual({
    ...before,
    // The same entry for the dashboard; the rate prompt over it has one of its own, which back takes away.
    historyLength: before.historyLength + 1,
    screens: 1,
    nativeRequests: 1,
    rateDialogs: 1,
    path: DASHBOARD_PATH,
  });
});

test('late fonts keep the splash until they are in, so no blank screen follows it', async () => {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(() =>
    localStorage.setItem(
      'lanternPreview',
      JSON.stringify({ splashDelayMs: 300, interstitialLoadFails: true }),
    ),
  );
  // A slow network: every font arrives 3 s late, long after the splash's time is up.
  let fontsAnsweredAt = Number.POSITIVE_INFINITY;
  await context.route(/\.ttf$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    fontsAnsweredAt = Math.min(fontsAnsweredAt, Date.now());
    await route.continue();
  });
  const page = await context.newPage();
  await page.goto(origin() + '/');
  await page.locator('[data-testid="splash"]').waitFor({ state: 'visible' });

  // The first frame without the splash already shows the dashboard's title.
  const afterSplash = await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="splash"]') === null &&
      (document.querySelector('[data-testid="appbar.title"]') === null ? 'blank' : 'drawn'),
    undefined,
    { timeout: 15000, polling: 'raf' },
  );
  expect(await afterSplash.jsonValue()).toBe('drawn');
  expect(Date.now()).toBeGreaterThanOrEqual(fontsAnsweredAt);
  await context.close();
});
