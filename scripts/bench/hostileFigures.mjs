/* global window, document, requestAnimationFrame, localStorage */
// npm run bench:hostile [-- dist port]: how long hostile input keeps the user from what they opened, in headless
// Chromium on a phone-sized screen. A feed whose first item has a one-word title of 100, 50,000 and 1,000,000
// characters, online and then offline (the kept copy); a web page whose server never answers. Builds the app
// unless given a build and the port it was built for. Not part of npm test.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from '../buildWeb.mjs';
import { launchChromium } from '../chromium.ts';
import { freePort } from '../freePort.mjs';
import { startPreviewServer } from '../previewServer.mjs';
import { summarise as stats } from './stats.ts';

const VIEWPORT = { width: 412, height: 860 };
const FEED_PATH = '/rss_1619073171_5c5f59a2c3';
const FEED_FILE = '/sample/feed/verse-of-the-day.xml';
const WEBSITE_PATH = '/website_1619070824_1d1d38fa6a';
const WEBSITE_FILE = '/sample/site/lantern-pages.html';
const KNOBS = { splashDelayMs: 300, interstitialLoadFails: true };
const TITLE_LENGTHS = (process.env.BENCH_TITLE_LENGTHS ?? '100,50000,1000000').split(',').map(Number);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// A run past this is reported as longer than it: the figure is then the freeze, not its exact length.
const GIVE_UP_MS = Number(process.env.BENCH_GIVE_UP_MS ?? 150_000);

/** A word of `length` letters, all of the alphabet in turn. */
function oneWord(length) {
  return 'abcdefghijklmnopqrstuvwxyz'.repeat(Math.ceil(length / 26)).slice(0, length);
}

function feedWithTitle(length) {
  const item = (title, n) =>
    `<item><title>${title}</title><link>https://verses.example/${n}</link>` +
    `<pubDate>Thu, 22 Apr 2021 04:00:00 +0000</pubDate></item>`;
  return (
    '<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>Daily</title>' +
    `${item(oneWord(length), 1)}${item('Psalm 119:105', 2)}${item('Proverbs 3:5-6', 3)}</channel></rss>`
  );
}

// The feed screen's app bar, painted as the screen opens, before the feed is asked for.
const SCREEN = '[data-testid="appbar.title"]';
const FIRST_ITEM = '[data-testid="feed.item.0"]';
// With nothing kept, an offline visit ends in the empty list or the error panel.
const NO_ITEM = '[data-testid="feed.empty"], [data-testid="feed.error.title"]';
const ERROR_PAGE_BUTTON = '#retry';

/**
 * In the page, from its start: `__painted[selector]` is the time, from navigation start, just after the first
 * frame painted with an element of each watched selector (a task posted from the frame's animation callback
 * runs once the frame is out); the error page is looked for inside the web frame.
 */
function pageProbe(selectors) {
  const painted = {};
  window.__painted = painted;
  const present = (selector) => {
    if (document.querySelector(selector) !== null) return true;
    try {
      return document.querySelector('iframe')?.contentDocument?.querySelector(selector) != null;
    } catch {
      return false;
    }
  };
  const check = () => {
    for (const selector of selectors) {
      if (painted[selector] !== undefined || !present(selector)) continue;
      painted[selector] = null;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (painted[selector] = performance.now());
      channel.port2.postMessage(0);
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function newContext(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(
    (knobs) => localStorage.setItem('lanternPreview', JSON.stringify(knobs)),
    KNOBS,
  );
  await context.addInitScript(pageProbe, [SCREEN, FIRST_ITEM, NO_ITEM, ERROR_PAGE_BUTTON]);
  return context;
}

/** The time `selector` was first painted, once it has been; undefined past `GIVE_UP_MS`. */
async function paintedAt(page, selector) {
  const handle = await page
    .waitForFunction((s) => window.__painted?.[s] || undefined, selector, {
      timeout: GIVE_UP_MS,
      polling: 50,
    })
    .catch(() => undefined);
  return handle?.jsonValue();
}

/** Ms from the screen's first paint to its first item painted, or 'nothing kept' when the visit ended without items. */
async function feedVisit(page) {
  const ended = await Promise.race([
    paintedAt(page, FIRST_ITEM).then((at) => at && { item: at }),
    paintedAt(page, NO_ITEM).then((at) => at && { none: at }),
  ]);
  if (ended === undefined) return undefined;
  if (ended.none !== undefined) return 'nothing kept';
  return ended.item - (await paintedAt(page, SCREEN));
}

/** One visit online, then one offline, to a feed whose first title has `length` characters. */
async function feedRun(browser, origin, length) {
  const context = await newContext(browser);
  const page = await context.newPage();
  let online = true;
  const body = feedWithTitle(length);
  await page.route(`**${FEED_FILE}`, (route) =>
    online
      ? route.fulfill({ status: 200, contentType: 'application/rss+xml', body })
      : route.abort('internetdisconnected'),
  );
  await page.goto(origin + FEED_PATH, { timeout: 0 });
  const onlineMs = await feedVisit(page);
  let offlineMs;
  if (typeof onlineMs === 'number') {
    // The visit keeps what it loaded; wait for that before going offline.
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.includes('feedKept_v1')), {
      timeout: 10_000,
    });
    online = false;
    await page.reload({ timeout: 0 });
    offlineMs = await feedVisit(page);
  }
  await context.close();
  return { onlineMs, offlineMs };
}

/** A page whose server takes the request and never answers: ms until the error page shows in the frame. */
async function stalledPageRun(browser, origin) {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.route(`**${WEBSITE_FILE}`, () => new Promise(() => {}));
  await page.goto(origin + WEBSITE_PATH, { timeout: 0 });
  // From navigation start: the page is asked for as the screen opens.
  const ms = await paintedAt(page, ERROR_PAGE_BUTTON);
  await context.close().catch(() => {});
  return ms;
}

const figure = (values) => {
  const times = values.filter((value) => typeof value === 'number');
  if (times.length === 0) return values.includes('nothing kept') ? 'nothing kept' : `> ${GIVE_UP_MS} ms`;
  const s = stats(times);
  const late = values.length - times.length;
  return `${s.median.toFixed(0)} ms (IQR ${s.q1.toFixed(0)}–${s.q3.toFixed(0)})${late ? `, ${late} runs gave up` : ''}`;
};

async function main() {
  const [givenDist, givenPort] = process.argv.slice(2);
  // The preview's sample pages are addressed at the port the app is served on, fixed when it is built.
  const port = givenPort ? Number(givenPort) : await freePort();
  const dist =
    givenDist ?? (await buildWeb({ PORT: String(port) }, join(tmpdir(), `lantern-hostile-${process.pid}`)));
  const server = await startPreviewServer({ port, dist });
  const browser = await launchChromium();
  const origin = `http://127.0.0.1:${port}`;
  try {
    console.log('| First title | Online, screen to first item | Offline, screen to first item |');
    console.log('|---|---|---|');
    // Rounds take every length in turn, so a machine busy for a while slows all of them alike.
    const runs = new Map(TITLE_LENGTHS.map((length) => [length, []]));
    for (let round = 0; round < RUNS; round++) {
      for (const length of TITLE_LENGTHS) {
        const earlier = runs.get(length);
        // A visit that froze for a minute says all there is to say; one is enough.
        if (earlier.some((run) => !(run.onlineMs < 10_000))) continue;
        earlier.push(await feedRun(browser, origin, length));
      }
    }
    for (const [length, lengthRuns] of runs) {
      const online = figure(lengthRuns.map((run) => run.onlineMs));
      const offline = figure(lengthRuns.map((run) => run.offlineMs));
      console.log(`| ${length.toLocaleString('en-US')} characters | ${online} | ${offline} |`);
    }
    const stalled = [await stalledPageRun(browser, origin)];
    console.log(`\nA page whose server never answers, to the error page: ${figure(stalled)}`);
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
