// Serves the exported web app and the preview's sample content on one origin.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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
 * a page unreachable and reachable again; only for its own client, as test files run side by side.
 */
export function startPreviewServer({ port, host = '127.0.0.1', dist = join(ROOT, 'dist'), control = false }) {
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
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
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
