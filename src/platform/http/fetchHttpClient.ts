import { systemTimers, type TimerHandle, type Timers } from '../timers';
import {
  BodyTooLargeError,
  type GetOptions,
  type HttpClient,
  HttpProtocolError,
  type HttpResponse,
  NetworkError,
} from './httpClient';

/** What is read of a fetch answer: the browser's `Response` and expo's `FetchResponse` both have it. */
export interface FetchAnswer {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body: ReadableStream<Uint8Array> | null;
}

export interface FetchPlatform {
  fetch(url: string, init: { signal: AbortSignal; redirect: 'follow' | 'manual' }): Promise<FetchAnswer>;
  /**
   * 'manual' where the platform hands a redirect over as it came, so that it is followed here and a loop or
   * another scheme is told from a socket failure; 'follow' where the platform hides redirects (the browser).
   */
  readonly redirect: 'follow' | 'manual';
  /** Whether a failure the platform reported came from the socket: no route, refused, reset, timed out. */
  isSocketFailure(error: unknown, answer: FetchAnswer | undefined): boolean;
}

// As browsers and OkHttp count them.
const MAX_REDIRECTS = 20;
const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/** GET over a fetch that streams bodies and heeds an abort signal; bytes are counted as they arrive. */
export function fetchHttpClient(platform: FetchPlatform, timers: Timers = systemTimers): HttpClient {
  return { get: (url, options = {}) => new Exchange(platform, timers, options).run(url) };
}

/** One request with its deadlines: whatever the platform does with an abort, the request ends then. */
class Exchange {
  private readonly abort = new AbortController();
  private failure: NetworkError | undefined;
  private readonly ended: Promise<never>;
  private endWith: (error: NetworkError) => void = () => undefined;
  private idleTimer: TimerHandle | undefined;
  private answer: FetchAnswer | undefined;

  constructor(
    private readonly platform: FetchPlatform,
    private readonly timers: Timers,
    private readonly options: GetOptions,
  ) {
    this.ended = new Promise<never>((_, reject) => {
      this.endWith = reject;
    });
    this.ended.catch(() => undefined);
  }

  async run(url: string): Promise<HttpResponse> {
    const { signal, totalTimeoutMs } = this.options;
    if (signal?.aborted === true) throw new NetworkError('The request was aborted');
    const onAbort = (): void => this.end(new NetworkError('The request was aborted'));
    signal?.addEventListener('abort', onAbort);
    const totalTimer =
      totalTimeoutMs === undefined
        ? undefined
        : this.timers.start(totalTimeoutMs, () =>
            this.end(new NetworkError(`No whole answer within ${totalTimeoutMs} ms`)),
          );
    this.bytesArrived();
    try {
      const answer = await this.finalAnswer(url);
      const body = await this.readBody(answer);
      return { status: answer.status, header: (name) => answer.headers.get(name) ?? undefined, body };
    } catch (error) {
      // Once the request was ended here, what the platform then throws says nothing new.
      if (this.failure !== undefined) throw this.failure;
      this.abort.abort();
      throw this.classified(error);
    } finally {
      signal?.removeEventListener('abort', onAbort);
      totalTimer?.cancel();
      this.idleTimer?.cancel();
    }
  }

  private end(error: NetworkError): void {
    if (this.failure !== undefined) return;
    this.failure = error;
    this.abort.abort();
    this.endWith(error);
  }

  private bytesArrived(): void {
    const { idleTimeoutMs } = this.options;
    if (idleTimeoutMs === undefined) return;
    this.idleTimer?.cancel();
    this.idleTimer = this.timers.start(idleTimeoutMs, () =>
      this.end(new NetworkError(`No byte within ${idleTimeoutMs} ms`)),
    );
  }

  /** A platform's step, which the request's end overtakes: some platforms never settle an aborted read. */
  private step<T>(promise: Promise<T>): Promise<T> {
    return Promise.race([promise, this.ended]);
  }

  private async finalAnswer(url: string): Promise<FetchAnswer> {
    const { redirect } = this.platform;
    let address = url;
    for (let redirects = 0; ; redirects++) {
      const answer = await this.step(this.platform.fetch(address, { signal: this.abort.signal, redirect }));
      this.answer = answer;
      this.bytesArrived();
      const location = REDIRECT_STATUSES.has(answer.status) ? answer.headers.get('location') : null;
      if (redirect === 'follow' || location === null) return answer;
      answer.body?.cancel().catch(() => undefined);
      if (redirects === MAX_REDIRECTS) throw new HttpProtocolError(`More than ${MAX_REDIRECTS} redirects`);
      address = redirectTarget(location, address);
    }
  }

  private async readBody(answer: FetchAnswer): Promise<Uint8Array> {
    const { maxBodyBytes = Number.POSITIVE_INFINITY } = this.options;
    if (Number(answer.headers.get('content-length') ?? 0) > maxBodyBytes) {
      throw new BodyTooLargeError(maxBodyBytes);
    }
    if (answer.body === null) return new Uint8Array(0);
    const reader = answer.body.getReader();
    const chunks: Uint8Array[] = [];
    let length = 0;
    try {
      for (;;) {
        const { done, value } = await this.step(reader.read());
        if (done) break;
        this.bytesArrived();
        length += value.length;
        if (length > maxBodyBytes) throw new BodyTooLargeError(maxBodyBytes);
        chunks.push(value);
      }
    } catch (error) {
      reader.cancel().catch(() => undefined);
      throw error;
    }
    return joined(chunks, length);
  }

  private classified(error: unknown): unknown {
    if (error instanceof BodyTooLargeError || error instanceof HttpProtocolError) return error;
    if (this.platform.isSocketFailure(error, this.answer)) {
      return new NetworkError(error instanceof Error ? error.message : String(error));
    }
    return error;
  }
}

function redirectTarget(location: string, base: string): string {
  let target: URL;
  try {
    target = new URL(location, base);
  } catch {
    throw new HttpProtocolError(`A redirect to an address that does not parse: ${location}`);
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') {
    throw new HttpProtocolError(`A redirect to ${target.protocol} is not followed`);
  }
  return target.href;
}

function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}
