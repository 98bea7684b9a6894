import type { CrashReporting, CrashReportingOptions } from './crashReporting';
import { MAX_QUEUED_CALLS, queuedCrashReporting } from './queuedCrashReporting';

const OPTIONS: CrashReportingOptions = {
  dsn: 'https://key@crash.example/1',
  release: 'com.example+1.0+1@2.0.7',
  beforeSend: (report) => report,
};

/** A client that writes down what it is asked, in order. */
function recordingClient(calls: string[]): CrashReporting {
  return {
    init: ({ release }) => {
      calls.push(`init ${release}`);
      return Promise.resolve();
    },
    setUser: (id) => void calls.push(`user ${id}`),
    setTag: (key, value) => void calls.push(`tag ${key}=${value}`),
    captureException: (error, hint) => {
      calls.push(`capture ${(error as Error).message} ${String(hint)}`);
      return Promise.resolve();
    },
    addNavigationBreadcrumb: (from, to) => void calls.push(`crumb ${from} -> ${to}`),
    flush: () => Promise.resolve(),
  };
}

/** A facade whose load the test starts and ends by hand. */
function facade(loading: 'loads' | 'fails' = 'loads') {
  const calls: string[] = [];
  const printed: string[] = [];
  let scheduled: (() => void) | undefined;
  const reporting = queuedCrashReporting({
    load: () =>
      loading === 'loads'
        ? Promise.resolve(recordingClient(calls))
        : Promise.reject(new Error('chunk not found')),
    schedule: (start) => (scheduled = start),
    print: (line) => printed.push(line),
  });
  const load = async () => {
    scheduled?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { reporting, calls, printed, load, scheduled: () => scheduled !== undefined };
}

describe('queuedCrashReporting', () => {
  test('loads nothing until init, and then only when the schedule says', async () => {
    const { reporting, calls, load, scheduled } = facade();
    reporting.setTag('appId', 'com.example');
    expect(scheduled()).toBe(false);

    await reporting.init(OPTIONS);
    expect(scheduled()).toBe(true);
    expect(calls).toEqual([]);
    await load();
    expect(calls).toEqual(['init com.example+1.0+1@2.0.7', 'tag appId=com.example']);
  });

  test('hands the client every call made while it loaded, in order, after its init', async () => {
    const { reporting, calls, load } = facade();
    const early = reporting.captureException(new Error('while composing'));
    await reporting.init(OPTIONS);
    reporting.setUser('14747');
    reporting.addNavigationBreadcrumb(undefined, '/dashboard');
    let captured = false;
    const capture = reporting
      .captureException(new Error('thrown'), 'Audio Bible')
      .then(() => (captured = true));
    await Promise.resolve();
    expect(captured).toBe(false);

    await load();
    await Promise.all([early, capture]);
    expect(captured).toBe(true);
    expect(calls).toEqual([
      'init com.example+1.0+1@2.0.7',
      'capture while composing undefined',
      'user 14747',
      'crumb undefined -> /dashboard',
      'capture thrown Audio Bible',
    ]);

    reporting.setTag('late', 'yes');
    expect(calls.at(-1)).toBe('tag late=yes');
  });

  test('keeps only the latest calls while the client has not loaded', async () => {
    const { reporting, calls, load } = facade();
    await reporting.init(OPTIONS);
    for (let i = 0; i <= MAX_QUEUED_CALLS; i++) reporting.setTag('n', String(i));
    await load();
    expect(calls).toHaveLength(1 + MAX_QUEUED_CALLS);
    expect(calls[1]).toBe('tag n=1');
    expect(calls.at(-1)).toBe(`tag n=${MAX_QUEUED_CALLS}`);
  });

  test('a client that fails to load turns reporting off, says so once, and settles every caller', async () => {
    const { reporting, printed, load } = facade('fails');
    await reporting.init(OPTIONS);
    const capture = reporting.captureException(new Error('thrown'));
    await load();
    await expect(capture).resolves.toBeUndefined();
    await expect(reporting.captureException(new Error('later'))).resolves.toBeUndefined();
    expect(printed).toEqual(['Crash reporting is off: its client did not load (Error: chunk not found).']);
  });
});
