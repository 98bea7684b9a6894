/*
 * Checks the dashboard grid in a real layout: the order and shape of its items, how they are built
 * while scrolling, the opening of a tile, and the scroll offset kept across a visit elsewhere.
 * Positions are read from the page through the `SCROLL` element and `builtGridItems`, which gives
 * tops relative to the scrolled content, so they stay comparable at any offset. Where the layout
 * reacts to scrolling, the tests wait for a condition or a short pause before they measure.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './harness/browser';
import { builtGridItems, DASHBOARD_SCROLL as SCROLL, LAYOUT_ORDER } from './harness/dashboardGrid';

const DASHBOARD = '/dashboard_1619069769_e2fcda3a0a';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

// The scroll view's node carries its own scrollTo({ x, y }), so the offset is set directly.
const scrollTo = (page: Page, top: number) =>
  page.$eval(
    SCROLL,
    (scroller, y) => {
      scroller.scrollTop = y;
    },
    top,
  );

/**
 * Waits for a tile because `openApp` returns once the title shows, when the grid may still be
 * empty. Interstitials can come on pages opened here, so a test that opens a tile must cope with
 * one.
 */
async function openDashboard(): Promise<Page> {
  const page = await openApp(browser, { path: DASHBOARD });
  await page.waitForSelector('[data-testid="dashboard.tile.website_1619070824_1d1d38fa6a"]');
  return page;
}

test('the grid shows the tiles and card slots in layout order, built as they scroll into view', async () => {
  const page = await openDashboard();
  // Has to be read before the scroll: built items stay, so afterwards the first screen could no
  // longer be told from the rest.
  const firstScreen = await builtGridItems(page);
  const scrollHeight = await page.$eval(SCROLL, (scroller) => scroller.scrollHeight);
  // The full height is more than the offset can reach; the browser limits it to the bottom.
  await scrollTo(page, scrollHeight);
  // Built items stay built, so at the bottom the whole grid is in the page.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="dashboard.tile."], [data-testid^="dashboard.cardSlot."]')
        .length === 9,
  );

  // Sorted by position, so the check is on the order a reader sees and not on the order in the
  // document.
  const items = (await builtGridItems(page)).sort((a, b) => a.top - b.top);
  expect(items.map((item) => item.name)).toEqual(LAYOUT_ORDER);
  expect(firstScreen.length).toBeLessThan(items.length);
  // Places 0 and 2 of `LAYOUT_ORDER` are a tile and a card. A tile 402 wide should be 196 high:
  // 196 + 10 - (402 + 10) / 2 = 0. The limit of 1 allows for fractions of a pixel.
  const [tile, , card] = items;
  // Tiles are half the width tall and cards square, less their margins of 5.
  expect(Math.abs((tile?.height ?? 0) + 10 - ((tile?.width ?? 0) + 10) / 2)).toBeLessThan(1);
  expect(Math.abs((card?.height ?? 0) - (card?.width ?? 0))).toBeLessThan(1);
});

test('the header scrolls away with the grid, and a tile opens its activity', async () => {
  const page = await openDashboard();
  const header = page.locator('[data-testid="dashboard.header"]');
  expect((await header.boundingBox())?.y).toBe(0);

  await scrollTo(page, 300);
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="dashboard.header"]')?.getBoundingClientRect().bottom ?? 1) <= 0,
  );

  await scrollTo(page, 0);
  await page
    .locator('[data-testid="dashboard.tile.website_1619071506_4adc2e942a"][aria-label="Audio Bible"]')
    .click();
  const interstitialClose = page.locator('[data-testid="ads.interstitial.close"]');
  // Whichever comes first lets the test go on. If the address wins, the click is still waiting for
  // a button that may never come, and without the `catch` its later failure would be an unhandled
  // rejection.
  await Promise.race([
    page.waitForURL('**/website_1619071506_4adc2e942a'),
    interstitialClose.click().catch(() => undefined),
  ]);
  // After an interstitial is closed the activity still has to open; if the address won the race,
  // this returns at once.
  await page.waitForURL('**/website_1619071506_4adc2e942a');
});

test('each tile picture covers its tile', async () => {
  const page = await openApp(browser, { path: DASHBOARD });
  const tile = page.locator('[data-testid="dashboard.tile.website_1619070824_1d1d38fa6a"]');
  await tile.waitFor();
  // The picture is taken to be the first `div` inside the tile with a background image. If there
  // is none its box is undefined and the comparison fails.
  const [tileBox, pictureBox] = await tile.evaluate((element) => {
    const picture = [...element.querySelectorAll('div')].find(
      (child) => getComputedStyle(child).backgroundImage !== 'none',
    );
    const box = (node: Element | undefined) => {
      const rect = node?.getBoundingClientRect();
      return rect && [rect.left, rect.top, rect.width, rect.height].map(Math.round);
    };
    return [box(element), box(picture)];
  });
  expect(pictureBox).toEqual(tileBox);
});

const scrollTop = (page: Page) => page.$eval(SCROLL, (scroller) => scroller.scrollTop);

describe('the grid keeps its scroll position', () => {
  test('on return from an activity', async () => {
    const page = await openApp(browser, { path: DASHBOARD, preview: { interstitialLoadFails: true } });
    await scrollTo(page, 900);
    await page.waitForTimeout(200);
    // The offset reached is kept for the comparison instead of the 900 asked for, as the browser
    // limits it to the grid's height. The check for more than 800 makes sure that the grid really
    // was scrolled far down.
    const offset = await scrollTop(page);
    expect(offset).toBeGreaterThan(800);
    // A tile well down the grid, opened where it lies on the screen.
    await page.mouse.click(200, 500);
    // Which tile lies under the click depends on the layout, so any website route will do.
    await page.waitForURL((url) => url.pathname.startsWith('/website_'));

    await page.locator('[data-testid="appbar.leading.back"]:visible').click();
    await page.waitForURL(`**${DASHBOARD}`);
    // The pause lets a late reset of the offset show itself before the reading.
    await page.waitForTimeout(300);
    expect(await scrollTop(page)).toBe(offset);
  });

  test('on return from About', async () => {
    const page = await openApp(browser, { path: DASHBOARD, preview: { interstitialLoadFails: true } });
    // A small offset, so that the click on About need not scroll the page first, which would
    // change the very value under test.
    await scrollTo(page, 30);
    await page.waitForTimeout(200);
    await page.locator('[data-testid="appbar.action.about"]:visible').click();
    await page.waitForURL('**/about');

    await page.goBack();
    await page.waitForURL(`**${DASHBOARD}`);
    await page.waitForTimeout(300);
    expect(await scrollTop(page)).toBe(30);
  });
});
