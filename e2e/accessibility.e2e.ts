import type { Browser, Page } from 'playwright-core';

import { audit } from './harness/axe';
import { launchBrowser, openApp, origin } from './harness/browser';

const DASHBOARD = '/dashboard_1619069769_e2fcda3a0a';
const WEBSITE = '/website_1619070824_1d1d38fa6a';
const FEED = '/rss_1619073171_5c5f59a2c3';
const FEED_FILE = '/sample/feed/verse-of-the-day.xml';
const THREE_DAYS = 3 * 86_400_000;
// No interstitial comes between the screens, so every step lands on the screen it names.
const noInterstitials = { interstitialLoadFails: true };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

async function setFeedReachable(reachable: boolean): Promise<void> {
  await fetch(`${origin()}/__control/unavailable?path=${FEED_FILE}&on=${reachable ? 0 : 1}`);
}

const states: readonly { name: string; reach: () => Promise<Page> }[] = [
  {
    name: 'the dashboard',
    reach: async () => {
      const page = await openApp(browser, { path: DASHBOARD, preview: noInterstitials });
      await byTestId(page, `dashboard.tile.${WEBSITE.slice(1)}`).waitFor();
      return page;
    },
  },
  {
    name: 'the open drawer',
    reach: async () => {
      const page = await openApp(browser, { path: DASHBOARD, preview: noInterstitials });
      await byTestId(page, 'appbar.leading.drawer').click();
      await byTestId(page, 'drawer.about').waitFor();
      await page.waitForTimeout(400);
      return page;
    },
  },
  {
    name: 'a website screen',
    reach: async () => {
      const page = await openApp(browser, { path: WEBSITE, preview: noInterstitials });
      await page.frameLocator('[data-testid="website.webview"]:visible').locator('#link-internal').waitFor();
      return page;
    },
  },
  {
    name: 'the feed',
    reach: async () => {
      const page = await openApp(browser, { path: FEED, preview: noInterstitials });
      await byTestId(page, 'feed.item.0').waitFor();
      return page;
    },
  },
  {
    name: 'a feed item page',
    reach: async () => {
      const page = await openApp(browser, { path: FEED, preview: noInterstitials });
      await byTestId(page, 'feed.item.0').click();
      await byTestId(page, 'appbar.action.share').waitFor();
      return page;
    },
  },
  {
    name: 'search results',
    reach: async () => {
      const page = await openApp(browser, { path: FEED, preview: noInterstitials });
      await byTestId(page, 'feed.item.0').waitFor();
      await byTestId(page, 'appbar.action.search').click();
      await byTestId(page, 'search.field').fill('a');
      await byTestId(page, 'search.noMatches').waitFor();
      await page.waitForTimeout(500);
      return page;
    },
  },
  {
    name: 'About',
    reach: async () => {
      const page = await openApp(browser, { path: '/about', preview: noInterstitials });
      await byTestId(page, 'about.contact').waitFor();
      return page;
    },
  },
  {
    name: 'the rate dialog',
    reach: async () => {
      const page = await openApp(browser, {
        path: DASHBOARD,
        preview: { ...noInterstitials, clockOffsetMs: THREE_DAYS },
      });
      await byTestId(page, 'rate.dialog').waitFor();
      await page.waitForTimeout(400);
      return page;
    },
  },
  {
    name: 'the feed error panel',
    reach: async () => {
      await setFeedReachable(false);
      try {
        const page = await openApp(browser, { path: FEED, preview: noInterstitials });
        await byTestId(page, 'feed.error.retry').waitFor();
        return page;
      } finally {
        await setFeedReachable(true);
      }
    },
  },
];

test.each(states)('axe finds nothing serious on $name', async ({ reach }) => {
  const page = await reach();
  const findings = await audit(page);
  console.log(JSON.stringify(findings, null, 1));
  expect(findings.filter((finding) => finding.impact === 'serious' || finding.impact === 'critical')).toEqual(
    [],
  );
});
