import type { Browser, Page } from 'playwright-core';

import { audit } from './harness/axe';
import {
  arriveAt,
  type ColourScheme,
  launchBrowser,
  openApp,
  origin,
  setSampleReachable,
  untilStill,
} from './harness/browser';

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

/**
 * The :visible filter matters because covered screens stay in the document, so one test id can
 * match an element on each of them.
 */
const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

async function setFeedReachable(reachable: boolean): Promise<void> {
  await setSampleReachable(FEED_FILE, reachable);
}

/**
 * Waits for a link inside the framed page, not just for the frame, so an audit or a Tab run
 * doesn't start on an empty web view.
 */
const webViewReady = (page: Page) =>
  page.frameLocator('[data-testid="website.webview"]:visible').locator('#link-internal').waitFor();

const states: readonly { name: string; reach: (colourScheme: ColourScheme) => Promise<Page> }[] = [
  {
    name: 'the dashboard',
    reach: async (colourScheme) => {
      const page = await openApp(browser, { colourScheme, path: DASHBOARD, preview: noInterstitials });
      await byTestId(page, `dashboard.tile.${WEBSITE.slice(1)}`).waitFor();
      return page;
    },
  },
  {
    name: 'the open drawer',
    reach: async (colourScheme) => {
      const page = await openApp(browser, { colourScheme, path: DASHBOARD, preview: noInterstitials });
      await byTestId(page, 'appbar.leading.drawer').click();
      await byTestId(page, 'drawer.about').waitFor();
      await untilStill(page, '[data-testid="drawer.panel"]');
      return page;
    },
  },
  {
    name: 'a website screen',
    reach: async (colourScheme) => {
      const page = await openApp(browser, { colourScheme, path: WEBSITE, preview: noInterstitials });
      await webViewReady(page);
      return page;
    },
  },
  {
    name: 'the feed',
    reach: async (colourScheme) => {
      const page = await openApp(browser, { colourScheme, path: FEED, preview: noInterstitials });
      await byTestId(page, 'feed.item.0').waitFor();
      return page;
    },
  },
  {
    name: 'a feed item page',
    reach: async (colourScheme) => {
      const page = await openApp(browser, { colourScheme, path: FEED, preview: noInterstitials });
      await byTestId(page, 'feed.item.0').click();
      await byTestId(page, 'appbar.action.share').waitFor();
      return page;
    },
  },
  {
    name: 'search results',
    reach: async (colourScheme) => {
      const page = await openApp(browser, { colourScheme, path: FEED, preview: noInterstitials });
      await byTestId(page, 'feed.item.0').waitFor();
      await byTestId(page, 'appbar.action.search').click();
      await byTestId(page, 'search.field').fill('bible');
      await byTestId(page, 'search.result.website_1619119660_c552db77c1').waitFor();
      await untilStill(page, '[data-testid="search.results"]');
      return page;
    },
  },
  {
    name: 'About',
    reach: async (colourScheme) => {
      const page = await openApp(browser, { colourScheme, path: '/about', preview: noInterstitials });
      await byTestId(page, 'about.contact').waitFor();
      return page;
    },
  },
  {
    name: 'the rate dialog',
    reach: async (colourScheme) => {
      // Knobs given to openApp would be set again on the reload, so these are set by hand.
      const page = await openApp(browser, { colourScheme, path: DASHBOARD });
      await page.waitForFunction(() => localStorage.getItem('rateApp_launches') === '1');
      await page.evaluate((knobs) => localStorage.setItem('lanternPreview', JSON.stringify(knobs)), {
        ...noInterstitials,
        clockOffsetMs: THREE_DAYS,
      });
      await page.reload();
      await byTestId(page, 'rate.dialog').waitFor();
      await untilStill(page, '[data-testid="rate.dialog"]');
      return page;
    },
  },
  {
    name: 'the feed error panel',
    reach: async (colourScheme) => {
      await setFeedReachable(false);
      try {
        const page = await openApp(browser, { colourScheme, path: FEED, preview: noInterstitials });
        await byTestId(page, 'feed.error.retry').waitFor();
        return page;
      } finally {
        await setFeedReachable(true);
      }
    },
  },
];

const SCHEMES: readonly ColourScheme[] = ['light', 'dark'];

// Nine states in two schemes make 18 tests. Comparing with an empty list prints the violations
// themselves when one fails.
test.each(states.flatMap((state) => SCHEMES.map((scheme) => ({ ...state, scheme }))))(
  'axe finds no violation on $name in the $scheme scheme, of any impact',
  async ({ reach, scheme }) => {
    const page = await reach(scheme);
    expect(await audit(page)).toEqual([]);
  },
);

/**
 * One place where the focus rested, measured in the app window's coordinates. For an element
 * inside the web view the frame's own offset is added, so stops inside and outside it can be
 * compared.
 */
interface TabStop {
  readonly name: string;
  readonly left: number;
  readonly top: number;
  /** Top in the coordinates of the content, as if nothing had scrolled. */
  readonly contentTop: number;
  /**
   * The whole box must lie within the window, with half a pixel to spare at the right and bottom
   * for rounding; an element with no size counts as off screen.
   */
  readonly onScreen: boolean;
  readonly inWebPage: boolean;
  readonly outline: string;
  /**
   * The computed box-shadow, which draws the inner half of the focus ring; the outline draws the
   * outer half.
   */
  readonly ring: string;
}

/** The focused element now, looking into the web view's page when the focus is there. */
const currentStop = (page: Page): Promise<TabStop | undefined> =>
  page.evaluate(`(() => {
    let element = document.activeElement;
    let dx = 0, dy = 0, inWebPage = false;
    if (element && element.tagName === 'IFRAME' && element.contentDocument) {
      const frame = element.getBoundingClientRect();
      dx = frame.left; dy = frame.top; inWebPage = true;
      element = element.contentDocument.activeElement;
    }
    if (!element || element === element.ownerDocument.body) return undefined;
    const view = element.ownerDocument.defaultView;
    const box = element.getBoundingClientRect();
    let scrolled = 0;
    for (let node = element.parentElement; node; node = node.parentElement) scrolled += node.scrollTop;
    const style = view.getComputedStyle(element);
    const left = box.left + dx, top = box.top + dy;
    return {
      name: element.getAttribute('aria-label') || element.getAttribute('placeholder') || element.textContent.trim(),
      left, top, contentTop: top + scrolled, inWebPage,
      onScreen: box.width > 0 && box.height > 0 && left >= 0 && top >= 0 &&
        left + box.width <= window.innerWidth + 0.5 && top + box.height <= window.innerHeight + 0.5,
      outline: style.outlineStyle + ' ' + style.outlineWidth + ' ' + style.outlineColor,
      ring: style.boxShadow,
    };
  })()`);

/** Presses Tab until the focus leaves the app or comes round again, and returns every stop on the way. */
async function tabThrough(page: Page): Promise<TabStop[]> {
  const stops: TabStop[] = [];
  // Sixty presses are a ceiling, so a focus that neither leaves nor comes round still ends the
  // loop and returns what was gathered.
  for (let presses = 0; presses < 60; presses += 1) {
    await page.keyboard.press('Tab');
    // Lets a scroll into view finish and the grid build what came into reach.
    await page.waitForTimeout(120);
    const stop = await currentStop(page);
    // No stop means that the focus is on the body or nowhere: it has left the app's controls.
    if (stop === undefined) break;
    const first = stops[0];
    // Name and position together tell that the first stop has come round, since a second control
    // may carry the same name elsewhere.
    if (first !== undefined && stop.name === first.name && stop.top === first.top) break;
    stops.push(stop);
  }
  return stops;
}

// The app's primary colour outside, its on-primary colour inside, so the ring shows on the app bar too.
const PRIMARY_RING = 'solid 3px rgb(173, 44, 106)';
/**
 * Written just as the browser reports a computed shadow, colour first, because the comparison is
 * between strings.
 */
const INNER_RING = 'rgb(255, 255, 255) 0px 0px 0px 5px inset';

function expectReadable(stops: readonly TabStop[]): void {
  // Filtering, rather than testing each stop, leaves the offending stops in the failure message.
  expect(stops.filter((stop) => !stop.onScreen)).toEqual([]);
  for (const [index, stop] of stops.entries()) {
    // The web page inside the web view is not the app's: it keeps the browser's own ring.
    if (stop.inWebPage) expect(stop.outline).not.toMatch(/^none /);
    else expect([stop.outline, stop.ring]).toEqual([PRIMARY_RING, INNER_RING]);
    const previous = stops[index - 1];
    if (previous === undefined) continue;
    // Tops less than 8 px apart count as one row. Stops at 100 and 104 must go left to right; from
    // 100 to 300 the top must grow, and from 300 back to 100 fails.
    const sameRow = Math.abs(stop.contentTop - previous.contentTop) < 8;
    // The two names stand on both sides of the comparison so that a failure says which pair is out
    // of order.
    expect({
      stop: stop.name,
      after: previous.name,
      inOrder: sameRow ? stop.left > previous.left : stop.contentTop > previous.contentTop,
    }).toEqual({ stop: stop.name, after: previous.name, inOrder: true });
  }
}

const TILES = [
  'Lantern Pages',
  'Audio Bible',
  'Bible Louis Segond',
  'Daily Verse',
  'ESV Audio Bible',
  'Verse of the Day',
  'Devotionals',
];

// Each case lists the names expected first, in Tab order, and how to tell that its screen is
// ready; pressing Tab earlier could miss controls not yet drawn.
test.each([
  {
    name: 'the dashboard',
    path: DASHBOARD,
    ready: (page: Page) => byTestId(page, `dashboard.tile.${WEBSITE.slice(1)}`).waitFor(),
    // The native cards hold nothing to focus.
    names: ['Open navigation menu', 'About', ...TILES],
  },
  {
    name: 'a website screen',
    path: WEBSITE,
    ready: webViewReady,
    // Opened at its address it lies over the dashboard, so it has a way back; then the links of the page.
    names: ['Back', 'About', 'Open Audio Bible'],
  },
])(
  'Tab goes through $name on screen, in reading order, with a visible ring',
  async ({ path, ready, names }) => {
    const page = await openApp(browser, { path, preview: noInterstitials });
    await ready(page);
    const stops = await tabThrough(page);
    // Stops may follow the listed ones, so only the beginning is compared by name; the ring, order
    // and visibility checks below still take in the whole list.
    expect(stops.slice(0, names.length).map((stop) => stop.name)).toEqual(names);
    expectReadable(stops);
  },
);

const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName);

test('Escape closes the drawer, the search bar and the rate dialog; the drawer gives the focus back', async () => {
  const page = await openApp(browser, { path: DASHBOARD, preview: noInterstitials });
  await byTestId(page, 'appbar.leading.drawer').waitFor();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Home');
  await page.keyboard.press('Escape');
  await page
    .locator('[data-testid="drawer.panel"][aria-hidden="true"][inert]')
    .waitFor({ state: 'attached' });
  expect(await focusedName(page)).toBe('Open navigation menu');
  // Nothing of the closed drawer shows at the screen's edge, not even its shadow.
  await untilStill(page, '[data-testid="drawer.panel"]');
  const sheet = await page.locator('[data-testid="drawer.panel"]').evaluate((panel) => {
    const box = (panel.parentElement as HTMLElement).getBoundingClientRect();
    return { right: box.right, shadow: getComputedStyle(panel.parentElement as HTMLElement).boxShadow };
  });
  expect(sheet).toEqual({ right: 0, shadow: 'none' });

  await page.goto(origin() + FEED);
  await byTestId(page, 'feed.item.0').waitFor();
  await byTestId(page, 'appbar.action.search').click();
  await page.keyboard.type('zzz');
  await byTestId(page, 'search.noMatches').waitFor();
  await page.keyboard.press('Escape');
  await byTestId(page, 'search.noMatches').waitFor({ state: 'detached' });
  expect(await page.locator('[data-testid="search.field"]:visible').inputValue()).toBe('');

  const rating = await states.find((state) => state.name === 'the rate dialog')?.reach('light');
  if (!rating) throw new Error('No way to the rate dialog');
  await rating.keyboard.press('Escape');
  await byTestId(rating, 'rate.dialog').waitFor({ state: 'detached' });
  // Dismissed as "MAYBE LATER" is: asked again a day later.
  expect(Number(await rating.evaluate(() => localStorage.getItem('rateApp_minimumDate')))).toBeGreaterThan(
    Date.now() + THREE_DAYS,
  );
});

test('the rate dialog takes the focus on itself, with no ring round the screen; the search field shows its caret, no ring', async () => {
  const rating = await states.find((state) => state.name === 'the rate dialog')?.reach('light');
  if (!rating) throw new Error('No way to the rate dialog');
  const focused = () =>
    rating.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      const style = getComputedStyle(element);
      return { testID: element.dataset.testid, outline: style.outlineStyle, ring: style.boxShadow };
    });
  expect(await focused()).toEqual({ testID: 'rate.dialog', outline: 'none', ring: 'none' });
  // From the keyboard the answers come next, each with the ring.
  await rating.keyboard.press('Tab');
  expect(await currentStop(rating)).toMatchObject({ name: 'RATE', outline: PRIMARY_RING, ring: INNER_RING });
  await rating.keyboard.press('Escape');
  await byTestId(rating, 'rate.dialog').waitFor({ state: 'detached' });

  const page = await openApp(browser, { path: FEED, preview: noInterstitials });
  await byTestId(page, 'feed.item.0').waitFor();
  await byTestId(page, 'appbar.action.search').focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'search.field');
  const field = await page.evaluate(() => {
    const input = document.activeElement as HTMLElement;
    const style = getComputedStyle(input);
    const box = getComputedStyle(input.parentElement as HTMLElement);
    return { outline: style.outlineStyle, ring: style.boxShadow, radius: box.borderRadius };
  });
  expect(field).toEqual({ outline: 'none', ring: 'none', radius: '4px' });
});

interface SearchFrame {
  /** The open search bar's clip, null while the bar is closed. */
  readonly clipWidth: number | null;
  /** The search results' layer, null while there is none. */
  readonly resultsOpacity: string | null;
}
type SearchFrameLog = { searchFrames: SearchFrame[] };

/** Logs, once a frame from now on, the search bar's clip width and the results' opacity. */
const logSearchFrames = (page: Page) =>
  page.evaluate(() => {
    const frames: SearchFrame[] = [];
    (window as unknown as SearchFrameLog).searchFrames = frames;
    const sample = () => {
      const bar = document.querySelector('[data-testid="search.bar"]:not([aria-hidden] *)');
      const results = document.querySelector('[data-testid="search.results"]')?.parentElement;
      frames.push({
        clipWidth: bar?.parentElement?.getBoundingClientRect().width ?? null,
        resultsOpacity: results ? getComputedStyle(results).opacity : null,
      });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });

/** The values in order, each repetition of the one before it left out. */
const changes = <T>(values: readonly T[]): T[] =>
  values.filter((value, index) => index === 0 || value !== values[index - 1]);

/** Waits until the newest logged frame shows `value` for `key`. */
const untilFrameShows = <K extends keyof SearchFrame>(page: Page, key: K, value: SearchFrame[K]) =>
  page.waitForFunction(
    (wanted) => {
      const frames = (window as unknown as SearchFrameLog).searchFrames;
      return frames[frames.length - 1]?.[wanted.key] === wanted.value;
    },
    { key, value },
  );

test('with reduce motion the search bar is at once open and the results at once shown', async () => {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    reducedMotion: 'reduce',
  });
  await context.addInitScript(
    (knobs) => localStorage.setItem('lanternPreview', JSON.stringify(knobs)),
    noInterstitials,
  );
  const page = await context.newPage();
  await page.goto(origin() + FEED);
  await arriveAt(page, FEED);
  await byTestId(page, 'feed.item.0').waitFor();
  // Every frame from the press on is read: a reveal or a fade under way would show a value in between.
  await logSearchFrames(page);
  await byTestId(page, 'appbar.action.search').click();
  await untilFrameShows(page, 'clipWidth', 412);
  await page.keyboard.type('a');
  await untilFrameShows(page, 'resultsOpacity', '1');
  const frames = await page.evaluate(() => (window as unknown as SearchFrameLog).searchFrames);
  // A frame may still show the open bar at width 0 or the new results transparent, before the value is set.
  expect(changes(frames.map((frame) => frame.clipWidth).filter((width) => width !== 0))).toEqual([null, 412]);
  expect(changes(frames.map((frame) => frame.resultsOpacity).filter((opacity) => opacity !== '0'))).toEqual([
    null,
    '1',
  ]);
  await context.close();
});

test('a feed item page: banner, main and title heading; tooltips; the search bar opens from the right, its field focused with no ring', async () => {
  const page = await openApp(browser, { path: FEED, preview: noInterstitials });
  await byTestId(page, 'feed.item.0').click();
  await byTestId(page, 'appbar.action.share').waitFor();
  // The feed below is covered: still there, but out of reach of the keyboard and of screen readers.
  expect(await page.locator('[inert][aria-hidden="true"] [data-testid="feed.item.0"]').count()).toBe(1);
  const top = page.locator('[data-testid="scaffold"]:visible');
  expect(await top.locator('header h1').textContent()).toBe('Verse of the Day');
  expect(await top.locator('main').count()).toBe(1);
  const tooltips = await top
    .locator('header button[data-testid^="appbar."]')
    .evaluateAll((buttons) =>
      buttons.map((button) => [button.getAttribute('aria-label'), button.getAttribute('title')]),
    );
  expect(tooltips).toEqual([
    ['Back', 'Back'],
    ['Share', 'Share'],
    ['Search', 'Search'],
    ['About', null],
  ]);

  await byTestId(page, 'appbar.action.search').click();
  // Every frame of the reveal: the panel's left part shows first, never scrolled aside inside its clip.
  const shifts = await page.evaluate(`new Promise((resolve) => {
    const panel = [...document.querySelectorAll('[data-testid="search.bar"]')].find((node) => node.offsetParent);
    const shifts = [];
    const started = performance.now();
    const sample = () => {
      shifts.push(panel.parentElement.scrollLeft);
      if (performance.now() - started < 500) requestAnimationFrame(sample);
      else resolve(shifts);
    };
    sample();
  })`);
  expect(Math.max(...(shifts as number[]))).toBe(0);
  const bar = await byTestId(page, 'search.bar').evaluate((panel) => ({
    left: panel.getBoundingClientRect().left,
    scrolled: (panel.parentElement as HTMLElement).scrollLeft,
    focused: (document.activeElement as HTMLElement).dataset.testid,
    ring: getComputedStyle(document.activeElement as Element).outlineStyle,
  }));
  // The field shows its focus by its caret in its filled style.
  expect(bar).toEqual({ left: 0, scrolled: 0, focused: 'search.field', ring: 'none' });
});
