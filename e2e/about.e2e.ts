/*
 * Opens the About screen in a real browser, compares its texts, then presses its two links. A
 * press is observed through window.__lanternLaunches, a list in the page that grows by one address
 * for each launch.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './harness/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const launches = (page: Page) => page.evaluate(() => window.__lanternLaunches ?? []);

test('the About screen shows the version line, the quoted name and the text, and its links reach the launcher', async () => {
  const page = await openApp(browser, { path: '/about' });
  const version = page.locator('[data-testid="about.version"]:visible');

  await expect(version.textContent()).resolves.toBe('VERSION 2.0.7 / 4.44');
  await expect(page.locator('[data-testid="about.name"]:visible').textContent()).resolves.toBe(
    '"Lantern Pages"',
  );
  await expect(page.locator('[data-testid="about.text"]:visible').textContent()).resolves.toContain(
    'Please be kind and give us a review!',
  );

  await page.locator('[aria-label="DEVELOPER\'S PAGE (AD)"]:visible').click();
  // Waiting for the first launch before the second press fixes the order of the list, which the
  // destructuring below relies on.
  await page.waitForFunction(() => (window.__lanternLaunches ?? []).length === 1);
  await page.locator('[aria-label="Contact Developer"]:visible').click();
  await page.waitForFunction(() => (window.__lanternLaunches ?? []).length === 2);

  const [developerPage, contact] = await launches(page);
  // With no address recorded, the empty string makes the URL constructor throw, so the test fails
  // here.
  expect(new URL(developerPage ?? '').searchParams.get('id')).toBe('com.Lanternworks.LanternPages');
  expect(contact).toMatch(/^mailto:/);
});
