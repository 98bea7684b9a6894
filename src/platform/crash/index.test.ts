import * as Sentry from '@sentry/react-native';

import { crashReporting } from './index';

// Only the set-up that reaches the SDK is looked at here; the SDK itself is not started.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  breadcrumbsIntegration: (options: object) => ({ name: 'Breadcrumbs', options }),
  reactNativeErrorHandlersIntegration: (options: object) => ({ name: 'ReactNativeErrorHandlers', options }),
}));

test('the SDK is set up with its own breadcrumbs but not those of history changes, and none of its error handlers', async () => {
  await crashReporting.init({
    dsn: 'https://0123456789abcdef@crash.invalid/1',
    release: 'app+1+1@1',
    beforeSend: (report) => report,
  });
  const options = jest.mocked(Sentry.init).mock.calls[0]?.[0];
  expect(options?.integrations).toEqual([
    { name: 'Breadcrumbs', options: expect.objectContaining({ history: false }) as unknown },
    { name: 'ReactNativeErrorHandlers', options: { onerror: false, onunhandledrejection: false } },
  ]);
});
