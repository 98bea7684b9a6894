import { Buffer } from 'node:buffer';
import http from 'node:http';
import zlib from 'node:zlib';

/**
 * A stand-in for expo's native fetch module, for `jest.mock('expo/src/winter/fetch/ExpoFetchModule', ...)`:
 * real requests through node's http, with the states, events and failure texts of the Android module
 * (OkHttp behind `NativeRequest` and `NativeResponse`), so expo's own fetch runs on top of it unchanged.
 */
interface Emitter {
  emit(event: string, ...args: unknown[]): void;
}

// The polyfilled SharedObject jest-expo installs, which expo's FetchResponse extends.
const { SharedObject } = (globalThis as unknown as { expo: { SharedObject: new () => Emitter } }).expo;

type State =
  'initialized' | 'started' | 'responseReceived' | 'streaming' | 'streamingCanceled' | 'completed' | 'failed';

interface ResponseInit {
  readonly status: number;
  readonly headers: [string, string][];
}

class NativeResponse extends SharedObject {
  private state: State = 'initialized';
  private queued: Buffer[] = [];
  private init: ResponseInit | undefined;

  get _rawHeaders(): [string, string][] {
    return this.init?.headers ?? [];
  }
  get status(): number {
    return this.init?.status ?? -1;
  }
  startStreaming(): Promise<Uint8Array | null> {
    if (this.state === 'responseReceived') {
      this.state = 'streaming';
      this.emit('didReceiveResponseData', new Uint8Array(Buffer.concat(this.queued)));
      this.queued = [];
    } else if (this.state === 'completed') {
      return Promise.resolve(new Uint8Array(Buffer.concat(this.queued)));
    }
    return Promise.resolve(null);
  }

  cancelStreaming(): Promise<void> {
    if (this.state === 'streaming') this.state = 'streamingCanceled';
    return Promise.resolve();
  }

  onStarted(): void {
    this.state = 'started';
  }

  onResponse(init: ResponseInit): void {
    this.init = init;
    this.state = 'responseReceived';
  }

  onData(chunk: Buffer): void {
    if (this.state === 'responseReceived') this.queued.push(chunk);
    else if (this.state === 'streaming') this.emit('didReceiveResponseData', new Uint8Array(chunk));
  }

  onComplete(): void {
    if (this.state === 'streaming') this.emit('didComplete');
    if (this.state === 'streamingCanceled' || this.state === 'failed') return;
    this.state = 'completed';
    this.emit('readyForJSFinalization');
  }

  /** A body read that failed gives JavaScript only the exception's message, as `localizedMessage` does. */
  onBodyFailure(message: string): void {
    if (this.state === 'streaming') this.emit('didFailWithError', message);
    this.state = 'failed';
    this.emit('readyForJSFinalization');
  }

  onCanceled(): void {
    if (this.state === 'streaming') this.emit('didFailWithError', 'Fetch request has been canceled');
    this.state = 'failed';
  }
}

class NativeRequest extends SharedObject {
  private request: http.ClientRequest | undefined;

  constructor(private readonly response: NativeResponse) {
    super();
  }

  /** Settles once the headers are in: an answer resolves, a failure rejects with the exception as text. */
  start(url: string, init: { redirect?: string }): Promise<void> {
    // The client under test follows redirects itself.
    if (init.redirect !== 'manual') return Promise.reject(new Error('The stand-in follows no redirects'));
    const { response } = this;
    return new Promise((resolve, reject) => {
      const target = new URL(url);
      // The Android module asks for compressed answers and decompresses them itself.
      const request = http.get(url, { headers: { 'accept-encoding': 'br, gzip' } }, (answer) => {
        response.onResponse({
          status: answer.statusCode ?? 0,
          headers: headerPairs(answer.rawHeaders, answer.headers['content-encoding'] !== undefined),
        });
        resolve();
        const encoding = answer.headers['content-encoding'];
        const inflater =
          encoding === 'gzip'
            ? zlib.createGunzip()
            : encoding === 'br'
              ? zlib.createBrotliDecompress()
              : undefined;
        const body = inflater === undefined ? answer : answer.pipe(inflater);
        body.on('data', (chunk: Buffer) => response.onData(chunk));
        body.on('end', () => response.onComplete());
        // The exception of a body that does not inflate, as okio wraps it, and that of a broken connection.
        inflater?.on('error', (error) =>
          response.onBodyFailure(`java.util.zip.DataFormatException: ${error.message}: ${error.message}`),
        );
        answer.on('aborted', () => response.onBodyFailure('unexpected end of stream'));
      });
      request.on('error', (error: NodeJS.ErrnoException) =>
        reject(new Error(startFailureText(error, target))),
      );
      this.request = request;
      response.onStarted();
    });
  }

  cancel(): Promise<void> {
    this.request?.destroy();
    this.response.onCanceled();
    return Promise.resolve();
  }
}

/** Decompressed answers lose their encoding and length headers, as the module's interceptor removes them. */
function headerPairs(raw: readonly string[], decompressed: boolean): [string, string][] {
  const pairs: [string, string][] = [];
  for (let index = 0; index < raw.length; index += 2) {
    const name = raw[index] as string;
    if (decompressed && /^content-(?:encoding|length)$/i.test(name)) continue;
    pairs.push([name, raw[index + 1] as string]);
  }
  return pairs;
}

/** `Throwable.toString()` of the exception OkHttp fails the call with. */
function startFailureText(error: NodeJS.ErrnoException, url: URL): string {
  switch (error.code) {
    case 'ECONNREFUSED':
      return `java.net.ConnectException: Failed to connect to /${url.hostname}:${url.port}`;
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return `java.net.UnknownHostException: Unable to resolve host "${url.hostname}": No address associated with hostname`;
    case 'ECONNRESET':
      return `java.io.IOException: unexpected end of stream on ${url.origin}/...`;
    default:
      return `java.io.IOException: ${error.message}`;
  }
}

export const ExpoFetchModule = { NativeRequest, NativeResponse };
