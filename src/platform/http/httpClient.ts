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
}

export interface HttpClient {
  /** One GET without headers of the app's own. Fails with `NetworkError` when no answer arrives. */
  get(url: string, options?: GetOptions): Promise<HttpResponse>;
}

/** No connection, host not found, connection refused, or aborted: the request got no (whole) answer. */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';
}

/** The answer's body is longer than the caller takes. */
export class BodyTooLargeError extends Error {
  override readonly name = 'BodyTooLargeError';

  constructor(maxBodyBytes: number) {
    super(`The body is longer than ${maxBodyBytes} bytes`);
  }
}
