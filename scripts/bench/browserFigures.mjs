/* global window, document, requestAnimationFrame, getComputedStyle, localStorage */
// The figures measured in headless Chromium on a 412 × 860 screen: first paint, hand-over, taps and memory.
import { launchChromium } from '../chromium.ts';

const VIEWPORT = { width: 412, height: 860 };
const DASHBOARD = '/dashboard_1619069769_e2fcda3a0a';
const TILE = '[data-testid^="dashboard.tile."]';
// A splash length no other timer of the app uses, so the page can tell when the splash timer fires.
const SPLASH_MS = 1234;
// No interstitial, so every opening goes straight to its screen.
const NO_ADS = { interstitialLoadFails: true };

/**
 * In the page: `paintedWhen(ready)` resolves just after the first frame in which `ready()` holds is painted (a
 * task posted from the frame's animation callback runs once the frame is out), and long tasks are kept as they
 * happen.
 */
function pageProbes(splashMs) {
  const probes = { longTasks: [], timerFiredAt: undefined };
  /** Resolves with that time and the frames waited. */
  probes.paintedWhen = (ready) =>
    new Promise((resolve) => {
      let frames = 0;
      const check = () => {
        frames += 1;
        if (!ready()) return requestAnimationFrame(check);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve({ at: performance.now(), frames });
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(check);
    });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probes.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const setTimeoutOriginal = window.setTimeout;
  window.setTimeout = function (callback, delay, ...rest) {
    if (delay !== splashMs || typeof callback !== 'function')
      return setTimeoutOriginal.call(this, callback, delay, ...rest);
    const fired = function (...args) {
      probes.timerFiredAt = performance.now();
      return callback.apply(this, args);
    };
    return setTimeoutOriginal.call(this, fired, delay, ...rest);
  };
  window.__bench = probes;
}

async function newPage(browser, { preview, cpuRate = 1 } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (preview)
    await context.addInitScript(
      (knobs) => localStorage.setItem('lanternPreview', JSON.stringify(knobs)),
      preview,
    );
  await context.addInitScript(pageProbes, SPLASH_MS);
  const page = await context.newPage();
  if (cpuRate !== 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  return { page, close: () => context.close() };
}

/** First contentful paint of a fresh page load, in ms from navigation start. */
async function firstContentfulPaint(browser, url, cpuRate) {
  const { page, close } = await newPage(browser, { cpuRate, preview: NO_ADS });
  await page.goto(url);
  const fcp = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  );
  const value = await fcp.jsonValue();
  await close();
  return value;
}

export async function firstPaintSamples(browser, appOrigin, bareOrigin, cpuRate, runs) {
  const app = [];
  const bare = [];
  // Alternated, so a slow spell of the machine falls on both.
  for (let run = 0; run < runs; run++) {
    app.push(await firstContentfulPaint(browser, `${appOrigin}/`, cpuRate));
    bare.push(await firstContentfulPaint(browser, `${bareOrigin}/`, cpuRate));
  }
  return { app, bare };
}

/** Splash timer fired → first dashboard tile painted with its picture; also the longest task in between. */
export async function handOverSamples(browser, origin, runs) {
  const times = [];
  const longest = [];
  for (let run = 0; run < runs; run++) {
    const { page, close } = await newPage(browser, { preview: { ...NO_ADS, splashDelayMs: SPLASH_MS } });
    await page.goto(`${origin}/`);
    const result = await page.evaluate(async (tileSelector) => {
      const probes = window.__bench;
      while (probes.timerFiredAt === undefined)
        await new Promise((resolve) => requestAnimationFrame(resolve));
      const { at } = await probes.paintedWhen(() => {
        const tile = document.querySelector(tileSelector);
        return (
          tile !== null &&
          [...tile.querySelectorAll('div')].some((div) => getComputedStyle(div).backgroundImage !== 'none')
        );
      });
      const tasks = probes.longTasks.filter(
        (task) => task.start + task.duration >= probes.timerFiredAt && task.start <= at,
      );
      return {
        elapsed: at - probes.timerFiredAt,
        longest: Math.max(0, ...tasks.map((task) => task.duration)),
      };
    }, TILE);
    times.push(result.elapsed);
    longest.push(result.longest);
    await close();
  }
  return { times, longest };
}

/** Every grid item is built once it has been scrolled to, and stays built; the top is scrolled back to after. */
async function buildWholeGrid(page) {
  await page.waitForSelector(TILE);
  await page.$eval(
    '[data-testid="dashboard.scroll"]',
    (scroller) => (scroller.scrollTop = scroller.scrollHeight),
  );
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length >= 7, TILE);
  await page.$eval('[data-testid="dashboard.scroll"]', (scroller) => (scroller.scrollTop = 0));
}

async function openedOnDashboard(browser, origin) {
  const { page, close } = await newPage(browser, { preview: NO_ADS });
  await page.goto(`${origin}${DASHBOARD}`);
  await buildWholeGrid(page);
  return { page, close };
}

/**
 * The system back action, until the screen left is gone: while a web view is still loading its first page, back
 * goes to its history first. (The address bar may then keep the left screen's address.)
 */
async function backToDashboard(page) {
  for (let attempt = 0; attempt < 5; attempt++) {
    await page.goBack();
    const gone = await page
      .waitForFunction(() => document.querySelector('[data-testid="scaffold"]') === null, undefined, {
        timeout: 2000,
      })
      .then(
        () => true,
        () => false,
      );
    if (gone) return;
  }
  throw new Error('Back did not leave the activity screen.');
}

/** Tile tap → the activity's screen painted, in ms and in frames. */
export async function tapSamples(browser, origin, runs) {
  const { page, close } = await openedOnDashboard(browser, origin);
  const tile = '[data-testid="dashboard.tile.website_1619070824_1d1d38fa6a"]';
  const times = [];
  const frames = [];
  for (let run = 0; run < runs; run++) {
    await page.evaluate((selector) => {
      window.__bench.tap = new Promise((resolve) =>
        document.addEventListener(
          'click',
          () => {
            const tappedAt = performance.now();
            window.__bench
              .paintedWhen(() => document.querySelector('[data-testid="scaffold"]') !== null)
              .then(({ at, frames: waited }) => resolve({ elapsed: at - tappedAt, frames: waited }));
          },
          { capture: true, once: true },
        ),
      );
      return selector;
    }, tile);
    await page.locator(`${tile}:visible`).click();
    const result = await page.evaluate(() => window.__bench.tap);
    times.push(result.elapsed);
    frames.push(Math.ceil(result.elapsed / (1000 / 60)));
    await backToDashboard(page);
  }
  await close();
  return { times, frames };
}

async function memoryCounters(page) {
  const session = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await session.send('Memory.getDOMCounters');
  await session.detach();
  return { heap: usedSize, nodes, listeners: jsEventListeners };
}

/** Opens every tile's activity from the dashboard and goes back, `rounds` times, after one round to warm up. */
export async function memoryRun(origin, rounds) {
  // Interpreter only: each compiler tier, the baseline one too, keeps code for the functions that have grown warm
  // so far, which would count as growth here (about 0.4 MB of code over the rounds with only the baseline tier on).
  // The phones' engine has no JIT at all.
  const browser = await launchChromium(['--js-flags=--no-opt --no-maglev --no-sparkplug']);
  const { page, close } = await openedOnDashboard(browser, origin);
  const openers = await page.$$eval(TILE, (tiles) => [
    ...new Set(tiles.map((tile) => tile.getAttribute('data-testid'))),
  ]);
  const round = async () => {
    for (const testId of openers) {
      await page.locator(`[data-testid="${testId}"]:visible`).click();
      await page.waitForFunction(() => document.querySelector('[data-testid="scaffold"]') !== null);
      await page.waitForTimeout(150);
      await backToDashboard(page);
    }
  };
  await round();
  const start = await memoryCounters(page);
  for (let i = 0; i < rounds; i++) await round();
  const end = await memoryCounters(page);
  await close();
  await browser.close();
  return { start, end, activities: openers.length };
}
