/*
 * Checks the app's start in a browser: an error thrown later is reported with its context, the app
 * still runs when web storage throws, and loading it draws no 404. The tests share one browser,
 * launched before the first and closed after the last. The first goes through the crash server,
 * polling what it received for the error's text; the others open contexts of their own, so the
 * broken storage stays within its test.
 */
import type { Browser } from 'playwright-core';

import { arriveAt, crashServer, launchBrowser, openApp, origin } from './harness/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/**
 * Nothing here empties the server's list, so a caller has to pick its report out by the text it
 * contains.
 */
async function receivedEnvelopes(): Promise<string[]> {
  const response = await fetch(`${crashServer()}/received`);
  return ((await response.json()) as { body: string }[]).map((envelope) => envelope.body);
}

test('an error thrown after start reaches the crash-report endpoint with its release, user, tags and route changes', async () => {
  const page = await openApp(browser, { path: '/dashboard_1619069769_e2fcda3a0a' });
  await page.locator('[data-testid="appbar.action.about"]:visible').click();
  await page.waitForURL('**/about');
  // Thrown from a timer, the error is uncaught in the page, as a real one would be. Thrown
  // straight from the callback it would reject evaluate and fail the test.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown after start');
    }, 0);
  });

  let report: string | undefined;
  // Fifty tries with 200 ms after each miss give the report about ten seconds to arrive.
  for (let attempt = 0; attempt < 50 && !report; attempt++) {
    report = (await receivedEnvelopes()).find((body) => body.includes('thrown after start'));
    if (!report) await new Promise((resolve) => setTimeout(resolve, 200));
  }
  expect(report).toBeDefined();
  // An envelope is text split by newlines: its own header, the first item's header, then that
  // item's payload, so index 2 is the event.
  const event = JSON.parse((report as string).split('\n')[2] as string) as {
    release: string;
    user: { id: string };
    tags: Record<string, string>;
    breadcrumbs?: { type?: string; category?: string; data?: { from?: string; to?: string } }[];
  };
  expect(event.release).toBe('com.Lanternworks.LanternPages+4.44+1930@2.0.7');
  expect(event.user.id).toBe('14747');
  expect(event.tags).toMatchObject({
    builderVersion: '2.0.7',
    appId: 'com.Lanternworks.LanternPages',
    appVersion: '4.44',
    versionCode: '1930',
  });
  // One crumb per route change, the app's own (typed): none of the SDK's untyped history crumbs.
  const navigationCrumbs = (event.breadcrumbs ?? []).filter((crumb) => crumb.category === 'navigation');
  // An empty list would pass this check; the next one requires a crumb to be there.
  expect(navigationCrumbs.every((crumb) => crumb.type === 'navigation')).toBe(true);
  expect(navigationCrumbs.map((crumb) => crumb.data)).toContainEqual({
    from: '/dashboard_1619069769_e2fcda3a0a',
    to: '/about',
  });
  // The check above would also pass with duplicates; the count catches a second crumb to /about,
  // wherever it came from.
  expect(navigationCrumbs.filter((crumb) => crumb.data?.to === '/about')).toHaveLength(1);
});

test('a browser that refuses its storage still starts the app and runs it', async () => {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  // As a privacy mode or blocked site data does: every touch of the storage throws.
  await context.addInitScript(() => {
    // Init scripts run before the page's own, so the app's very first read of either name already
    // throws.
    for (const name of ['localStorage', 'sessionStorage']) {
      Object.defineProperty(window, name, {
        get: () => {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    }
  });
  const page = await context.newPage();
  await page.goto(origin() + '/');
  await arriveAt(page, '/dashboard_1619069769_e2fcda3a0a');
  await page.locator('[data-testid="appbar.action.about"]:visible').click();
  await page.waitForURL('**/about');
  await page.goBack();
  await arriveAt(page, '/dashboard_1619069769_e2fcda3a0a');
  await context.close();
});

test('loading the app asks the site for nothing it lacks', async () => {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const missing: string[] = [];
  // Listening starts before the navigation, or the first responses would be missed.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  await page.goto(origin() + '/');
  await arriveAt(page, '/dashboard_1619069769_e2fcda3a0a');
  expect(missing).toEqual([]);
  await context.close();
});
