import { developmentSettings, lanternPagesApp } from '../config/__fixtures__/settings';
import { buildAppConfig } from '../config/appConfig';
import { debugPrint, silenceDebugPrint } from '../config/debugPrint';
import type { AppConfig } from '../config/model';
import type { CrashReport } from '../platform/crash/crashReporting';
import { fakeServices } from '../testing/fakeServices';
import { settle } from '../testing/settle';
import { crashReportingOptions, releaseName, tagActivityHint } from './crashReportOptions';
import { startRoot } from './start/rootStart';
import { startUp, type StartupSteps } from './startup';

// The SDK's banner module loads with the banner area but is never asked: the fake services have no banner unit.
jest.mock('react-native-google-mobile-ads', () => ({}));

test('the release name joins app id, version, version code and builder version', () => {
  expect(
    releaseName({
      appId: 'com.Lanternworks.LanternPages',
      appVersion: '4.44',
      versionCode: 1930,
      builderVersion: '2.0.7',
    }),
  ).toBe('com.Lanternworks.LanternPages+4.44+1930@2.0.7');
});

test.each<[string, CrashReport, unknown, CrashReport]>([
  ['text hint, no tags', {}, 'Audio Bible', { tags: { activity: 'Audio Bible' } }],
  ['text hint, other tags', { tags: { appId: 'x' } }, 'Home', { tags: { appId: 'x', activity: 'Home' } }],
  ['no hint', { tags: { appId: 'x' } }, undefined, { tags: { appId: 'x' } }],
  ['hint that is not text', {}, { activity: 'Home' }, {}],
])('before-send with %s', (_case, report, hint, sent) => {
  expect(tagActivityHint(report, hint)).toEqual(sent);
});

function fakeStartup(config: AppConfig) {
  const log: string[] = [];
  let finishAds: () => void = () => {};
  const steps = {
    silenceDebugPrint: () => log.push('silence'),
    compose: () => (log.push('config'), { config }),
    installGlobalErrorHandler: () => log.push('global error handler'),
    crash: {
      init: (options: { release: string }) => {
        log.push(`init ${options.release}`);
        return Promise.resolve();
      },
      setUser: (id: string) => log.push(`user ${id}`),
      setTag: (key: string, value: string) => log.push(`tag ${key}=${value}`),
      captureException: (error: unknown) => (log.push(`report ${String(error)}`), Promise.resolve()),
      addNavigationBreadcrumb: () => {},
      flush: () => Promise.resolve(),
    },
    startAds: () => (log.push('ads'), new Promise<void>((resolve) => (finishAds = resolve))),
    appendAnalyticsListener: () => log.push('analytics'),
    runApp: () => log.push('run'),
    flurry: {
      invoke: (method: string, args: Readonly<Record<string, string>>) => {
        log.push(`flurry ${method} ${JSON.stringify(args)}`);
        return Promise.resolve();
      },
    } as StartupSteps<{ config: AppConfig }>['flurry'],
    crashOptionsWithoutConfig: () => ({
      dsn: 'https://key@crash.example/1',
      release: 'without config',
      beforeSend: tagActivityHint,
    }),
    endWithFatalError: (error: unknown) => log.push(`fatal ${String(error)}`),
  };
  return { log, steps, finishAds: () => finishAds() };
}

test('start-up runs crash reporting first and the app only after the ad start-up', async () => {
  const config = buildAppConfig(lanternPagesApp, developmentSettings);
  const { log, steps, finishAds } = fakeStartup(config);
  await startUp(steps);
  expect(log).toEqual([
    'silence',
    'config',
    'global error handler',
    'init com.Lanternworks.LanternPages+4.44+1930@2.0.7',
    'ads',
    'user 14747',
    'tag builderVersion=2.0.7',
    'tag appId=com.Lanternworks.LanternPages',
    'tag appVersion=4.44',
    'tag versionCode=1930',
  ]);
  finishAds();
  await settle();
  expect(log.slice(10)).toEqual(['analytics', 'run', 'flurry userId {"userId":"123"}']);
});

test.each([
  ['without a flurry user id', undefined, true],
  ['where no native side of the channel is linked', '123', false],
])('%s the channel is not called and nothing is reported', async (_case, flurryUserId, linked) => {
  const config = { ...buildAppConfig(lanternPagesApp, developmentSettings), flurryUserId };
  const { log, steps, finishAds } = fakeStartup(config);
  if (!linked) steps.flurry = undefined;
  await startUp(steps);
  finishAds();
  await settle();
  expect(log.filter((line) => line.startsWith('flurry') || line.startsWith('report'))).toEqual([]);
  expect(log).toContain('run');
});

describe('a start that fails before crash reporting is up', () => {
  const failure = new Error('no config');
  const breakers: readonly [string, (steps: StartupSteps<{ config: AppConfig }>) => void][] = [
    [
      'composing the app',
      (steps) =>
        (steps.compose = () => {
          throw failure;
        }),
    ],
    [
      'silencing the debug print',
      (steps) =>
        (steps.silenceDebugPrint = () => {
          throw failure;
        }),
    ],
  ];

  test.each(breakers)('%s: the error is reported, then ends the app', async (_step, breakStep) => {
    const { log, steps } = fakeStartup(buildAppConfig(lanternPagesApp, developmentSettings));
    breakStep(steps);
    await startUp(steps);
    await settle();
    const afterFailure = log.slice(log.indexOf('init without config'));
    expect(afterFailure).toEqual([
      'init without config',
      'report Error: no config',
      'fatal Error: no config',
    ]);
    expect(log).not.toContain('run');
  });

  test('a crash reporting that cannot start does not keep the app from ending', async () => {
    const { log, steps } = fakeStartup(buildAppConfig(lanternPagesApp, developmentSettings));
    steps.compose = () => {
      throw failure;
    };
    steps.crash.init = () => Promise.reject(new Error('no network'));
    await startUp(steps);
    expect(log.at(-1)).toBe('fatal Error: no config');
  });
});

test('once silenced, debug-print messages are dropped', () => {
  const printed: unknown[] = [];
  const spy = jest.spyOn(console, 'debug').mockImplementation((message) => void printed.push(message));
  debugPrint('before');
  silenceDebugPrint();
  debugPrint('AdmobBanner _personalizedAds is false');
  spy.mockRestore();
  expect(printed).toEqual(['before']);
});

type Failure = 'throws' | 'rejects';

function failing(how: Failure, error: Error): () => never | Promise<never> {
  return how === 'throws'
    ? () => {
        throw error;
      }
    : () => Promise.reject(error);
}

/** A start-up whose app root runs its own creation steps, recording what was reached and what was reported. */
function startupWithRoot() {
  const config = buildAppConfig(lanternPagesApp, developmentSettings);
  const reached: string[] = [];
  const reported: unknown[] = [];
  const crash = {
    init: () => Promise.resolve(),
    setUser: () => undefined,
    setTag: () => undefined,
    captureException: (error: unknown) => {
      reported.push(error);
      return Promise.resolve();
    },
    addNavigationBreadcrumb: () => undefined,
    flush: () => Promise.resolve(),
  };
  const { services } = fakeServices();
  const root = {
    ...services,
    crash,
    startPush: () => {
      reached.push('push');
      return { rootNavigatorReady: () => undefined };
    },
  };
  const setUpRatePrompt = root.ratePrompt.setUp.bind(root.ratePrompt);
  root.ratePrompt.setUp = (ratePrompt) => {
    reached.push('rate prompt');
    setUpRatePrompt(ratePrompt);
  };
  const steps: StartupSteps<{ config: AppConfig }> = {
    silenceDebugPrint: () => undefined,
    compose: () => ({ config }),
    installGlobalErrorHandler: () => undefined,
    crash,
    startAds: () => {
      reached.push('ads');
      return Promise.resolve();
    },
    appendAnalyticsListener: () => void reached.push('analytics'),
    runApp: (started) => {
      startRoot(started.config, root);
      reached.push('root');
    },
    flurry: {
      invoke: () => {
        reached.push('flurry');
        return Promise.resolve();
      },
    },
    crashOptionsWithoutConfig: () => crashReportingOptions(config),
    endWithFatalError: () => void reached.push('fatal'),
  };
  return { steps, root, reached, reported };
}

type BreakStep = (world: ReturnType<typeof startupWithRoot>, fail: () => never) => void;

// The crash-report scope and push set-up are synchronous, so they can only throw; every other step may also reject.
const startSteps: readonly [string, BreakStep, readonly Failure[]][] = [
  ['crash reporting set-up', ({ steps }, fail) => (steps.crash.init = fail), ['throws', 'rejects']],
  ['the crash-report scope', ({ steps }, fail) => (steps.crash.setUser = fail), ['throws']],
  ['the advertising start-up', ({ steps }, fail) => (steps.startAds = fail), ['throws', 'rejects']],
  [
    'the analytics listener',
    ({ steps }, fail) => (steps.appendAnalyticsListener = fail),
    ['throws', 'rejects'],
  ],
  ['the flurry channel', ({ steps }, fail) => (steps.flurry = { invoke: fail }), ['throws', 'rejects']],
  ['the rate prompt set-up', ({ root }, fail) => (root.ratePrompt.setUp = fail), ['throws', 'rejects']],
  ['push set-up', ({ root }, fail) => (root.startPush = fail), ['throws']],
  ['the screen rotation', ({ root }, fail) => (root.followScreenWidth = fail), ['throws']],
];

const failingSteps = startSteps.flatMap(([step, breakStep, failures]) =>
  failures.map((how) => [step, how, breakStep] as const),
);

describe('whatever a start step does', () => {
  test.each(failingSteps)(
    '%s %s: the root still runs and the error reaches crash reporting',
    async (_step, how, breakStep) => {
      const world = startupWithRoot();
      const error = new Error('step failed');
      breakStep(world, failing(how, error) as () => never);

      await startUp(world.steps);
      await settle();

      expect(world.reached).toContain('root');
      expect(world.reported).toEqual([error]);
    },
  );
});
