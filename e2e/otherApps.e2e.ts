import type { Browser, Page } from 'playwright-core';

import { type AppData, loadApp } from '../apps/appData';
import { audit } from './harness/axe';
import { appOrigin, arriveAt, launchBrowser, openApp, untilStill } from './harness/browser';

// The same journeys for each app the builder generated besides Lantern Pages, driven by the app's own data:
// the small one starts on a website and has no ads, the large one has forty activities and nested dashboards.
const APPS = ['tidewater', 'trailhead'] as const;
// No interstitial comes between the screens, so every step lands on the screen it names.
const noInterstitials = { interstitialLoadFails: true };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
const title = (page: Page) => byTestId(page, 'appbar.title').textContent();
const id = (route: string) => route.slice(1);

type PushWindow = { __lanternPush?: { open(url?: string): void } };

/** Opens an activity while the app runs, as a notification naming its route does. */
async function openByLink(page: Page, route: string): Promise<void> {
  await page.evaluate((url) => (window as PushWindow).__lanternPush?.open(url), `torvaneV3://${id(route)}`);
}

function start(app: AppData, name: string): Promise<Page> {
  return openApp(browser, { build: appOrigin(name), path: app.initialRoute, preview: noInterstitials });
}

describe.each(APPS)('%s', (name) => {
  const app = loadApp(name).data;
  const titleOf = (route: string) => app.activities.find((activity) => activity.route === route)?.title;

  test('starts on its first activity, with its title', async () => {
    const page = await openApp(browser, { build: appOrigin(name), preview: noInterstitials });
    await arriveAt(page, app.initialRoute);
    expect(await title(page)).toBe(titleOf(app.initialRoute));
  });

  test('opens every activity, and back returns to the first', async () => {
    const page = await start(app, name);
    for (const { route, title: wanted } of app.activities) {
      if (route === app.initialRoute) continue;
      await openByLink(page, route);
      await page.waitForURL(`**${route}`);
      await page.waitForFunction(
        (text) =>
          [...document.querySelectorAll('[data-testid="appbar.title"]')].some(
            (element) => (element as HTMLElement).offsetParent !== null && element.textContent === text,
          ),
        wanted,
      );
      await page.goBack();
      await page.waitForURL(`**${app.initialRoute}`);
    }
    expect(await title(page)).toBe(titleOf(app.initialRoute));
  }, 180_000);

  test('the drawer lists its entries and opens the last one', async () => {
    const page = await start(app, name);
    await byTestId(page, 'appbar.leading.drawer').click();
    const routes = app.drawer.entries.flatMap((entry) => ('activity' in entry ? [entry.activity] : []));
    for (const route of routes) await byTestId(page, `drawer.entry.${id(route)}`).waitFor();
    expect(await page.locator('[data-testid="drawer.header"]:visible img').count()).toBe(
      app.drawer.headerImage === undefined ? 0 : 1,
    );
    const last = routes[routes.length - 1] as string;
    await byTestId(page, `drawer.entry.${id(last)}`).click();
    await page.waitForURL(`**${last}`);
    expect(await title(page)).toBe(titleOf(last));
  });

  test('search finds an activity by a keyword and opens it', async () => {
    const page = await start(app, name);
    // The first screen that offers a search, and an activity another one's keyword names.
    const searching = app.activities.find((activity) => activity.menuActions.includes('search'));
    const found = app.activities.find(
      (activity) => activity.route !== searching?.route && activity.keywords.length > 0,
    );
    if (!searching || !found) throw new Error(`${name} offers no search that could find anything`);
    if (searching.route !== app.initialRoute) {
      await openByLink(page, searching.route);
      await page.waitForURL(`**${searching.route}`);
    }
    await byTestId(page, 'appbar.action.search').click();
    await byTestId(page, 'search.field').fill(found.keywords[0] as string);
    await byTestId(page, `search.result.${id(found.route)}`).click();
    await page.waitForURL(`**${found.route}`);
    expect(await title(page)).toBe(found.title);
  });

  test('axe finds no violation on the first screen nor in the open drawer', async () => {
    const page = await start(app, name);
    expect(await audit(page)).toEqual([]);
    await byTestId(page, 'appbar.leading.drawer').click();
    await byTestId(page, 'drawer.about').waitFor();
    await untilStill(page, '[data-testid="drawer.panel"]');
    expect(await audit(page)).toEqual([]);
  });
});
