import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './harness/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const DASHBOARD = '/dashboard_1619069769_e2fcda3a0a';
const FEED = '/rss_1619073171_5c5f59a2c3';
const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

test('a query nothing matches says so; clearing returns the list; back closes the bar before the page', async () => {
  const page = await openApp(browser, { path: DASHBOARD, preview: { interstitialLoadFails: true } });
  await byTestId(page, 'appbar.leading.drawer').click();
  await byTestId(page, 'drawer.entry.rss_1619073171_5c5f59a2c3').click();
  await byTestId(page, 'feed.item.0').waitFor();

  await byTestId(page, 'appbar.action.search').click();
  await byTestId(page, 'search.field').fill('zzz');
  await byTestId(page, 'search.noMatches').waitFor();
  expect(await byTestId(page, 'search.noMatches').textContent()).toBe('No matches found');

  await byTestId(page, 'search.field').fill('');
  await byTestId(page, 'search.noMatches').waitFor({ state: 'detached' });
  await byTestId(page, 'feed.item.0').waitFor();

  await byTestId(page, 'search.field').fill('zzz');
  await byTestId(page, 'search.noMatches').waitFor();
  await page.goBack();
  await byTestId(page, 'search.noMatches').waitFor({ state: 'detached' });
  await byTestId(page, 'feed.item.0').waitFor();
  expect(new URL(page.url()).pathname).toBe(FEED);
  await byTestId(page, 'appbar.leading.back').click();
  await page.waitForURL(`**${DASHBOARD}`);
});

test("a tile's title finds its activity, which the result opens", async () => {
  const page = await openApp(browser, { path: FEED, preview: { interstitialLoadFails: true } });
  await byTestId(page, 'feed.item.0').waitFor();
  await byTestId(page, 'appbar.action.search').click();
  await byTestId(page, 'search.field').fill('bible');

  const results = page.locator('[data-testid^="search.result."]:visible');
  await results.first().waitFor();
  expect(await results.allTextContents()).toEqual(['Bible Louis Segond', 'Audio Bible', 'ESV Audio Bible']);
  await byTestId(page, 'search.result.website_1619071506_4adc2e942a').click();
  await page.waitForURL('**/website_1619071506_4adc2e942a');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="appbar.title"]')].some(
      (title) => title.textContent === 'Audio Bible',
    ),
  );
});

describe("the dashboard's search", () => {
  // Four actions: two buttons, then Search and About in the overflow menu.
  const preview = {
    interstitialLoadFails: true,
    dashboardMenuActions: ['about', 'about', 'search', 'about'],
  };

  test('the overflow menu opened from the keyboard puts the focus on its first entry', async () => {
    const page = await openApp(browser, { path: DASHBOARD, preview });
    await byTestId(page, 'appbar.overflow').focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'appbar.overflow.menu').waitFor();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'appbar.overflow.search',
    );
  });

  test('opened from the overflow menu takes what is typed', async () => {
    const page = await openApp(browser, { path: DASHBOARD, preview });
    await byTestId(page, 'appbar.overflow').click();
    await byTestId(page, 'appbar.overflow.search').click();
    await byTestId(page, 'search.field').waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'search.field');

    await page.keyboard.type('zzz');
    expect(await byTestId(page, 'search.field').inputValue()).toBe('zzz');
    await byTestId(page, 'search.noMatches').waitFor();
  });

  test('open, back closes the search and leaves the dashboard in place; the next back leaves it', async () => {
    const page = await openApp(browser, { path: DASHBOARD, preview });
    // A second dashboard over the first, as a notification of its link opens it, so back has somewhere to go.
    await page.evaluate(() =>
      (window as { __lanternPush?: { open(url: string): void } }).__lanternPush?.open(
        'torvaneV3://dashboard_1619069769_e2fcda3a0a',
      ),
    );
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="dashboard.scroll"]').length === 2,
    );
    await byTestId(page, 'appbar.overflow').click();
    await byTestId(page, 'appbar.overflow.search').click();
    await byTestId(page, 'search.field').fill('zzz');
    await byTestId(page, 'search.noMatches').waitFor();

    await page.goBack();
    await byTestId(page, 'search.noMatches').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    expect(await page.locator('[data-testid="dashboard.scroll"]').count()).toBe(2);
    expect(new URL(page.url()).pathname).toBe(DASHBOARD);

    await page.goBack();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="dashboard.scroll"]').length === 1,
    );
  });
});
