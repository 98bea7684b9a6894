/**
 * @jest-environment node
 */
import { Buffer } from 'node:buffer';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { browserClient as crashReporting } from './browserClient.web';

/** The test set-up puts React Native's fetch (over a mocked XMLHttpRequest) in place; this one really sends. */
function nodeFetch(
  url: string,
  init: { method?: string; body?: string | Uint8Array; headers?: Record<string, string> },
) {
  return new Promise((resolve, reject) => {
    const sent = request(url, { method: init.method ?? 'GET', headers: init.headers }, (response) => {
      response.resume();
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          headers: { get: (name: string) => response.headers[name] ?? null },
        }),
      );
    });
    sent.on('error', reject);
    sent.end(init.body);
  });
}

let server: Server;
let appFetch: typeof fetch;
const envelopes: string[] = [];
let received: () => void = () => undefined;

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      envelopes.push(Buffer.concat(chunks).toString('utf8'));
      response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
      received();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  appFetch = globalThis.fetch;
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
});

afterAll(() => {
  globalThis.fetch = appFetch;
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

test('a captured error reaches the endpoint with its release, user, tags, route change and hint tag', async () => {
  const { port } = server.address() as AddressInfo;
  await crashReporting.init({
    dsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/1`,
    release: 'com.example+1.0+1@2.0.7',
    beforeSend: (report, hint) => ({ ...report, tags: { ...report.tags, activity: String(hint) } }),
  });
  crashReporting.setUser('14747');
  crashReporting.setTag('appVersion', '1.0');
  crashReporting.addNavigationBreadcrumb('/dashboard', '/about');

  const arrived = new Promise<void>((resolve) => (received = resolve));
  await crashReporting.captureException(new Error('thrown in a test'), 'Audio Bible');
  await arrived;

  const event = JSON.parse(envelopes[0]?.split('\n')[2] ?? '{}') as {
    release: string;
    user: { id: string };
    tags: Record<string, string>;
    exception: { values: { value: string; stacktrace?: { frames: unknown[] } }[] };
    breadcrumbs: { type: string; category: string; data: unknown }[];
  };
  expect(event.release).toBe('com.example+1.0+1@2.0.7');
  expect(event.user.id).toBe('14747');
  expect(event.tags).toEqual({ appVersion: '1.0', activity: 'Audio Bible' });
  expect(event.exception.values[0]?.value).toBe('thrown in a test');
  expect(event.exception.values[0]?.stacktrace?.frames.length).toBeGreaterThan(0);
  expect(event.breadcrumbs).toEqual([
    expect.objectContaining({
      type: 'navigation',
      category: 'navigation',
      data: { from: '/dashboard', to: '/about' },
    }),
  ]);
});
