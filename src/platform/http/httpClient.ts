export interface HttpResponse {
  readonly status: number;
  /** Header value by case-insensitive name. */
  header(name: string): string | undefined;
  readonly body: Uint8Array;
}

export interface GetOptions {
  /** Aborting it ends the request with `NetworkError`, also while the body is being read. */
  readonly signal?: AbortSignal;
  /** A longer body fails the request with `BodyTooLargeError`, and no more of it is read. */
  readonly maxBodyBytes?: number;
  /** The request fails with `NetworkError` when this long passes without a byte of the answer. */
  readonly idleTimeoutMs?: number;
  /** The request fails with `NetworkError` when the whole answer has not arrived this long after asking. */
  readonly totalTimeoutMs?: number;
}

export interface HttpClient {
  /**
   * One GET without headers of the app's own, following redirects to http and https addresses. Fails with
   * `NetworkError` when no (whole) answer arrives, and with `HttpProtocolError` when the redirects lead nowhere.
   */
  get(url: string, options?: GetOptions): Promise<HttpResponse>;
}

/** No route, connection refused or reset, timed out, or aborted: the request got no (whole) answer. */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';
}

/** The server answered, but not with anything a GET can use: redirects in a loop or to another scheme. */
export class HttpProtocolError extends Error {
  override readonly name = 'HttpProtocolError';
}

/** The answer's body is longer than the caller takes. */
export class BodyTooLargeError extends Error {
  override readonly name = 'BodyTooLargeError';

  constructor(maxBodyBytes: number) {
    super(`The body is longer than ${maxBodyBytes} bytes`);
  }
}
