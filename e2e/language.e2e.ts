import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, setSampleReachable } from './harness/browser';

// The same app with the language "fr": the runtime's own texts, dates and numbers in French; the
// configuration's own texts (titles, About text, rate message) stay as configured.
const french = { interstitialLoadFails: true, language: 'fr' };
const DASHBOARD = '/dashboard_1619069769_e2fcda3a0a';
const FEED = '/rss_1619073171_5c5f59a2c3';
const LANTERN_PAGES = '/website_1619070824_1d1d38fa6a';
const THREE_DAYS = 3 * 86_400_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();
const textOf = (page: Page, testID: string) => visible(page, testID).innerText();

test('the feed: French dates, buttons, search and the document language', async () => {
  const page = await openApp(browser, { path: FEED, preview: french });
  await visible(page, 'feed.item.0').waitFor();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
  expect(await textOf(page, 'feed.item.0.date')).toBe('22 avr. 2021');
  expect(await textOf(page, 'feed.refresh')).toBe('Actualiser');
  expect(await visible(page, 'appbar.action.search').getAttribute('aria-label')).toBe('Rechercher');
  expect(await textOf(page, 'appbar.title')).toBe('Verse of the Day');

  await visible(page, 'appbar.action.search').click();
  await visible(page, 'search.field').fill('zzz');
  expect(await textOf(page, 'search.noMatches')).toBe('Aucun résultat');
});

test('the feed that cannot be reached says so in French, and so does its retry', async () => {
  await setSampleReachable('/sample/feed/verse-of-the-day.xml', false);
  try {
    const page = await openApp(browser, { path: FEED, preview: french });
    await visible(page, 'feed.error.retry').waitFor();
    expect(await textOf(page, 'feed.error.title')).toBe('Erreur réseau');
    expect(await textOf(page, 'feed.error.retry')).toBe('Réessayer');
  } finally {
    await setSampleReachable('/sample/feed/verse-of-the-day.xml', true);
  }
});

test("the web view's error page is French", async () => {
  await setSampleReachable('/sample/site/lantern-pages.html', false);
  try {
    const page = await openApp(browser, { path: LANTERN_PAGES, preview: french });
    const frame = page.frameLocator('[data-testid="website.webview"]:visible');
    await frame.getByText("Cette page n'a pas pu être chargée").waitFor();
    await frame.getByRole('button', { name: 'Réessayer' }).waitFor();
    expect(await frame.locator('html').getAttribute('lang')).toBe('fr');
  } finally {
    await setSampleReachable('/sample/site/lantern-pages.html', true);
  }
});

test('the rate dialog has French buttons around the configured message', async () => {
  const page = await openApp(browser, { path: DASHBOARD, preview: french });
  await page.waitForFunction(() => localStorage.getItem('rateApp_launches') === '1');
  await page.evaluate((knobs) => localStorage.setItem('lanternPreview', JSON.stringify(knobs)), {
    ...french,
    clockOffsetMs: THREE_DAYS,
  });
  await page.reload();
  await visible(page, 'rate.dialog').waitFor();
  expect(await Promise.all(['rate.rate', 'rate.later', 'rate.no'].map((id) => textOf(page, id)))).toEqual([
    'NOTER',
    'PLUS TARD',
    'NON MERCI',
  ]);
  expect(await visible(page, 'rate.dialog').innerText()).toContain("Noter l'application");
  expect(await visible(page, 'rate.dialog').innerText()).toContain('If you enjoy this app');
});
