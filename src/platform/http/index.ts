import { type HttpClient, type HttpResponse, NetworkError } from './httpClient';

export { type HttpClient, type HttpResponse, NetworkError } from './httpClient';

/** fetch rejects with a TypeError exactly when the request got no answer; that is our network error. */
export function createFetchHttpClient(): HttpClient {
  return {
    async get(url: string): Promise<HttpResponse> {
      let response: Response;
      try {
        response = await fetch(url);
      } catch (error) {
        if (error instanceof TypeError) throw new NetworkError(error.message);
        throw error;
      }
      const body = new Uint8Array(await response.arrayBuffer());
      return {
        status: response.status,
        header: (name) => response.headers.get(name) ?? undefined,
        body,
      };
    },
  };
}
