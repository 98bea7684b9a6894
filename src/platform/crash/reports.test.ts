import * as Sentry from '@sentry/react-native';

import type { CrashReport } from './crashReporting';
import { crashReporting } from './index';

// The SDK's real JavaScript runs; without its native module (as in every jest run) it reports from JavaScript
// alone, which is what is looked at here: the report as the SDK hands it to the app's before-send hook.
interface SeenReport {
  readonly report: CrashReport & {
    user?: { id?: string };
    exception?: { values?: { value?: string }[] };
    breadcrumbs?: { category?: string; data?: unknown }[];
  };
  readonly hint: unknown;
}

const seen: SeenReport[] = [];

beforeAll(async () => {
  await crashReporting.init({
    dsn: 'https://0123456789abcdef0123456789abcdef@crash.lanternworks.invalid/1234567',
    release: 'com.Lanternworks.LanternPages+4.44+1930@2.0.7',
    beforeSend: (report, hint) => {
      seen.push({ report, hint });
      // Nothing leaves the test: the SDK sends no report that its hook dropped.
      return null as unknown as CrashReport;
    },
  });
  crashReporting.setUser('14747');
  crashReporting.setTag('appId', 'com.Lanternworks.LanternPages');
});
afterAll(() => Sentry.close());
beforeEach(() => seen.splice(0));

async function reported(): Promise<SeenReport> {
  for (let attempt = 0; attempt < 50 && seen.length === 0; attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  const first = seen[0];
  if (!first) throw new Error('No report reached the before-send hook.');
  return first;
}

test('a captured error reaches the hook with the caller’s hint, the user and the tags', async () => {
  await crashReporting.captureException(new Error('Feed failed'), 'Audio Bible');
  const { report, hint } = await reported();

  expect(hint).toBe('Audio Bible');
  expect(report.exception?.values?.[0]?.value).toBe('Feed failed');
  expect(report.user?.id).toBe('14747');
  expect(report.tags).toMatchObject({ appId: 'com.Lanternworks.LanternPages' });
});

test('without a hint the hook is given none; route changes travel as navigation breadcrumbs', async () => {
  crashReporting.addNavigationBreadcrumb('/', '/dashboard_1619069769_e2fcda3a0a');
  await crashReporting.captureException(new Error('Late failure'));
  const { report, hint } = await reported();

  expect(hint).toBeUndefined();
  expect(report.breadcrumbs).toContainEqual(
    expect.objectContaining({
      category: 'navigation',
      data: { from: '/', to: '/dashboard_1619069769_e2fcda3a0a' },
    }),
  );
});
