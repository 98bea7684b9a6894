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

test('the bundled error page in English is the asset page', () => {
  expect(errorPageHtml(english)).toBe(
    readFileSync(join(__dirname, '../../../assets/error_page.html'), 'utf8'),
  );
});

test('texts reach the page as text, never as markup', () => {
  const page = errorPageHtml({ ...english, language: 'fr', heading: '<img src=x onerror=alert(1)>' });
  expect(page).toContain('<html lang="fr">');
  expect(page).toContain('<h1>&#60;img src=x onerror=alert(1)&#62;</h1>');
});
