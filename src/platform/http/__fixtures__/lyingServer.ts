import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import type { FakeTimers } from '../../../testing/fakeTime';
import { settle } from '../../../testing/settle';
import type { Timers } from '../../timers';

/** How a path of the lying server answers. */
export type Lie =
  /** Accepts the connection and never answers. */
  | 'silence'
  /** Sends the headers, then nothing. */
  | 'stall'
  /** Sends the headers, then one byte every 100 ms, up to a megabyte. */
  | 'trickle'
  /** Redirects to itself. */
  | 'redirect loop'
  /** Redirects to an ftp: address. */
  | 'redirect to ftp'
  /** Says gzip and sends bytes that are not. */
  | 'corrupt gzip'
  /** Sends the headers and a part of the promised body, then resets the connection. */
  | 'reset'
  /** A well-behaved answer: a short RSS feed. */
  | 'feed';

export const TRICKLE_EVERY_MS = 100;
const TRICKLE_MAX_BYTES = 1 << 20;

export const FEED_DOCUMENT =
  '<rss version="2.0"><channel><item><title>Verse</title><link>https://verses.example/1</link></item></channel></rss>';

export interface LyingServer {
  url(lie: Lie): string;
  /** Connections the server holds open now. */
  readonly openConnections: () => number;
  /** Resolves once `count` requests have reached the server. */
  requested(count: number): Promise<void>;
  /** The connections still open once they have had up to a second of real time to close. */
  openAfterClosing(): Promise<number>;
  close(): Promise<void>;
}

/**
 * A server on 127.0.0.1 that answers by the path's lie. Its trickle runs on `timers`, so a test on fake
 * timers moves client and server together; every trickle ends by itself, and closing ends every connection.
 */
export async function startLyingServer(timers: Timers): Promise<LyingServer> {
  const sockets = new Set<Socket>();
  let requests = 0;
  const waiting: { count: number; resolve(): void }[] = [];
  const server = http.createServer((request, response) => {
    requests += 1;
    waiting.filter((wait) => wait.count <= requests).forEach((wait) => wait.resolve());
    answer(decodeURIComponent((request.url ?? '/').slice(1)) as Lie, response, timers);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (lie) => `http://127.0.0.1:${port}/${encodeURIComponent(lie)}`,
    openConnections: () => sockets.size,
    requested: (count) =>
      requests >= count ? Promise.resolve() : new Promise((resolve) => waiting.push({ count, resolve })),
    openAfterClosing: async () => {
      for (let turn = 0; turn < 100 && sockets.size > 0; turn++) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      return sockets.size;
    },
    close: () => {
      sockets.forEach((socket) => socket.destroy());
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

function answer(lie: Lie, response: http.ServerResponse, timers: Timers): void {
  const rss = { 'Content-Type': 'application/rss+xml' };
  switch (lie) {
    case 'silence':
      return;
    case 'stall':
      response.writeHead(200, rss);
      response.flushHeaders();
      return;
    case 'trickle': {
      response.writeHead(200, rss);
      response.flushHeaders();
      let sent = 0;
      const next = (): void => {
        if (response.destroyed || sent === TRICKLE_MAX_BYTES) return;
        response.write(' ');
        sent += 1;
        timers.start(TRICKLE_EVERY_MS, next);
      };
      timers.start(TRICKLE_EVERY_MS, next);
      return;
    }
    case 'redirect loop':
      response.writeHead(302, { Location: `/${encodeURIComponent('redirect loop')}` });
      response.end('Moved');
      return;
    case 'redirect to ftp':
      response.writeHead(302, { Location: 'ftp://feeds.example/feed.xml' });
      response.end('Moved');
      return;
    case 'corrupt gzip':
      response.writeHead(200, { ...rss, 'Content-Encoding': 'gzip' });
      response.end(FEED_DOCUMENT);
      return;
    case 'reset':
      response.writeHead(200, { ...rss, 'Content-Length': String(FEED_DOCUMENT.length) });
      response.write(FEED_DOCUMENT.slice(0, 40), () => response.socket?.resetAndDestroy());
      return;
    case 'feed':
      response.writeHead(200, rss);
      response.end(FEED_DOCUMENT);
  }
}

/**
 * Lets a request run on real input and output first, then moves the fake clock 100 ms at a time, at most
 * 70 s; gives how it settled and the fake time that took.
 */
export async function settledOnFakeTime<T>(
  timers: FakeTimers,
  request: Promise<T>,
): Promise<{ readonly result: PromiseSettledResult<T>; readonly afterMs: number }> {
  let result: PromiseSettledResult<T> | undefined;
  void Promise.allSettled([request]).then(([settled]) => {
    result = settled;
  });
  const start = timers.clock.time;
  for (let turn = 0; turn < 50 && result === undefined; turn++) await settle();
  while (result === undefined && timers.clock.time - start < 70_000) await timers.advance(TRICKLE_EVERY_MS);
  if (result === undefined) throw new Error('The request did not end within 70 s');
  return { result, afterMs: timers.clock.time - start };
}
