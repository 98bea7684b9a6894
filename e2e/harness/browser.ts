import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../../scripts/chromium';

export function launchBrowser(): Promise<Browser> {
  return launchChromium();
}

export const origin = (): string => process.env.LP_E2E_ORIGIN as string;
/** The build that asks for consent (adConsent "ump"); `origin` serves the default one. */
export const consentOrigin = (): string => process.env.LP_E2E_CONSENT_ORIGIN as string;
/** The build for users: the development settings without the preview profile. */
export const productionOrigin = (): string => process.env.LP_E2E_PRODUCTION_ORIGIN as string;

/** The build of another app of apps/, by its folder name. */
export const appOrigin = (app: string): string =>
  (JSON.parse(process.env.LP_E2E_APP_ORIGINS ?? '{}') as Record<string, string>)[app] as string;

/** The pages of one test file, which runs its tests one after another; other files run beside it. */
const client = String(process.pid);

/** Makes a sample path unreachable, or reachable again, for the pages this test file opened. */
export async function setSampleReachable(path: string, reachable: boolean): Promise<void> {
  await fetch(`${origin()}/__control/unavailable?client=${client}&path=${path}&on=${reachable ? 0 : 1}`);
}
export const crashServer = (): string => process.env.LP_E2E_CRASH as string;

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/** The phone every test runs on unless it names another window. */
export const PHONE: WindowSize = { width: 412, height: 860 };

export type ColourScheme = 'light' | 'dark';

/**
 * A fresh page on a phone-sized screen (or `window`), in the system's light scheme (or `colourScheme`), with
 * preview knobs set before the app starts; knobs the page stores itself later (before a reload) win over them.
 * Opened at a `path`, the app starts as always (a short splash, perhaps an interstitial at its hand-over,
 * which is closed) and the page is returned once that screen shows. The default build serves it unless
 * `build` names another's origin.
 */
export async function openApp(
  browser: Browser,
  options: {
    path?: string;
    preview?: Record<string, unknown>;
    build?: string;
    window?: WindowSize;
    colourScheme?: ColourScheme;
  } = {},
): Promise<Page> {
  const base = options.build ?? origin();
  const context = await browser.newContext({ viewport: options.window ?? PHONE });
  await context.addCookies([{ name: 'lanternE2eClient', value: client, url: base }]);
  const knobs = options.path === undefined ? options.preview : { splashDelayMs: 300, ...options.preview };
  if (knobs) {
    await context.addInitScript((initial) => {
      const stored = JSON.parse(localStorage.getItem('lanternPreview') ?? '{}') as Record<string, unknown>;
      localStorage.setItem('lanternPreview', JSON.stringify({ ...initial, ...stored }));
    }, knobs);
  }
  const page = await context.newPage();
  await page.emulateMedia({ colorScheme: options.colourScheme ?? 'light' });
  await page.goto(base + (options.path ?? '/'));
  if (options.path !== undefined) await arriveAt(page, options.path);
  return page;
}

/** Waits until the start is over and `path` shows, closing an interstitial that comes on the way. */
export async function arriveAt(page: Page, path: string, timeoutMs = 40_000): Promise<void> {
  const closeAd = page.locator('[data-testid="ads.interstitial.close"]');
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await closeAd.isVisible()) await closeAd.click();
    const arrived = await page.evaluate(
      (expected) =>
        location.pathname === expected &&
        // Before the app has drawn anything the address is already the one asked for.
        document.querySelector('[data-testid="appbar.title"]') !== null &&
        document.querySelector('[data-testid="splash"]') === null &&
        document.querySelector('[data-testid="ads.interstitial"]') === null,
      path,
    );
    if (arrived) return;
    if (Date.now() > deadline) throw new Error(`The app did not arrive at ${path}; it is at ${page.url()}`);
    await page.waitForTimeout(100);
  }
}

/**
 * Waits until the first element `selector` names has stopped moving and fading: the same box and opacity (its
 * own and its ancestors') over five frames in a row, within ten seconds.
 */
export async function untilStill(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().waitFor({ state: 'attached' });
  // Frames are counted in the page with callbacks alone: Babel's async helpers would not exist there.
  const still = await page.evaluate(
    (target) =>
      new Promise<boolean>((resolve) => {
        const element = document.querySelector(target) as HTMLElement;
        const pose = () => {
          const box = element.getBoundingClientRect();
          let opacity = 1;
          for (let node: HTMLElement | null = element; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return [box.x, box.y, box.width, box.height, opacity].join();
        };
        let last = pose();
        let unchanged = 0;
        let frames = 0;
        const next = () => {
          const now = pose();
          unchanged = now === last ? unchanged + 1 : 0;
          last = now;
          frames += 1;
          if (unchanged >= 5 || frames >= 600) resolve(unchanged >= 5);
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    selector,
  );
  if (!still) throw new Error(`${selector} kept moving for ten seconds`);
}
