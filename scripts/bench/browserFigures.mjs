/* global window, document, requestAnimationFrame, localStorage */
// The figures measured in headless Chromium on a 412 × 860 screen: paints, hand-over, taps and memory.
import { launchChromium } from '../chromium.ts';

const VIEWPORT = { width: 412, height: 860 };
const DASHBOARD = '/dashboard_1619069769_e2fcda3a0a';
const TILE = '[data-testid^="dashboard.tile."]';
// A splash length no other timer of the app uses, so the page can tell when the splash timer fires.
const SPLASH_MS = 1234;
// No interstitial, so every opening goes straight to its screen.
const NO_ADS = { interstitialLoadFails: true };
// The static splash markup's element (STATIC_SPLASH_ID of src/platform/launchScreen/launchScreen.ts).
const STATIC_SPLASH_ID = 'static-splash';

/**
 * In the page: `paintedWhen(ready)` resolves with the time just after the first frame in which `ready()` holds
 * is painted (a task posted from the frame's animation callback runs once the frame is out); the largest
 * contentful paint so far and the splash timer's due and fired times are kept as they happen.
 */
function pageProbes(splashMs) {
  const probes = { timerDueAt: undefined, timerFiredAt: undefined, lcp: undefined, commits: 0 };
  // React reports every commit to a developer-tools hook when one is there, in production builds too.
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    inject: () => 1,
    checkDCE: () => undefined,
    onCommitFiberRoot: () => probes.commits++,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };
  probes.paintedWhen = (ready) =>
    new Promise((resolve) => {
      const check = () => {
        if (!ready()) return requestAnimationFrame(check);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(check);
    });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const named = entry.element?.closest('[data-testid], [id]');
      probes.lcp = { at: entry.startTime, element: named?.getAttribute('data-testid') ?? named?.id ?? '?' };
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // The page's own first render: the first frame painted with an element in the root React renders into.
  probes.firstRender = probes.paintedWhen(() => document.getElementById('root')?.firstElementChild != null);
  const setTimeoutOriginal = window.setTimeout;
  window.setTimeout = function (callback, delay, ...rest) {
    if (delay !== splashMs || typeof callback !== 'function')
      return setTimeoutOriginal.call(this, callback, delay, ...rest);
    probes.timerDueAt ??= performance.now() + delay;
    const fired = function (...args) {
      probes.timerFiredAt = performance.now();
      probes.commitsAtTimer = probes.commits;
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

/**
 * The paints of a fresh page load, in ms from navigation start: first contentful paint, the page's own first
 * render, and the largest contentful paint as it stands a little after that render, with the test id (or id)
 * of the element it painted.
 */
async function paints(browser, url, cpuRate) {
  const { page, close } = await newPage(browser, { cpuRate, preview: NO_ADS });
  await page.goto(url);
  const fcp = await (
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime)
  ).jsonValue();
  const firstRender = await page.evaluate(() => window.__bench.firstRender);
  // A picture still loading paints later.
  await page.waitForFunction(() => window.__bench.lcp !== undefined);
  await page.waitForTimeout(300);
  const { at: lcp, element: lcpElement } = await page.evaluate(() => window.__bench.lcp);
  await close();
  return { fcp, lcp, lcpElement, firstRender };
}

/** Each paint of the app's loads and of the bare app's, alternated so that a slow spell falls on both. */
export async function firstPaintSamples(browser, appOrigin, bareOrigin, cpuRate, runs) {
  const app = { fcp: [], lcp: [], lcpElement: [], firstRender: [] };
  const bare = { fcp: [], lcp: [], lcpElement: [], firstRender: [] };
  for (let run = 0; run < runs; run++) {
    for (const [samples, origin] of [
      [app, appOrigin],
      [bare, bareOrigin],
    ]) {
      const sample = await paints(browser, `${origin}/`, cpuRate);
      for (const key of Object.keys(samples)) samples[key].push(sample[key]);
    }
  }
  return { app, bare };
}

const BARE_HEAD = '<!doctype html><html><head><meta name="viewport" content="width=device-width"></head>';

/** What the hand-over comes down to, on a page of its own: a timer takes a splash off a tile. */
const BARE_HAND_OVER_PAGE = `${BARE_HEAD}<body style="margin:0">
<div data-testid="dashboard.tile.bare" style="position:absolute;left:16px;top:80px;width:180px;height:180px;background:#3a6"></div>
<div data-testid="splash" style="position:fixed;inset:0;background:#124"></div>
<script>setTimeout(() => document.querySelector('[data-testid="splash"]').remove(), ${SPLASH_MS});</script>
</body></html>`;

/** What a tap comes down to, on a page of its own: a tile whose click puts a screen in the page's place. */
const BARE_TAP_PAGE = `${BARE_HEAD}<body style="margin:0">
<div data-testid="dashboard.tile.bare" style="width:180px;height:180px;background:#3a6"></div>
<script>
document.querySelector('[data-testid="dashboard.tile.bare"]').addEventListener('click', () => {
  document.body.innerHTML = '<div data-testid="scaffold" style="position:fixed;inset:0">Screen</div>';
});
</script>
</body></html>`;

/** The bare page served at `path` of the bare app's origin, for this page only. */
async function bareUrl(page, origin, path, html) {
  await page.route(`${origin}${path}`, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  return `${origin}${path}`;
}

/**
 * In the page: from the splash timer's due time until a frame is painted with no splash left and a tile the
 * element under its own centre; with React's commits from the start until then, and those after the timer.
 */
function handOverElapsed(page) {
  return page.evaluate(
    async ([tileSelector, staticSplashId]) => {
      const probes = window.__bench;
      while (probes.timerFiredAt === undefined)
        await new Promise((resolve) => requestAnimationFrame(resolve));
      const at = await probes.paintedWhen(() => {
        if (document.querySelector('[data-testid="splash"]') !== null) return false;
        if (document.getElementById(staticSplashId) !== null) return false;
        return [...document.querySelectorAll(tileSelector)].some((tile) => {
          const box = tile.getBoundingClientRect();
          const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return box.width > 0 && top !== null && tile.contains(top);
        });
      });
      return {
        elapsed: at - probes.timerDueAt,
        commits: probes.commits,
        handOverCommits: probes.commits - probes.commitsAtTimer,
      };
    },
    [TILE, STATIC_SPLASH_ID],
  );
}

/**
 * Splash timer due → splash gone and a tile under its own centre, painted: the app's and a bare page's; with the
 * app's React commits until then, and those of the hand-over.
 */
export async function handOverSamples(browser, appOrigin, bareOrigin, cpuRate, runs) {
  const app = [];
  const bare = [];
  const commits = [];
  const handOverCommits = [];
  for (let run = 0; run < runs; run++) {
    const ours = await newPage(browser, { cpuRate, preview: { ...NO_ADS, splashDelayMs: SPLASH_MS } });
    await ours.page.goto(`${appOrigin}/`);
    const handOver = await handOverElapsed(ours.page);
    app.push(handOver.elapsed);
    commits.push(handOver.commits);
    handOverCommits.push(handOver.handOverCommits);
    await ours.close();
    const reference = await newPage(browser, { cpuRate });
    await reference.page.goto(
      await bareUrl(reference.page, bareOrigin, '/bench-hand-over', BARE_HAND_OVER_PAGE),
    );
    bare.push((await handOverElapsed(reference.page)).elapsed);
    await reference.close();
  }
  return { app, bare, commits, handOverCommits };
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

/** Arms the page to time its next tap: from the pointer-up event's time stamp until the screen is painted. */
function armTap(page) {
  return page.evaluate(() => {
    window.__bench.tap = new Promise((resolve) =>
      document.addEventListener(
        'pointerup',
        (event) => {
          window.__bench
            .paintedWhen(() => document.querySelector('[data-testid="scaffold"]') !== null)
            .then((at) => resolve(at - event.timeStamp));
        },
        { capture: true, once: true },
      ),
    );
  });
}

/** Tile tap (pointer-up) → the activity's screen painted, in ms: the app's and a bare page's. */
export async function tapSamples(browser, appOrigin, bareOrigin, runs) {
  const { page, close } = await openedOnDashboard(browser, appOrigin);
  const reference = await newPage(browser);
  const referenceUrl = await bareUrl(reference.page, bareOrigin, '/bench-tap', BARE_TAP_PAGE);
  const tile = '[data-testid="dashboard.tile.website_1619070824_1d1d38fa6a"]';
  const app = [];
  const bare = [];
  for (let run = 0; run < runs; run++) {
    await armTap(page);
    await page.locator(`${tile}:visible`).click();
    app.push(await page.evaluate(() => window.__bench.tap));
    await backToDashboard(page);
    await reference.page.goto(referenceUrl);
    await armTap(reference.page);
    await reference.page.locator('[data-testid="dashboard.tile.bare"]').click();
    bare.push(await reference.page.evaluate(() => window.__bench.tap));
  }
  await reference.close();
  await close();
  return { app, bare };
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
