import type { Browser, Page } from 'playwright-core';

import {
  type ColourScheme,
  launchBrowser,
  openApp,
  setSampleReachable,
  untilStill,
  type WindowSize,
} from './harness/browser';
import {
  builtGridItems,
  DASHBOARD_SCROLL as SCROLL,
  type GridItem,
  LAYOUT_ORDER,
} from './harness/dashboardGrid';

const DASHBOARD = '/dashboard_1619069769_e2fcda3a0a';
const FEED = '/rss_1619073171_5c5f59a2c3';
const FEED_FILE = '/sample/feed/verse-of-the-day.xml';
const THREE_DAYS = 3 * 86_400_000;
const noInterstitials = { interstitialLoadFails: true };
const READING_WIDTH = 840;
const DIALOG_WIDTH = 560;
const TOUCH = 48;
// The app's background by day, and the night scheme's.
const BACKGROUNDS = { light: 'rgb(247, 246, 244)', dark: 'rgb(21, 19, 15)' } as const;

const WINDOWS: readonly (WindowSize & { name: string; tilesAcross: number })[] = [
  { name: 'a portrait phone', width: 412, height: 860, tilesAcross: 1 },
  { name: 'a portrait tablet', width: 800, height: 1280, tilesAcross: 2 },
  { name: 'a landscape tablet', width: 1280, height: 800, tilesAcross: 3 },
];
const SCHEMES: readonly ColourScheme[] = ['light', 'dark'];
const CASES = WINDOWS.flatMap((window) => SCHEMES.map((scheme) => ({ ...window, scheme })));

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();

async function boxOf(page: Page, testID: string): Promise<Box> {
  const box = await byTestId(page, testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on the page`);
  return box;
}

function expectReadingSurface(box: Box, window: WindowSize): void {
  expect(box.width).toBeLessThanOrEqual(READING_WIDTH);
  expect(Math.abs(box.x + box.width / 2 - window.width / 2)).toBeLessThan(1);
}

function expectTouchTarget(box: Box): void {
  expect([box.width >= TOUCH, box.height >= TOUCH]).toEqual([true, true]);
}

/** The colour painted behind an element: its own, or the nearest ancestor's that is not see-through. */
const backgroundBehind = (page: Page, selector: string) =>
  page.$eval(selector, (element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return 'none';
  });

/** Every grid item, once the whole grid has been scrolled through. */
async function gridItems(page: Page): Promise<GridItem[]> {
  await page.$eval(SCROLL, (scroller) => {
    scroller.scrollTop = scroller.scrollHeight;
  });
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="dashboard.tile."], [data-testid^="dashboard.cardSlot."]')
        .length === 9,
  );
  return builtGridItems(page);
}

/** The box of the element that holds `testID`'s element. */
const boxAround = (page: Page, testID: string): Promise<Box> =>
  byTestId(page, testID).evaluate((element) => {
    const box = (element.parentElement as HTMLElement).getBoundingClientRect();
    return { x: box.left, y: box.top, width: box.width, height: box.height };
  });

describe.each(CASES)('$name ($width x $height), $scheme', (window) => {
  const { scheme } = window;
  const open = (path: string, preview: Record<string, unknown> = noInterstitials) =>
    openApp(browser, { path, preview, window, colourScheme: scheme });

  test('the dashboard stands its tiles side by side in layout order, pictures 2 : 1 and cards square', async () => {
    const page = await open(DASHBOARD);
    await byTestId(page, 'dashboard.tile.website_1619070824_1d1d38fa6a').waitFor();
    expect(await backgroundBehind(page, SCROLL)).toBe(BACKGROUNDS[scheme]);

    const items = await gridItems(page);
    const inReadingOrder = [...items].sort((a, b) => a.top - b.top || a.left - b.left);
    expect(inReadingOrder.map((item) => item.name)).toEqual(LAYOUT_ORDER);
    // Every item has 5 of margin on each side; the last tile 10 below.
    const across = window.width / window.tilesAcross;
    const tiles = items.filter((item) => item.name !== 'card' && item.name !== 'Devotionals');
    for (const tile of tiles) {
      expect(tile.width + 10).toBeCloseTo(across, 0);
      expect(tile.height + 10).toBeCloseTo(across / 2, 0);
    }
    for (const card of items.filter((item) => item.name === 'card')) {
      expect([card.width + 10, card.height + 10].map(Math.round)).toEqual([across, across].map(Math.round));
    }
    expect(new Set(items.map((item) => Math.round(item.left))).size).toBe(window.tilesAcross);
  });

  test('the feed list is a reading surface, its Refresh a full touch target', async () => {
    const page = await open(FEED);
    await byTestId(page, 'feed.item.0').waitFor();
    expect(await backgroundBehind(page, '[data-testid="feed.item.0"]')).toBe(BACKGROUNDS[scheme]);
    expectReadingSurface(await boxOf(page, 'feed.item.0'), window);
    expectTouchTarget(await boxOf(page, 'feed.refresh'));

    await byTestId(page, 'appbar.action.search').click();
    await untilStill(page, '[data-testid="search.bar"]:not([aria-hidden] *)');
    expectTouchTarget(await boxOf(page, 'search.back'));
    expectTouchTarget(await boxOf(page, 'search.submit'));
  });

  test('offline, the notice over the kept items stands in the same reading column as they do', async () => {
    const page = await open(FEED);
    await byTestId(page, 'feed.item.0').waitFor();
    await page.context().setOffline(true);
    await page.goBack();
    await byTestId(page, `dashboard.tile.${FEED.slice(1)}`).click();
    await byTestId(page, 'feed.offline').waitFor();

    const notice = await boxOf(page, 'feed.offline');
    const item = await boxOf(page, 'feed.item.0');
    expectReadingSurface(notice, window);
    expect([notice.x, notice.width]).toEqual([item.x, item.width]);
  });

  test("the feed's error panel is a reading surface, its Try again a full touch target", async () => {
    await setSampleReachable(FEED_FILE, false);
    try {
      const page = await open(FEED);
      await byTestId(page, 'feed.error.retry').waitFor();
      expectReadingSurface(await boxAround(page, 'feed.error.title'), window);
      expectTouchTarget(await boxOf(page, 'feed.error.retry'));
    } finally {
      await setSampleReachable(FEED_FILE, true);
    }
  });

  test("About's text is a reading surface, its links full touch targets", async () => {
    const page = await open('/about');
    await byTestId(page, 'about.contact').waitFor();
    expectReadingSurface(await boxAround(page, 'about.text'), window);
    expectTouchTarget(await boxOf(page, 'about.terms'));
    expectTouchTarget(await boxOf(page, 'about.contact'));
  });

  test('the rate dialog is at most 560 wide, centred, with full touch targets', async () => {
    const page = await open(DASHBOARD, {});
    await page.waitForFunction(() => localStorage.getItem('rateApp_launches') === '1');
    await page.evaluate((knobs) => localStorage.setItem('lanternPreview', JSON.stringify(knobs)), {
      ...noInterstitials,
      clockOffsetMs: THREE_DAYS,
    });
    await page.reload();
    await untilStill(page, '[data-testid="rate.dialog"]');
    const dialog = await boxOf(page, 'rate.dialog');
    expect(dialog.width).toBeLessThanOrEqual(DIALOG_WIDTH);
    expect(Math.abs(dialog.x + dialog.width / 2 - window.width / 2)).toBeLessThan(1);
    for (const button of ['rate.rate', 'rate.later', 'rate.no']) expectTouchTarget(await boxOf(page, button));
  });

  test('the splash indicator lies inside the window, clear of its edges', async () => {
    const page = await openApp(browser, { preview: { splashDelayMs: 5000 }, window, colourScheme: scheme });
    const indicator = await boxOf(page, 'splash.indicator');
    expect(indicator.x).toBeGreaterThanOrEqual(16);
    expect(indicator.y).toBeGreaterThanOrEqual(16);
    expect(indicator.x + indicator.width).toBeLessThanOrEqual(window.width - 16);
    expect(indicator.y + indicator.height).toBeLessThanOrEqual(window.height - 16);
  });
});

test('on a portrait phone by day the splash indicator and the tiles are where they always were', async () => {
  const page = await openApp(browser, { preview: { splashDelayMs: 5000 } });
  const indicator = await boxOf(page, 'splash.indicator');
  expect([indicator.x, indicator.y, indicator.width]).toEqual([186, expect.closeTo(555.2, 1), 40]);

  const dashboard = await openApp(browser, { path: DASHBOARD, preview: noInterstitials });
  const tile = await boxOf(dashboard, 'dashboard.tile.website_1619070824_1d1d38fa6a');
  expect([tile.x, tile.width, tile.height]).toEqual([5, 402, 196]);
});

test('the grid follows the window as it changes size, as a split screen or a rotation changes it', async () => {
  const page = await openApp(browser, { path: DASHBOARD, preview: noInterstitials });
  const tilesAcross = (across: number) =>
    page.waitForFunction((expected) => {
      const tiles = [...document.querySelectorAll('[data-testid^="dashboard.tile."]')];
      return new Set(tiles.map((tile) => Math.round(tile.getBoundingClientRect().left))).size === expected;
    }, across);
  await tilesAcross(1);
  for (const [size, across] of [
    [{ width: 1280, height: 800 }, 3],
    [{ width: 800, height: 1280 }, 2],
    [{ width: 412, height: 860 }, 1],
  ] as const) {
    await page.setViewportSize(size);
    await tilesAcross(across);
  }
});
