import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { DecodedText } from '../decodedText';
import { decodedText } from './decodedText';

export interface ServedAnswer {
  readonly status?: number;
  readonly contentType?: string;
  /** Chunks are sent as the client reads them, until they end or the client goes away. */
  readonly body: string | Uint8Array | Iterable<Uint8Array>;
}

/** A real HTTP server on 127.0.0.1 whose answers a test sets per path; it records every request path. */
export interface FeedServer {
  readonly requests: readonly string[];
  /** Body bytes the clients have taken, over all requests. */
  readonly bytesSent: () => number;
  url(pathname: string): string;
  serve(pathname: string, answer: ServedAnswer): void;
  close(): Promise<void>;
}

export async function startFeedServer(): Promise<FeedServer> {
  const answers = new Map<string, ServedAnswer>();
  const requests: string[] = [];
  let bytesSent = 0;
  const server = http.createServer((request, response) => {
    const pathname = request.url ?? '/';
    requests.push(pathname);
    const answer = answers.get(pathname) ?? { status: 404, contentType: 'text/plain', body: 'Not found' };
    response.writeHead(answer.status ?? 200, { 'Content-Type': answer.contentType ?? 'application/rss+xml' });
    const { body } = answer;
    if (typeof body === 'string' || body instanceof Uint8Array) {
      bytesSent += Buffer.byteLength(body);
      response.end(body);
      return;
    }
    const chunks = body[Symbol.iterator]();
    const sendMore = (): void => {
      for (;;) {
        if (response.destroyed) return;
        const next = chunks.next();
        if (next.done === true) {
          response.end();
          return;
        }
        bytesSent += next.value.length;
        if (!response.write(next.value)) {
          response.once('drain', sendMore);
          return;
        }
      }
    };
    sendMore();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    requests,
    bytesSent: () => bytesSent,
    url: (pathname) => `http://127.0.0.1:${port}${pathname}`,
    serve: (pathname, answer) => answers.set(pathname, answer),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** A port on 127.0.0.1 that was just free: connecting to it is refused. */
export async function closedPortUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}/feed`;
}

export function fixtureText(name: string): DecodedText {
  return decodedText(readFileSync(path.join(__dirname, name), 'utf8'));
}
