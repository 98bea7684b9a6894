import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { loadApp } from '../apps/appData';
import { framingRefusal, relayedFeeds, relayFeed } from './livePreview';

test.each([
  [{ 'x-frame-options': 'DENY' }, 'X-Frame-Options: DENY'],
  [{ 'x-frame-options': 'sameorigin' }, 'X-Frame-Options: sameorigin'],
  [
    { 'content-security-policy': "default-src 'self'; frame-ancestors 'self'" },
    "frame-ancestors 'self' only",
  ],
  [{ 'content-security-policy': 'frame-ancestors' }, "frame-ancestors 'none' only"],
  [{ 'content-security-policy': 'frame-ancestors *' }, undefined],
  [{ 'content-security-policy': "default-src 'self'" }, undefined],
  [{ 'x-frame-options': 'ALLOWALL' }, undefined],
  [{}, undefined],
])('a page answering %j is refused in a frame: %s', (headers, reason) => {
  const refusal = framingRefusal(headers);
  if (reason === undefined) expect(refusal).toBeUndefined();
  else expect(refusal).toContain(reason);
});

/** A GET with node's client, as a browser asks the preview server. */
function fetchText(url: string): Promise<[number, string | undefined, string]> {
  return new Promise((resolve, reject) => {
    get(url, (answer) => {
      let text = '';
      answer.on('data', (chunk: Buffer) => (text += chunk.toString()));
      answer.on('end', () => resolve([answer.statusCode ?? 0, answer.headers['content-type'], text]));
    }).on('error', reject);
  });
}

/** The preview server's relay alone: the feed of a path, or 404. */
async function relayServer(feeds: ReadonlyMap<string, string>) {
  const server = createServer((request, response) => {
    const feed = feeds.get(request.url ?? '');
    if (feed === undefined) return void response.writeHead(404).end();
    void relayFeed(feed, response);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

describe('the relayed feeds of a live preview', () => {
  let publisher: Server;
  let preview: { origin: string; close: () => Promise<void> };
  const app = loadApp('tidewater').data;
  const feedRoute = app.activities.find((activity) => activity.kind === 'rss')?.route as string;

  beforeAll(async () => {
    publisher = createServer((request, response) => {
      if (request.url === '/moved') return void response.writeHead(301, { location: '/notes.atom' }).end();
      response.writeHead(200, { 'content-type': 'application/atom+xml' });
      response.end(`<feed>${request.url ?? ''}</feed>`);
    });
    await new Promise<void>((done) => publisher.listen(0, '127.0.0.1', done));
    const address = `http://127.0.0.1:${(publisher.address() as AddressInfo).port}/moved`;
    const feeds = relayedFeeds({
      ...app,
      activities: app.activities.map((activity) =>
        activity.kind === 'rss' ? { ...activity, feedUrl: address } : activity,
      ),
    });
    preview = await relayServer(feeds);
  });
  afterAll(async () => {
    await preview.close();
    await new Promise((done) => publisher.close(done));
  });

  test("the app's feed comes from the publisher, by its route, through a redirect", async () => {
    expect(await fetchText(`${preview.origin}/__feed${feedRoute}`)).toEqual([
      200,
      'application/atom+xml',
      '<feed>/notes.atom</feed>',
    ]);
  });

  test('only the routes of its feeds are relayed, whatever the request asks for', () => {
    expect([...relayedFeeds(app).entries()]).toEqual([
      [`/__feed${feedRoute}`, 'https://tidewater.example.org/notes.atom'],
    ]);
  });

  test('a feed that cannot be fetched answers 502 with the reason', async () => {
    const feeds = relayedFeeds({
      ...app,
      activities: app.activities.map((activity) =>
        activity.kind === 'rss' ? { ...activity, feedUrl: 'http://127.0.0.1:1/none.xml' } : activity,
      ),
    });
    const broken = await relayServer(feeds);
    try {
      expect(await fetchText(`${broken.origin}/__feed${feedRoute}`)).toEqual([
        502,
        'text/plain; charset=utf-8',
        expect.stringContaining('The preview could not fetch http://127.0.0.1:1/none.xml'),
      ]);
    } finally {
      await broken.close();
    }
  });
});
