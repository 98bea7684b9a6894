import type { Browser, FrameLocator, Page } from 'playwright-core';

import { launchBrowser, openApp, setSampleReachable } from './harness/browser';

const LANTERN_PAGES = '/website_1619070824_1d1d38fa6a';
const AUDIO_BIBLE = '/website_1619071506_4adc2e942a';
const SAMPLE_PAGE = '/sample/site/lantern-pages.html';

// No interstitial comes between the screens, so every step lands on the screen it names.
const noInterstitials = { interstitialLoadFails: true };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const webView = (page: Page): FrameLocator => page.frameLocator('[data-testid="website.webview"]:visible');
const title = (page: Page) => page.locator('[data-testid="appbar.title"]:visible').textContent();
const back = (page: Page) => page.locator('[data-testid="appbar.leading.back"]:visible').click();

async function makeSampleUnavailable(on: boolean): Promise<void> {
  await setSampleReachable(SAMPLE_PAGE, !on);
}

test('the configured page shows inside the frame under the app bar, above the banner area', async () => {
  const page = await openApp(browser, { path: LANTERN_PAGES, preview: noInterstitials });
  await webView(page).locator('#link-internal').waitFor();
  await expect(title(page)).resolves.toBe('Lantern Pages');

  const frame = await page.locator('[data-testid="website.webview"]:visible').boundingBox();
  const banner = await page.locator('[data-testid="banner.area"]').last().boundingBox();
  expect(banner?.y).toBeGreaterThanOrEqual((frame?.y ?? 0) + (frame?.height ?? 0) - 1);
});

test('an internal link opens its activity; a mail link goes to the launcher and the page stays', async () => {
  const page = await openApp(browser, { path: LANTERN_PAGES, preview: noInterstitials });
  await webView(page).locator('#link-mailto').click();
  await page.waitForFunction(() => (window.__lanternLaunches ?? []).length > 0);
  await expect(page.evaluate(() => window.__lanternLaunches)).resolves.toEqual(['mailto:hello@example.org']);
  expect(new URL(page.url()).pathname).toBe(LANTERN_PAGES);
  await webView(page).locator('#link-internal').waitFor();

  await webView(page).locator('#link-internal').click();
  await page.waitForURL((url) => url.pathname === AUDIO_BIBLE);
  await expect(title(page)).resolves.toBe('Audio Bible');
});

test('while a page loads, a 4-high bar in the primary colour says "Loading page"', async () => {
  const page = await openApp(browser, { path: LANTERN_PAGES, preview: noInterstitials });
  // The next page is never answered, so its load stays under way.
  await page.route('**/sample/site/audio-bible.html', () => undefined);
  await webView(page).locator('#link-internal').click();
  await page.waitForURL((url) => url.pathname === AUDIO_BIBLE);

  const bar = page.getByRole('progressbar', { name: 'Loading page' });
  await bar.waitFor();
  const { height, colour } = await bar.evaluate((node) => ({
    height: node.getBoundingClientRect().height,
    colour: getComputedStyle(node).backgroundColor,
  }));
  expect({ height, colour }).toEqual({ height: 4, colour: 'rgb(173, 44, 106)' });
});

describe('the page actions a configuration lists', () => {
  const preview = {
    ...noInterstitials,
    websiteMenuActions: ['reload', 'openInBrowser', 'sharePage', 'about'],
  };
  const button = (page: Page, kind: string) => page.locator(`[data-testid="appbar.action.${kind}"]:visible`);

  test('reload loads the page shown again; open in browser and share take the page followed to', async () => {
    const page = await openApp(browser, { path: LANTERN_PAGES, preview });
    await webView(page).locator('#link-second').click();
    await webView(page).locator('#link-back').waitFor();
    const secondPage = new URL('/sample/site/second-page.html', page.url()).href;

    const frame = page.locator('[data-testid="website.webview"]:visible');
    await frame.evaluate((node) => {
      ((node as HTMLIFrameElement).contentWindow as Window & { marked?: boolean }).marked = true;
    });
    await button(page, 'reload').click();
    await page.waitForFunction(() => {
      const shown = document.querySelector<HTMLIFrameElement>(
        '[data-testid="website.webview"]',
      )?.contentWindow;
      return shown?.document.querySelector('#link-back') && !(shown as Window & { marked?: boolean }).marked;
    });
    expect(await frame.evaluate((node) => (node as HTMLIFrameElement).contentWindow?.location.href)).toBe(
      secondPage,
    );

    await button(page, 'openInBrowser').click();
    await page.waitForFunction(() => (window.__lanternLaunches ?? []).length > 0);
    await expect(page.evaluate(() => window.__lanternLaunches)).resolves.toEqual([secondPage]);

    await page.locator('[data-testid="appbar.overflow"]:visible').click();
    await page.locator('[data-testid="appbar.overflow.sharePage"]:visible').click();
    await page.waitForFunction(() => (window.__lanternShares ?? []).length > 0);
    await expect(
      page.evaluate(() => window.__lanternShares?.map(({ text, subject }) => ({ text, subject }))),
    ).resolves.toEqual([{ text: secondPage, subject: 'Shared link' }]);
    expect(new URL(page.url()).pathname).toBe(LANTERN_PAGES);
  });

  test("the feed, which shows no page, leaves them out; a feed item's page offers them", async () => {
    const page = await openApp(browser, {
      path: '/rss_1619073171_5c5f59a2c3',
      preview: { ...noInterstitials, feedMenuActions: ['reload', 'search', 'about'] },
    });
    await page.locator('[data-testid="feed.item.0"]:visible').waitFor();
    expect(await button(page, 'reload').count()).toBe(0);
    await page.locator('[data-testid="feed.item.0"]:visible').click();
    await button(page, 'reload').waitFor();
  });

  test("Lantern Pages' own website menus offer only About", async () => {
    const page = await openApp(browser, { path: LANTERN_PAGES, preview: noInterstitials });
    await webView(page).locator('#link-internal').waitFor();
    const actions = await page
      .locator('[data-testid^="appbar.action."]:visible, [data-testid="appbar.overflow"]:visible')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(actions).toEqual(['appbar.action.about']);
  });
});

test('Share app hands over the store address of the app', async () => {
  const page = await openApp(browser, {
    path: '/dashboard_1619069769_e2fcda3a0a',
    preview: { ...noInterstitials, dashboardMenuActions: ['shareApp', 'about'] },
  });
  await page.locator('[data-testid="appbar.action.shareApp"]:visible').click();
  await page.waitForFunction(() => (window.__lanternShares ?? []).length > 0);
  await expect(page.evaluate(() => window.__lanternShares?.map(({ text }) => text))).resolves.toEqual([
    'https://play.google.com/store/apps/details?id=com.Lanternworks.LanternPages',
  ]);
});

test('back returns through the pages followed, in place of new windows too, then to the previous screen', async () => {
  const page = await openApp(browser, { path: AUDIO_BIBLE, preview: noInterstitials });
  await webView(page).locator('#link-internal-lowercase').click();
  await page.waitForURL((url) => url.pathname === LANTERN_PAGES);
  await webView(page).locator('#link-second').click();
  await webView(page).locator('#link-back').waitFor();

  await back(page);
  await webView(page).locator('#link-blank').click();
  await webView(page).locator('#link-back').waitFor();
  expect(page.context().pages()).toHaveLength(1);

  await back(page);
  await webView(page).locator('#link-internal').waitFor();
  expect(new URL(page.url()).pathname).toBe(LANTERN_PAGES);
  await back(page);
  await page.waitForURL((url) => url.pathname === AUDIO_BIBLE);
  await expect(title(page)).resolves.toBe('Audio Bible');
});

test('an unreachable page gives the error page, whose "Try again" loads it once it is back', async () => {
  await makeSampleUnavailable(true);
  try {
    const page = await openApp(browser, { path: LANTERN_PAGES, preview: noInterstitials });
    await webView(page).getByText('This page could not be loaded').waitFor();
    await expect(title(page)).resolves.toBe('Lantern Pages');

    await makeSampleUnavailable(false);
    await webView(page).getByRole('button', { name: 'Try again' }).click();
    await webView(page).locator('#link-internal').waitFor();
  } finally {
    await makeSampleUnavailable(false);
  }
});

test('offline a link gives the error page, which loads the page by itself once the connection is back', async () => {
  const page = await openApp(browser, { path: LANTERN_PAGES, preview: noInterstitials });
  await webView(page).locator('#link-second').waitFor();
  await page.context().setOffline(true);
  await webView(page).locator('#link-second').click();
  await webView(page).getByText('This page could not be loaded').waitFor();

  await page.context().setOffline(false);
  await webView(page).locator('#link-back').waitFor();
  await page.context().close();
});

test('a page the server answers with 404 is shown as sent, not as the error page', async () => {
  const page = await openApp(browser, { path: LANTERN_PAGES, preview: noInterstitials });
  const link = webView(page).locator('#link-second');
  await link.evaluate((anchor) => anchor.setAttribute('href', 'no-such-page.html'));
  await link.click();
  await webView(page).getByText('404 Not found').waitFor();
  await expect(webView(page).getByText('This page could not be loaded').count()).resolves.toBe(0);
});

test('a page whose server takes the request and never answers gives the error page within 30 s', async () => {
  const page = await openApp(browser, { path: LANTERN_PAGES, preview: noInterstitials });
  await webView(page).locator('#link-second').waitFor();
  await page.route('**/sample/site/second-page.html', () => new Promise(() => {}));
  await webView(page).locator('#link-second').click();
  await webView(page).getByText('This page could not be loaded').waitFor({ timeout: 30_000 });
  await expect(title(page)).resolves.toBe('Lantern Pages');
  await page.context().close();
});
