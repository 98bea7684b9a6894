import http from 'node:http';

import { BodyTooLargeError, type HttpClient, type HttpResponse, NetworkError } from '../../../platform/http';

/** jest-expo replaces fetch with a stub, so feed tests reach their server through node's http module. */
export function createNodeHttpClient(): HttpClient {
  return {
    get: (url, options = {}) =>
      new Promise<HttpResponse>((resolve, reject) => {
        const request = http.get(url, (response) => {
          const chunks: Buffer[] = [];
          let length = 0;
          response.on('data', (chunk: Buffer) => {
            length += chunk.length;
            if (options.maxBodyBytes !== undefined && length > options.maxBodyBytes) {
              request.destroy();
              reject(new BodyTooLargeError(options.maxBodyBytes));
              return;
            }
            chunks.push(chunk);
          });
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
