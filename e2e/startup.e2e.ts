import type { Browser } from 'playwright-core';

import { crashServer, launchBrowser, openApp } from './harness/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

async function receivedEnvelopes(): Promise<string[]> {
  const response = await fetch(`${crashServer()}/received`);
  return ((await response.json()) as { body: string }[]).map((envelope) => envelope.body);
}

test('an error thrown after start reaches the crash-report endpoint with the release, user and tags', async () => {
  const page = await openApp(browser);
  await page.waitForFunction(() => document.title === '"Lantern Pages"');
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown after start');
    }, 0);
  });

  let report: string | undefined;
  for (let attempt = 0; attempt < 50 && !report; attempt++) {
    report = (await receivedEnvelopes()).find((body) => body.includes('thrown after start'));
    if (!report) await new Promise((resolve) => setTimeout(resolve, 200));
  }
  expect(report).toBeDefined();
  const event = JSON.parse((report as string).split('\n')[2] as string) as {
    release: string;
    user: { id: string };
    tags: Record<string, string>;
  };
  expect(event.release).toBe('com.Lanternworks.LanternPages+4.44+1930@2.0.7');
  expect(event.user.id).toBe('14747');
  expect(event.tags).toMatchObject({
    builderVersion: '2.0.7',
    appId: 'com.Lanternworks.LanternPages',
    appVersion: '4.44',
    versionCode: '1930',
  });
});
