export interface HttpResponse {
  readonly status: number;
  /** Header value by case-insensitive name. */
  header(name: string): string | undefined;
  readonly body: Uint8Array;
}

export interface HttpClient {
  /** One GET without headers of the app's own. Fails with `NetworkError` when no answer arrives. */
  get(url: string): Promise<HttpResponse>;
}

/** No connection, host not found, connection refused: the request got no answer at all. */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';
}
