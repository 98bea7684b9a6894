// npm run screenshots: store screenshots of the web build with its sample content, in the light scheme, at the
// sizes the stores take for phones and tablets, into store-screenshots/ (or the folder given as argument).
// The preview's simulated ads are switched off, so no test ad shows in a listing.
/* global document, localStorage, requestAnimationFrame -- the page functions run in the browser */
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildWeb } from './buildWeb.mjs';
import { launchChromium } from './chromium.ts';
import { startPreviewServer } from './previewServer.mjs';

const ROOT = resolve(import.meta.dirname, '..');

// Logical size times scale gives the picture: Play's phone and tablet (each side 320 to 3840 px, the longer at
// most twice the shorter), the App Store's 6.9-inch iPhone and 13-inch iPad.
const DEVICES = [
  { name: 'play-phone', width: 360, height: 640, scale: 3 },
  { name: 'play-tablet', width: 800, height: 1280, scale: 2 },
  { name: 'appstore-iphone-6.9', width: 430, height: 932, scale: 3 },
  { name: 'appstore-ipad-13', width: 1032, height: 1376, scale: 2 },
];

/** Each screen with what shows once it has its content. */
const SCREENS = [
  { name: '1-dashboard', path: '/', ready: '[data-testid="dashboard.scroll"]' },
  { name: '2-verse-of-the-day', path: '/rss_1619073171_5c5f59a2c3', ready: '[data-testid="feed.item.0"]' },
  { name: '3-about', path: '/about', ready: '[data-testid="about.text"]' },
];

const KNOBS = { splashDelayMs: 0, interstitialLoadFails: true, nativeAdsFail: true, bannerFails: true };

function freePort() {
  return new Promise((done) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(address.port));
    });
  });
}

/** The screen with its content drawn: no splash, its pictures loaded, and two frames for the last layout. */
async function settled(page, screen) {
  await page.locator(screen.ready).first().waitFor({ state: 'visible', timeout: 30000 });
  await page.locator('[data-testid="splash"]').waitFor({ state: 'detached', timeout: 30000 });
  await page.waitForFunction(() => [...document.images].every((image) => image.complete), undefined, {
    timeout: 30000,
  });
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(undefined)))),
  );
}

async function shoot(browser, origin, device, folder) {
  for (const screen of SCREENS) {
    const context = await browser.newContext({
      viewport: { width: device.width, height: device.height },
      deviceScaleFactor: device.scale,
      colorScheme: 'light',
    });
    await context.addInitScript(
      (knobs) => localStorage.setItem('lanternPreview', JSON.stringify(knobs)),
      KNOBS,
    );
    const page = await context.newPage();
    await page.goto(origin + screen.path);
    await settled(page, screen);
    const file = join(folder, `${device.name}-${screen.name}.png`);
    await page.screenshot({ path: file });
    console.log(`wrote ${file} (${device.width * device.scale} x ${device.height * device.scale})`);
    await context.close();
  }
}

async function main() {
  const folder = resolve(process.argv[2] ?? join(ROOT, 'store-screenshots'));
  mkdirSync(folder, { recursive: true });
  const port = await freePort();
  const dist = await buildWeb({ PORT: String(port) }, join(tmpdir(), `lantern-screenshots-${process.pid}`), {
    quiet: true,
  });
  const preview = await startPreviewServer({ port, dist });
  const browser = await launchChromium();
  try {
    for (const device of DEVICES) await shoot(browser, preview.origin, device, folder);
  } finally {
    await browser.close();
    preview.server.close();
  }
}

await main();
