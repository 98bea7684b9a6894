import type { CrashReport } from './crashReporting';

// The SDK starts a clean-up interval as it loads that nothing stops; loaded under a fake one, it never runs.
jest.useFakeTimers({
  doNotFake: [
    'Date',
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
    'setImmediate',
    'clearImmediate',
    'setTimeout',
    'clearTimeout',
  ],
});
const Sentry = jest.requireActual<typeof import('@sentry/react-native')>('@sentry/react-native');
const { crashReporting } = jest.requireActual<typeof import('./index')>('./index');
const { installGlobalErrorHandler } =
  jest.requireActual<typeof import('../globalErrorHandler')>('../globalErrorHandler');
jest.useRealTimers();

const developmentBuild = __DEV__;

afterAll(async () => {
  Object.assign(globalThis, { __DEV__: developmentBuild });
  await Sentry.close();
});

/** The error message of each report on its way out, read where the SDK hands it to its transport. */
function outgoingErrors() {
  const errors: string[] = [];
  const beforeSend = (report: CrashReport) => {
    const { exception } = report as { exception?: { values?: { value?: string }[] } };
    errors.push(exception?.values?.[0]?.value ?? '');
    return report;
  };
  return { errors, beforeSend };
}

test('every uncaught error, fatal or not, reaches crash reporting exactly once', async () => {
  const outgoing = outgoingErrors();
  // As the start-up does it: the global handler first, then the crash SDK.
  installGlobalErrorHandler((error) => crashReporting.captureException(error));
  await crashReporting.init({
    dsn: 'https://0123456789abcdef0123456789abcdef@crash.lanternworks.invalid/1',
    release: 'test',
    beforeSend: outgoing.beforeSend,
  });
  // A release build, where the app goes on after a fatal error.
  Object.assign(globalThis, { __DEV__: false });

  const uncaught = ErrorUtils.getGlobalHandler();
  uncaught(new Error('first fatal error'), true);
  uncaught(new Error('second fatal error'), true);
  uncaught(new Error('an error that is not fatal'), false);
  await Sentry.flush();

  expect(outgoing.errors.sort()).toEqual([
    'an error that is not fatal',
    'first fatal error',
    'second fatal error',
  ]);
});
