import type { CrashReporting, CrashReportingOptions } from './crashReporting';

/** Calls kept while the client loads; past this, the oldest are dropped (a load that never ends keeps no more). */
export const MAX_QUEUED_CALLS = 100;

interface QueuedCall {
  readonly run: (client: CrashReporting) => unknown;
  /** Settles the caller's promise, once the client has run the call or it was dropped. */
  readonly done: () => void;
}

export interface QueuedCrashReportingSteps {
  /** Loads the client that does the reporting. */
  load(): Promise<CrashReporting>;
  /** Runs `start` when loading the client no longer holds up the first screen. */
  schedule(start: () => void): void;
  print(line: string): void;
}

/**
 * Crash reporting that answers at once and hands every call to a client loaded later, so that the client's code
 * is neither fetched nor run before the app's first screen. `init` schedules the load; once loaded, the client
 * is initialised first and then gets every kept call in order (a report captured before `init` is then sent
 * too); a captured error's promise settles when the client has taken it. A client that fails to load leaves
 * crash reporting off, said once; the app runs on.
 */
export function queuedCrashReporting(steps: QueuedCrashReportingSteps): CrashReporting {
  let client: CrashReporting | undefined;
  let off = false;
  let options: CrashReportingOptions | undefined;
  const queue: QueuedCall[] = [];

  const settled = (run: () => unknown): Promise<void> =>
    new Promise<unknown>((resolve) => resolve(run())).then(
      () => undefined,
      () => undefined,
    );

  const call = (run: (client: CrashReporting) => unknown): Promise<void> => {
    if (client) {
      const loaded = client;
      return Promise.resolve(run(loaded)).then(() => undefined);
    }
    if (off) return Promise.resolve();
    return new Promise((done) => {
      if (queue.length === MAX_QUEUED_CALLS) queue.shift()?.done();
      queue.push({ run, done });
    });
  };

  const loaded = async (loadedClient: CrashReporting, initOptions: CrashReportingOptions) => {
    await settled(() => loadedClient.init(initOptions));
    client = loadedClient;
    for (const { run, done } of queue.splice(0)) void settled(() => run(loadedClient)).then(done);
  };

  const start = () => {
    if (!options) return;
    const initOptions = options;
    steps.load().then(
      (loadedClient) => loaded(loadedClient, initOptions),
      (error: unknown) => {
        off = true;
        steps.print(`Crash reporting is off: its client did not load (${String(error)}).`);
        for (const { done } of queue.splice(0)) done();
      },
    );
  };

  return {
    init(initOptions) {
      if (options === undefined) {
        options = initOptions;
        steps.schedule(start);
      }
      return Promise.resolve();
    },
    setUser: (id) => void call((loadedClient) => loadedClient.setUser(id)),
    setTag: (key, value) => void call((loadedClient) => loadedClient.setTag(key, value)),
    captureException: (error, hint) => call((loadedClient) => loadedClient.captureException(error, hint)),
    flush: () => call((loadedClient) => loadedClient.flush()),
    addNavigationBreadcrumb: (from, to) =>
      void call((loadedClient) => loadedClient.addNavigationBreadcrumb(from, to)),
  };
}
