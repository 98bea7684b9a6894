import { get, type IncomingHttpHeaders } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { origin } from './harness/browser';

interface Answer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/** A GET with exactly the `accept-encoding` given (fetch would add and undo its own). */
function fetchRaw(path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    get(`${origin()}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
      response.on('error', reject);
    }).on('error', reject);
  });
}

const decoded = ({ headers, body }: Answer): Buffer =>
  headers['content-encoding'] === 'br'
    ? brotliDecompressSync(body)
    : headers['content-encoding'] === 'gzip'
      ? gunzipSync(body)
      : body;

async function bundlePath(): Promise<string> {
  const page = decoded(await fetchRaw('/'));
  return /"(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(page.toString('utf8'))?.[1] as string;
}

test.each([
  ['gzip, deflate', 'gzip'],
  ['gzip, deflate, br, zstd', 'br'],
  ['br;q=0, gzip;q=0.5', 'gzip'],
  ['identity', undefined],
  [undefined, undefined],
])(
  'the bundle asked for with accept-encoding %p comes as %p, byte for byte the exported file',
  async (acceptEncoding, encoding) => {
    const path = await bundlePath();
    const plain = await fetchRaw(path);
    const answer = await fetchRaw(path, acceptEncoding);

    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decoded(answer).equals(plain.body)).toBe(true);
    if (encoding) expect(answer.body.length).toBeLessThan(plain.body.length / 3);
  },
);

test('names made from their content are kept for a year; the page and unnamed files are asked for again', async () => {
  const page = await fetchRaw('/', 'gzip');
  const html = decoded(page).toString('utf8');
  const picture = /url\("([^"]+\.png)"\)/.exec(html)?.[1] as string;
  const cacheOf = async (path: string) => (await fetchRaw(path, 'gzip')).headers['cache-control'];

  expect(page.headers['cache-control']).toBe('no-cache');
  expect(await cacheOf('/about')).toBe('no-cache');
  expect(await cacheOf('/favicon.ico')).toBe('no-cache');
  expect(await cacheOf(await bundlePath())).toBe('public, max-age=31536000, immutable');
  expect(await cacheOf(picture)).toBe('public, max-age=31536000, immutable');
  // A picture is already compressed: it comes as it is.
  expect((await fetchRaw(picture, 'gzip')).headers['content-encoding']).toBeUndefined();
});
