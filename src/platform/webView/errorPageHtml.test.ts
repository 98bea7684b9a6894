import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { errorPageHtml } from './errorPageHtml';

test('the bundled error page is the asset page', () => {
  expect(errorPageHtml).toBe(readFileSync(join(__dirname, '../../../assets/error_page.html'), 'utf8'));
});
