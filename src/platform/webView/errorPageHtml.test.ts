import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { errorPageHtml } from './errorPageHtml';

const english = {
  language: 'en',
  title: 'Page not available',
  heading: 'This page could not be loaded',
  message: 'Please check your internet connection and try again.',
  retry: 'Try again',
};

// Lantern Pages' colour scheme and its night form.
const lanternColours = {
  day: {
    background: 0xfff7f6f4,
    surface: 0xfff7eaf1,
    primary: 0xffad2c6a,
    primaryVariant: 0xff851f51,
    onPrimary: 0xffffffff,
    secondary: 0xffe0bb10,
  },
  night: {
    background: 0xff15130f,
    surface: 0xff301222,
    primary: 0xffd45793,
    primaryVariant: 0xffd75494,
    onPrimary: 0xff000000,
    secondary: 0xffe0bb10,
  },
};

test("the bundled error page in English and Lantern Pages' colours is the asset page", () => {
  expect(errorPageHtml(english, lanternColours)).toBe(
    readFileSync(join(__dirname, '../../../assets/error_page.html'), 'utf8'),
  );
});

test('texts reach the page as text, never as markup', () => {
  const page = errorPageHtml(
    { ...english, language: 'fr', heading: '<img src=x onerror=alert(1)>' },
    lanternColours,
  );
  expect(page).toContain('<html lang="fr">');
  expect(page).toContain('<h1>&#60;img src=x onerror=alert(1)&#62;</h1>');
});

test("another app's page takes its own colours by day and by night, and no other app's", () => {
  const page = errorPageHtml(english, {
    day: { ...lanternColours.day, primary: 0xff0e2a3b, primaryVariant: 0xff08161f },
    night: { ...lanternColours.night, primary: 0xff4fb3bf },
  });
  expect(page).toContain('background: #0e2a3b; color: #ffffff;');
  expect(page).toContain('rgba(8, 22, 31, .3)');
  expect(page).toContain('svg path { stroke: #4fb3bf; }');
  expect(page).not.toMatch(/#ad2c6a|#851f51|#d45793/);
});
