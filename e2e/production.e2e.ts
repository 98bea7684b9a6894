import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, productionOrigin } from './harness/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const previewHooks = (page: Page) =>
  page.evaluate(() => Object.getOwnPropertyNames(window).filter((name) => name.startsWith('__lantern')));

test('a build for users carries none of the preview hooks on window', async () => {
  const page = await openApp(browser, {
    build: productionOrigin(),
    path: '/dashboard_1619069769_e2fcda3a0a',
  });
  expect(await previewHooks(page)).toEqual([]);

  await page.locator('[data-testid="appbar.action.about"]:visible').click();
  await page.waitForURL('**/about');
  await page.locator('[data-testid="about.name"]:visible').waitFor();
  expect(await previewHooks(page)).toEqual([]);
});
