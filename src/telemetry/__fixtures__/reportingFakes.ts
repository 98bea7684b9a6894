import { Buffer } from 'node:buffer';

import type { ReportingConfig } from '../../config/model';
import type { RandomSource } from '../../platform/clock/random';
import { BodyTooLargeError, type HttpClient, NetworkError } from '../../platform/http/httpClient';
import type { AppLifecycle, LifecycleState } from '../../platform/lifecycle/appLifecycle';
import { FakeClock, FakeTimers } from '../../testing/fakeTime';
import { settle } from '../../testing/settle';
import type { InterstitialRules } from '../interstitialRules';
import { ReportingClient } from '../reportingClient';

export const appUuid = '123e4567-e89b-12d3-a456-426614174000';
export const signingKey = '5e7f9a1c';
export const startTime = 1_700_000_000_000;

type Reply =
  | {
      readonly kind: 'answer';
      readonly status: number;
      readonly contentType: string | undefined;
      readonly body: Uint8Array;
    }
  | { readonly kind: 'noAnswer' }
  | { readonly kind: 'hang' };

/** Records every URL asked for and answers from a queue; an empty queue answers "{}". */
export class FakeServer {
  readonly requests: string[] = [];
  private readonly replies: Reply[] = [];

  constructor(private readonly timers: FakeTimers) {}

  answer(body: string, contentType = 'application/json; charset=utf-8'): void {
    this.replies.push({ kind: 'answer', status: 200, contentType, body: Buffer.from(body, 'utf8') });
  }

  answerBytes(body: Uint8Array, contentType: string | undefined, status = 200): void {
    this.replies.push({ kind: 'answer', status, contentType, body });
  }

  noAnswer(): void {
    this.replies.push({ kind: 'noAnswer' });
  }

  /** The next request never gets an answer; only its deadline ends it. */
  hang(): void {
    this.replies.push({ kind: 'hang' });
  }

  /** Requests that were ended by their deadline while waiting for their answer. */
  readonly aborted: string[] = [];

  readonly newHttpClient = (): HttpClient => ({
    // Honours the limits as the fetch client does.
    get: async (url, limits = {}) => {
      this.requests.push(url);
      const reply = this.replies.shift() ?? {
        kind: 'answer',
        status: 200,
        contentType: undefined,
        body: Buffer.from('{}'),
      };
      if (reply.kind === 'noAnswer') throw new NetworkError('Connection refused');
      if (reply.kind === 'hang') {
        const { totalTimeoutMs } = limits;
        return new Promise((_, reject) => {
          if (totalTimeoutMs === undefined) return;
          this.timers.start(totalTimeoutMs, () => {
            this.aborted.push(url);
            reject(new NetworkError(`No whole answer within ${totalTimeoutMs} ms`));
          });
        });
      }
      if (limits.maxBodyBytes !== undefined && reply.body.length > limits.maxBodyBytes) {
        throw new BodyTooLargeError(limits.maxBodyBytes);
      }
      return {
        status: reply.status,
        header: (name: string) => (name.toLowerCase() === 'content-type' ? reply.contentType : undefined),
        body: reply.body,
      };
    },
  });
}

export class FakeLifecycle implements AppLifecycle {
  private readonly listeners: ((state: LifecycleState) => void)[] = [];

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.push(listener);
    return () => this.listeners.splice(this.listeners.indexOf(listener), 1);
  }

  emit(state: LifecycleState): void {
    this.listeners.forEach((listener) => listener(state));
  }
}

/** Always draws the lowest or the highest value a bound allows. */
export function fakeRandom(pick: 'lowest' | 'highest'): RandomSource {
  return { nextInt: (bound) => (pick === 'lowest' ? 0 : bound - 1) };
}

export interface Reporting {
  readonly client: ReportingClient;
  readonly server: FakeServer;
  readonly timers: FakeTimers;
  readonly lifecycle: FakeLifecycle;
  readonly clock: FakeClock;
  /** The rules the client tunes, as the interstitial manager reads them. */
  readonly manager: Partial<Pick<InterstitialRules, 'minimumIntervalMs'>>;
  readonly printed: string[];
}

/**
 * Creates a client as start-up does, after queueing the first ping's answer when one is given.
 * It resolves once that first ping has been handled.
 */
export async function startReporting(
  options: {
    serverUrl?: string;
    appUuid?: string;
    firstAnswer?: string;
    random?: RandomSource;
    withManager?: boolean;
    enabled?: boolean;
  } = {},
): Promise<Reporting> {
  const config: ReportingConfig = {
    serverUrl: options.serverUrl ?? 'https://reports.example.com',
    appUuid: options.appUuid ?? appUuid,
    signingKey,
    enabled: options.enabled ?? true,
  };
  const clock = new FakeClock(startTime);
  const timers = new FakeTimers(clock);
  const server = new FakeServer(timers);
  if (options.firstAnswer !== undefined) server.answer(options.firstAnswer);
  const lifecycle = new FakeLifecycle();
  const rules =
    options.withManager === false ? { allowed: true } : { allowed: true, minimumIntervalMs: 30000 };
  const printed: string[] = [];
  const client = new ReportingClient({
    config,
    rules,
    newHttpClient: server.newHttpClient,
    clock,
    random: options.random ?? fakeRandom('lowest'),
    timers,
    lifecycle,
    print: (line) => printed.push(line),
  });
  client.start();
  await settle();
  return { client, server, timers, lifecycle, clock, manager: rules, printed };
}
