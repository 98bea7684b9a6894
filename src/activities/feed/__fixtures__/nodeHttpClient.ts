import http from 'node:http';

import { type HttpClient, type HttpResponse, NetworkError } from '../../../platform/http';

/** jest-expo replaces fetch with a stub, so feed tests reach their server through node's http module. */
export function createNodeHttpClient(): HttpClient {
  return {
    get: (url) =>
      new Promise<HttpResponse>((resolve, reject) => {
        const request = http.get(url, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('error', reject);
          response.on('end', () => {
            const headers = response.headers;
            resolve({
              status: response.statusCode ?? 0,
              header: (name) => {
                const value = headers[name.toLowerCase()];
                return Array.isArray(value) ? value.join(', ') : value;
              },
              body: new Uint8Array(Buffer.concat(chunks)),
            });
          });
        });
        request.on('error', (error) => reject(new NetworkError(error.message)));
      }),
  };
}
