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

test('one typed letter finds no activity; clearing returns the list; back closes the bar before the page', async () => {
  const page = await openApp(browser, { path: DASHBOARD, preview: { interstitialLoadFails: true } });
  await byTestId(page, 'appbar.leading.drawer').click();
  await byTestId(page, 'drawer.entry.rss_1619073171_5c5f59a2c3').click();
  await byTestId(page, 'feed.item.0').waitFor();

  await byTestId(page, 'appbar.action.search').click();
  await byTestId(page, 'search.field').fill('a');
  await byTestId(page, 'search.noMatches').waitFor();
  expect(await byTestId(page, 'search.noMatches').textContent()).toBe('No matches found');

  await byTestId(page, 'search.field').fill('');
  await byTestId(page, 'search.noMatches').waitFor({ state: 'detached' });
  await byTestId(page, 'feed.item.0').waitFor();

  await byTestId(page, 'search.field').fill('a');
  await byTestId(page, 'search.noMatches').waitFor();
  await page.goBack();
  await byTestId(page, 'search.noMatches').waitFor({ state: 'detached' });
  await byTestId(page, 'feed.item.0').waitFor();
  expect(new URL(page.url()).pathname).toBe(FEED);
  await byTestId(page, 'appbar.leading.back').click();
  await page.waitForURL(`**${DASHBOARD}`);
});
