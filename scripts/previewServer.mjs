// Serves the exported web app and the preview's sample content on one origin.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import livePreview from './livePreview.js';

const ROOT = resolve(import.meta.dirname, '..');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.xml': 'application/rss+xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

// Expo names every exported asset and bundle after its content (`name.<md5>.png`, `index-<md5>.js`): a changed
// file gets a new name, so a browser may keep these for a year without asking again.
const HASHED = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/;
const FOREVER = 'public, max-age=31536000, immutable';
// index.html names the current bundle, so the browser asks for it again on every visit.
const REVALIDATE = 'no-cache';
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.ico']);

/** Compressed bodies by file, made once per version of the file (brotli at its best setting is slow). */
const compressed = new Map();

function compressedBody(file, encoding) {
  const { mtimeMs, size } = statSync(file);
  const key = `${encoding} ${file}`;
  const kept = compressed.get(key);
  if (kept && kept.mtimeMs === mtimeMs && kept.size === size) return kept.body;
  const raw = readFileSync(file);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, {
          params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
        })
      : gzipSync(raw, { level: 9 });
  compressed.set(key, { mtimeMs, size, body });
  return body;
}

/** The best encoding the client accepts of those served, or undefined for the file as it is. */
function encodingFor(request) {
  const accepted = new Map(
    (request.headers['accept-encoding'] ?? '').split(',').map((part) => {
      const [name, ...params] = part.trim().toLowerCase().split(';');
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
      return [name, q === undefined ? 1 : Number(q)];
    }),
  );
  return ['br', 'gzip'].find((name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0);
}

/** Sends an exported file, compressed when the client accepts it, with the cache lifetime its name allows. */
function sendExported(request, response, file) {
  const headers = {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'cache-control': HASHED.test(file) ? FOREVER : REVALIDATE,
  };
  if (!COMPRESSIBLE.has(extname(file))) {
    response.writeHead(200, headers);
    return createReadStream(file).pipe(response);
  }
  headers.vary = 'Accept-Encoding';
  const encoding = encodingFor(request);
  if (!encoding) {
    response.writeHead(200, headers);
    return createReadStream(file).pipe(response);
  }
  const body = compressedBody(file, encoding);
  response.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length });
  response.end(body);
}

/** A file under `base` for a URL path, never outside it. */
function fileUnder(base, urlPath) {
  const path = normalize(join(base, decodeURIComponent(urlPath)));
  if (path !== base && !path.startsWith(base + sep)) return undefined;
  return existsSync(path) && statSync(path).isFile() ? path : undefined;
}

/** The end-to-end client a request comes from, by the cookie the test harness sets; '' for any other. */
function clientOf(request) {
  return /(?:^|;\s*)lanternE2eClient=([^;]*)/.exec(request.headers.cookie ?? '')?.[1] ?? '';
}

/**
 * Starts the server. Sample paths in `unavailable` answer by dropping the connection, so a test can make
 * a page unreachable and reachable again; only for its own client, as test files run side by side. A preview
 * of the publisher's own content passes `feeds`, the feeds it fetches by the path the app asks for.
 */
export function startPreviewServer({
  port,
  host = '127.0.0.1',
  dist = join(ROOT, 'dist'),
  control = false,
  feeds = new Map(),
}) {
  const unavailable = new Set();
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', `http://${request.headers.host}`);
    const origin = `http://${request.headers.host}`;
    // End-to-end tests switch sample paths off and on through this; `npm run web` has no such route.
    if (control && url.pathname === '/__control/unavailable') {
      const key = `${url.searchParams.get('client') ?? ''} ${url.searchParams.get('path') ?? ''}`;
      if (url.searchParams.get('on') === '1') unavailable.add(key);
      else unavailable.delete(key);
      response.writeHead(204);
      return response.end();
    }
    const feed = feeds.get(url.pathname);
    if (feed !== undefined) return void livePreview.relayFeed(feed, response);
    if (url.pathname.startsWith('/sample/')) {
      if (unavailable.has(`${clientOf(request)} ${url.pathname}`)) return request.socket.destroy();
      const file = fileUnder(join(ROOT, 'sample'), url.pathname.slice('/sample/'.length));
      if (!file) return notFound(response);
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      // Sample feeds link back to this server, whatever port it runs on.
      if (extname(file) === '.xml' || extname(file) === '.html') {
        const text = readFileSync(file, 'utf8').replaceAll('{{ORIGIN}}', origin);
        response.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
        return response.end(text);
      }
      response.writeHead(200, { 'content-type': type });
      return createReadStream(file).pipe(response);
    }
    const file =
      fileUnder(dist, url.pathname) ?? (extname(url.pathname) ? undefined : join(dist, 'index.html'));
    if (!file || !existsSync(file)) return notFound(response);
    sendExported(request, response, file);
  });
  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(port, host, () =>
      resolveStart({
        server,
        unavailable,
        origin: `http://${host}:${server.address().port}`,
        close: () => new Promise((done) => server.close(done)),
      }),
    );
  });
}

function notFound(response) {
  response.writeHead(404, { 'content-type': 'text/html; charset=utf-8' });
  response.end('<!doctype html><title>Not found</title><h1>404 Not found</h1>');
}
