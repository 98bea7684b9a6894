import { execFileSync } from 'node:child_process';

import { type Browser, type Page, chromium } from 'playwright-core';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install it or set CHROMIUM_PATH.');
}

// Without the background-networking flags Chromium keeps dialling out, which this closed network refuses.
const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: process.getuid?.() === 0 ? [...FLAGS, '--no-sandbox'] : FLAGS,
  });
}

export const origin = (): string => process.env.LP_E2E_ORIGIN as string;
export const crashServer = (): string => process.env.LP_E2E_CRASH as string;

/** A fresh page on a phone-sized screen, with preview knobs set before the app starts. */
export async function openApp(
  browser: Browser,
  options: { path?: string; preview?: Record<string, unknown> } = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  if (options.preview) {
    await context.addInitScript(
      (knobs) => localStorage.setItem('lanternPreview', JSON.stringify(knobs)),
      options.preview,
    );
  }
  const page = await context.newPage();
  await page.goto(origin() + (options.path ?? '/'));
  return page;
}
