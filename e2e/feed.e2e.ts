import type { Browser, Page } from 'playwright-core';

import { arriveAt, launchBrowser, openApp, origin, setSampleReachable } from './harness/browser';

const FEED_PATH = '/rss_1619073171_5c5f59a2c3';
const DASHBOARD_PATH = '/dashboard_1619069769_e2fcda3a0a';
const FEED_FILE = '/sample/feed/verse-of-the-day.xml';
const NETWORK_MESSAGE = 'Failed to download news. Is the device online?';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

async function setFeedReachable(reachable: boolean): Promise<void> {
  await setSampleReachable(FEED_FILE, reachable);
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function textOf(page: Page, testId: string): Promise<string> {
  const locator = visible(page, testId);
  await locator.waitFor();
  return (await locator.innerText()).trim();
}

/** The sample's pubDates as the browser's own formatter writes them in its time zone, e.g. "Apr 22, 2021". */
function browserDates(page: Page, instants: readonly string[]): Promise<string[]> {
  return page.evaluate(
    (values) =>
      values.map((value) =>
        new Date(value).toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }),
      ),
    [...instants],
  );
}

test('the feed shows a spinner, then its items with dates; an item opens its page with Share, Search, About', async () => {
  // The download is held back until the spinner has been seen.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let downloads = 0;
  await page.route(`**${FEED_FILE}`, async (route) => {
    downloads += 1;
    await held;
    await route.continue();
  });
  await page.goto(origin() + FEED_PATH);
  await arriveAt(page, FEED_PATH);

  await visible(page, 'feed.loading').waitFor();
  release();
  await visible(page, 'feed.item.0').waitFor();
  expect(await page.locator('[data-testid="feed.loading"]').count()).toBe(0);

  const dates = await Promise.all([0, 1, 2].map((index) => textOf(page, `feed.item.${index}.date`)));
  // Each item is named by what it shows: its title, then its date.
  for (const [index, title] of ['John 3:16', 'Psalm 119:105', 'Proverbs 3:5-6'].entries()) {
    const named = page.getByRole('button', { name: `${title} ${dates[index]}`, exact: true });
    expect(await named.getAttribute('data-testid')).toBe(`feed.item.${index}`);
  }
  // Thu, 22 Apr 2021 04:00:00 +0000; Wed, 21 Apr 2021 04:00:00 GMT; Tue, 20 Apr 2021 04:00:00 EST.
  expect(dates).toEqual(
    await browserDates(page, ['2021-04-22T04:00:00Z', '2021-04-21T04:00:00Z', '2021-04-20T09:00:00Z']),
  );

  const list = visible(page, 'feed.list');
  await list.hover();
  await page.mouse.wheel(0, 120);
  await page.waitForFunction(() => (document.querySelector('[data-testid="feed.list"]')?.scrollTop ?? 0) > 0);
  const scrolled = await list.evaluate((node) => node.scrollTop);

  await visible(page, 'feed.item.2').click();
  const shown = page.locator(
    '[data-testid="ads.interstitial"]:visible, [data-testid="appbar.action.share"]:visible',
  );
  await shown.first().waitFor();
  if (await page.locator('[data-testid="ads.interstitial"]:visible').count()) {
    await page.locator('[data-testid="ads.interstitial.close"]').click();
  }
  const boxes = await Promise.all(
    ['share', 'search', 'about'].map(async (kind) => {
      const action = visible(page, `appbar.action.${kind}`);
      await action.waitFor();
      return (await action.boundingBox())?.x ?? Number.NaN;
    }),
  );
  expect([...boxes].sort((a, b) => a - b)).toEqual(boxes);
  expect(new Set(boxes).size).toBe(3);
  const framed = () => page.frames().some((frame) => frame.url().endsWith('/sample/site/verse-3.html'));
  for (let attempt = 0; attempt < 50 && !framed(); attempt++) await page.waitForTimeout(100);
  expect(framed()).toBe(true);

  // Back on the list: the same list, where it was scrolled to, without a second download.
  await page.goBack();
  await visible(page, 'feed.item.2').waitFor();
  expect(await visible(page, 'feed.list').evaluate((node) => node.scrollTop)).toBe(scrolled);
  expect(downloads).toBe(1);
  await context.close();
});

test("a reload on an item's page shows the same page, with Share and the feed's menu", async () => {
  const page = await openApp(browser, { path: FEED_PATH, preview: { interstitialLoadFails: true } });
  await visible(page, 'feed.item.2').click();
  await arriveAt(page, '/page');
  const framed = () => page.frames().some((frame) => frame.url().endsWith('/sample/site/verse-3.html'));
  const title = await textOf(page, 'appbar.title');
  const address = page.url();

  await page.reload();
  await arriveAt(page, '/page');
  expect(page.url()).toBe(address);
  expect(await textOf(page, 'appbar.title')).toBe(title);
  for (const kind of ['share', 'search', 'about']) await visible(page, `appbar.action.${kind}`).waitFor();
  for (let attempt = 0; attempt < 50 && !framed(); attempt++) await page.waitForTimeout(100);
  expect(framed()).toBe(true);
  await page.context().close();
});

test('without the feed a refresh keeps the list and says so; a first load shows the panel until Try again works', async () => {
  try {
    const page = await openApp(browser, { path: FEED_PATH });
    await visible(page, 'feed.item.0').waitFor();
    await setFeedReachable(false);
    await visible(page, 'feed.refresh').click();
    expect(await textOf(page, 'feed.snackbar')).toBe(NETWORK_MESSAGE);
    expect(await visible(page, 'feed.item.0').innerText()).toMatch(/^John 3:16\s/);
    await page.context().close();

    const offline = await openApp(browser, { path: FEED_PATH });
    expect(await textOf(offline, 'feed.error.title')).toBe('Network error');
    expect(await textOf(offline, 'feed.error.message')).toBe(NETWORK_MESSAGE);
    expect(await textOf(offline, 'feed.error.retry')).toBe('Try again');
    await setFeedReachable(true);
    await visible(offline, 'feed.error.retry').click();
    await visible(offline, 'feed.item.0').waitFor();
    expect(await offline.locator('[data-testid="feed.error.title"]').count()).toBe(0);
    await offline.context().close();
  } finally {
    await setFeedReachable(true);
  }
});

test('offline, a new visit shows the last items under a notice; back online Refresh loads and the notice goes', async () => {
  const openFeed = async (page: Page) => {
    await visible(page, 'appbar.leading.drawer').click();
    await visible(page, `drawer.entry.${FEED_PATH.slice(1)}`).click();
    await page.waitForURL((url) => url.pathname === FEED_PATH);
  };
  try {
    const page = await openApp(browser, { path: DASHBOARD_PATH, preview: { interstitialLoadFails: true } });
    await openFeed(page);
    await visible(page, 'feed.item.0').waitFor();
    await page.context().setOffline(true);
    await page.goBack();
    await openFeed(page);

    expect(await textOf(page, 'feed.offline')).toBe('Offline · updated just now');
    expect(await visible(page, 'feed.item.0').innerText()).toMatch(/^John 3:16\s/);
    expect(await page.locator('[data-testid="feed.error.title"]').count()).toBe(0);

    // Back online the feed tries once more by itself; the server still drops it, so the kept items stay.
    await setFeedReachable(false);
    await page.context().setOffline(false);
    expect(await textOf(page, 'feed.snackbar')).toBe(NETWORK_MESSAGE);
    expect(await textOf(page, 'feed.offline')).toBe('Offline · updated just now');

    await setFeedReachable(true);
    await visible(page, 'feed.refresh').click();
    await page.locator('[data-testid="feed.offline"]').waitFor({ state: 'detached' });
    expect(await visible(page, 'feed.item.0').innerText()).toMatch(/^John 3:16\s/);
    await page.context().close();
  } finally {
    await setFeedReachable(true);
  }
});

test('a title of a million characters in one word shows cut in its tile, online and from the kept copy', async () => {
  const openFeed = async (page: Page) => {
    await visible(page, 'appbar.leading.drawer').click();
    await visible(page, `drawer.entry.${FEED_PATH.slice(1)}`).click();
    await page.waitForURL((url) => url.pathname === FEED_PATH);
  };
  const word = 'abcdefghijklmnopqrstuvwxyz'.repeat(40_000);
  const page = await openApp(browser, { path: DASHBOARD_PATH, preview: { interstitialLoadFails: true } });
  await page.route(`**${FEED_FILE}`, (route) =>
    route.fulfill({
      contentType: 'application/rss+xml',
      body: `<rss version="2.0"><channel><title>Daily</title><item><title>${word}</title></item><item><title>John 3:16</title></item></channel></rss>`,
    }),
  );
  const shownTitles = async () => {
    await visible(page, 'feed.item.1').waitFor();
    return Promise.all([0, 1].map((index) => textOf(page, `feed.item.${index}.title`)));
  };
  await openFeed(page);
  expect(await shownTitles()).toEqual([word.slice(0, 2000), 'John 3:16']);

  // A route would answer even offline.
  await page.unrouteAll();
  await page.context().setOffline(true);
  await page.goBack();
  await openFeed(page);
  expect(await textOf(page, 'feed.offline')).toBe('Offline · updated just now');
  expect(await shownTitles()).toEqual([word.slice(0, 2000), 'John 3:16']);
  await page.context().close();
});
