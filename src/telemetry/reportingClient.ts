import type { ReportingConfig } from '../config/model';
import type { Clock } from '../platform/clock';
import type { RandomSource } from '../platform/clock/random';
import type { HttpClient, HttpResponse } from '../platform/http/httpClient';
import type { AppLifecycle, LifecycleState } from '../platform/lifecycle/appLifecycle';
import {
  byteOrderMark,
  charsetNamed,
  decodeLatin1,
  decodeUtf16,
  decodeWindows1252,
} from '../platform/text/charsets';
import { decodeUtf8, MalformedUtf8Error } from '../platform/text/utf8';
import type { TimerHandle, Timers } from '../platform/timers';
import { eventSignature } from './eventSignature';
import type { InterstitialRules } from './interstitialRules';
import { SplashDelayStream } from './splashDelayStream';

const pingPath = '/v3/ping/';
const eventPath = '/v3/event/';
const repingDelayMs = 30 * 60 * 1000;
/** A request that hangs would otherwise never arm the next ping. */
export const requestTimeoutMs = 30_000;
/** A ping answer is a small JSON object; anything longer is not read. */
export const maxAnswerBytes = 64 * 1024;
/** A longer server delay would keep the splash up for good (and overflow the timer past 2^31 − 1 ms). */
export const maxSplashDelayMs = 15_000;

export interface ReportingDeps {
  config: ReportingConfig;
  /**
   * The rules the server's answers tune. Without an interval (no interstitial manager follows one) the server's
   * interval is not read.
   */
  rules: Pick<InterstitialRules, 'allowed'> & Partial<Pick<InterstitialRules, 'minimumIntervalMs'>>;
  newHttpClient: () => HttpClient;
  clock: Clock;
  random: RandomSource;
  timers: Timers;
  lifecycle: AppLifecycle;
  print: (line: string) => void;
}

type Query = readonly (readonly [string, string])[];

/** Pings the builder's reporting server, applies its answers and reports interstitial impressions. */
export class ReportingClient {
  readonly splashDelays = new SplashDelayStream();
  private readonly httpClient: HttpClient;
  private readonly origin: string;
  private launchPending = true;
  private returnedFromBackground = false;
  private repingTimer: TimerHandle | undefined;

  constructor(private readonly deps: ReportingDeps) {
    this.httpClient = deps.newHttpClient();
    this.origin = `https://${hostOf(deps.config.serverUrl)}`;
  }

  get interstitialsAllowed(): boolean {
    return this.deps.rules.allowed;
  }

  /** Becomes the process-wide client, follows the app lifecycle from now on and sends its first ping. */
  start(): void {
    share(this);
    this.deps.lifecycle.subscribe((state) => this.appLifecycleChanged(state));
    void this.ping();
  }

  /** Never fails: every error is printed, and the next ping is armed whatever happened. */
  async ping(): Promise<void> {
    // An app generated with reporting off sends nothing; its server's defaults stand.
    if (!this.deps.config.enabled) return;
    try {
      const query: Query = [
        ['_v', '3'],
        ['a', this.deps.config.appUuid],
        ['l', this.launchPending ? '1' : '0'],
        ['f', this.returnedFromBackground ? '1' : '0'],
        ['_cb', String(this.deps.clock.now())],
      ];
      // Cleared on reading, so each flag is reported once even when this request fails.
      this.launchPending = false;
      this.returnedFromBackground = false;
      const url = this.url(pingPath, query);
      this.deps.print(`Ping url -> ${url}`);
      const response = await this.deps
        .newHttpClient()
        .get(url, { maxBodyBytes: maxAnswerBytes, totalTimeoutMs: requestTimeoutMs });
      const answer: unknown = JSON.parse(responseText(response));
      this.deps.print(JSON.stringify(answer));
      this.apply(answer);
    } catch (error) {
      this.deps.print(String(error));
    } finally {
      this.armRepingTimer();
    }
  }

  /** Never fails: an event that cannot be sent is printed and not retried. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.deps.config.enabled) return;
    try {
      const { appUuid, signingKey } = this.deps.config;
      const time = String(this.deps.clock.now());
      const url = this.url(eventPath, [
        ['_v', '3'],
        ['a', appUuid],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', eventSignature(signingKey, appUuid, time)],
      ]);
      this.deps.print(`Report url -> ${url}`);
      await this.httpClient.get(url, { totalTimeoutMs: requestTimeoutMs });
    } catch (error) {
      this.deps.print(String(error));
    }
  }

  appLifecycleChanged(state: LifecycleState): void {
    if (state === 'paused') {
      this.returnedFromBackground = true;
      this.repingTimer?.cancel();
      this.repingTimer = undefined;
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }

  /** A value of the wrong type stops the handling; what was applied before it stays. */
  private apply(answer: unknown): void {
    if (!isRecord(answer)) throw new Error(`Ping answer is not a JSON object: ${JSON.stringify(answer)}`);
    const isEnabled = answer['isEnabled'];
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', 'a boolean', isEnabled);
      this.deps.rules.allowed = isEnabled;
    }
    const interstitialDelay = answer['interstitialDelay'];
    const { rules } = this.deps;
    if (interstitialDelay != null && rules.minimumIntervalMs !== undefined) {
      rules.minimumIntervalMs = integer('interstitialDelay', interstitialDelay);
    }
    const splashDelayMin = answer['splashDelayMin'];
    const splashDelayMax = answer['splashDelayMax'];
    if (splashDelayMin != null && splashDelayMax != null) {
      const min = integer('splashDelayMin', splashDelayMin);
      const max = integer('splashDelayMax', splashDelayMax);
      // A negative delay would end the splash at once.
      if (min < 0) throw new Error(`Ping answer "splashDelayMin" ${min} is negative`);
      if (max < min) throw new Error(`Ping answer "splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
      if (max > maxSplashDelayMs) {
        this.deps.print(
          `Ping answer "splashDelayMax" ${max} is above ${maxSplashDelayMs} ms; splash delay ignored`,
        );
        return;
      }
      this.splashDelays.add(min + this.deps.random.nextInt(max - min + 1));
    }
  }

  private armRepingTimer(): void {
    this.repingTimer?.cancel();
    this.repingTimer = this.deps.timers.start(repingDelayMs, () => void this.ping());
  }

  private url(path: string, query: Query): string {
    const pairs = query.map(([name, value]) => `${queryComponent(name)}=${queryComponent(value)}`);
    return `${this.origin}${path}?${pairs.join('&')}`;
  }
}

let shared: ReportingClient | undefined;

function share(client: ReportingClient): void {
  shared = client;
}

/** The started client, for code outside the composition root's graph. */
export function reportingClient(): ReportingClient {
  if (!shared) throw new Error('No initialized');
  return shared;
}

/** Only the host of the configured address is used: scheme, user, port, path and query are dropped. */
function hostOf(serverUrl: string): string {
  const rest = serverUrl.trim().replace(/^(?:[A-Za-z][A-Za-z0-9+.-]*:)?\/\//, '');
  const authority = rest.split(/[/?#]/, 1)[0] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostAndPort.startsWith('[')) return hostAndPort.slice(0, hostAndPort.indexOf(']') + 1);
  return hostAndPort.split(':', 1)[0] ?? '';
}

/** Form-style query encoding: only letters, digits and "-._~" stay as they are, space becomes "+". */
function queryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function integer(name: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw wrongType(name, 'an integer', value);
  return value;
}

function wrongType(name: string, expected: string, value: unknown): Error {
  return new Error(`Ping answer "${name}" must be ${expected}, not ${JSON.stringify(value)}`);
}

/**
 * The charset a byte order mark names, else the one the content type names, else Latin-1. A charset named
 * that is not read here is an error: reading it as another would misread the answer.
 */
function responseText(response: HttpResponse): string {
  const { body } = response;
  const mark = byteOrderMark(body);
  const label = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(response.header('content-type') ?? '')?.[1];
  const charset = mark ?? (label === undefined ? 'latin-1' : charsetNamed(label));
  switch (charset) {
    case 'latin-1':
      return decodeLatin1(body);
    case 'utf-8':
      return answerUtf8(body);
    case 'utf-16le':
    case 'utf-16be':
      return decodeUtf16(body, charset);
    case 'windows-1252':
      return decodeWindows1252(body);
    case undefined:
      throw new Error(`Ping answer charset "${label ?? ''}" is not read`);
  }
}

/** The decoder drops the byte order mark that named UTF-8. */
function answerUtf8(bytes: Uint8Array): string {
  try {
    return decodeUtf8(bytes);
  } catch (error) {
    if (error instanceof MalformedUtf8Error) throw new Error('Ping answer is not valid UTF-8');
    throw error;
  }
}
