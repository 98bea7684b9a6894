// The preview of a publisher's own content: feeds fetched on the page's behalf, and a plain word on the pages a
// browser cannot show in a frame (phones show them; only this preview cannot).
// Imported, not global: the tests run where the phones' engine has no Buffer.
const buffer = require('node:buffer');
const http = require('node:http');
const https = require('node:https');

const { relayedFeedPath } = require('../apps/appData');

const TIMEOUT_MS = 10_000;
const MAX_FEED_BYTES = 5_000_000;

/**
 * The app's feeds by the path the preview build asks the server for. Only these addresses are fetched: the
 * request names a route of the app, never an address.
 */
function relayedFeeds(app) {
  return new Map(
    app.activities.flatMap((activity) =>
      activity.kind === 'rss' ? [[relayedFeedPath(activity.route), activity.feedUrl]] : [],
    ),
  );
}

const MAX_REDIRECTS = 5;

/**
 * GET with node's own client (the tests' fetch is the app's), following redirects; answers the status, the
 * headers and, unless `headersOnly`, the body up to MAX_FEED_BYTES.
 */
function get(address, { headersOnly = false } = {}, hops = 0) {
  return new Promise((resolve, reject) => {
    const url = new URL(address);
    const client = url.protocol === 'https:' ? https : url.protocol === 'http:' ? http : undefined;
    if (!client) return reject(new Error(`${url.protocol} is not fetched`));
    const request = client.get(url, { timeout: TIMEOUT_MS }, (answer) => {
      const { statusCode = 0, headers } = answer;
      if (statusCode >= 300 && statusCode < 400 && headers.location) {
        answer.resume();
        if (hops >= MAX_REDIRECTS) return reject(new Error(`more than ${MAX_REDIRECTS} redirects`));
        return resolve(get(new URL(headers.location, url).href, { headersOnly }, hops + 1));
      }
      if (headersOnly) {
        answer.destroy();
        return resolve({ status: statusCode, headers, body: buffer.Buffer.alloc(0) });
      }
      const chunks = [];
      let size = 0;
      answer.on('data', (chunk) => {
        size += chunk.length;
        if (size > MAX_FEED_BYTES)
          answer.destroy(new Error(`the feed is larger than ${MAX_FEED_BYTES} bytes`));
        else chunks.push(chunk);
      });
      answer.on('error', reject);
      answer.on('end', () => resolve({ status: statusCode, headers, body: buffer.Buffer.concat(chunks) }));
    });
    request.on('timeout', () => request.destroy(new Error(`no answer in ${TIMEOUT_MS / 1000} s`)));
    request.on('error', reject);
  });
}

/** Answers a relayed feed request with the publisher's feed, or says why it could not be fetched. */
async function relayFeed(address, response) {
  try {
    const { status, headers, body } = await get(address);
    response.writeHead(status, {
      'content-type': headers['content-type'] ?? 'application/xml',
      'cache-control': 'no-store',
    });
    response.end(body);
  } catch (error) {
    response.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
    response.end(`The preview could not fetch ${address}: ${error instanceof Error ? error.message : error}`);
  }
}

/** Why a browser would refuse to show the page in a frame of another site, from its answer's headers. */
function framingRefusal(headers) {
  const options = headers['x-frame-options'];
  if (options && /deny|sameorigin/i.test(options)) return `it sends X-Frame-Options: ${options}`;
  const ancestors = /frame-ancestors([^;]*)/i.exec(headers['content-security-policy'] ?? '')?.[1]?.trim();
  if (ancestors !== undefined && !/(^|\s)\*(\s|$)/.test(ancestors))
    return `its Content-Security-Policy allows frame-ancestors ${ancestors || "'none'"} only`;
  return undefined;
}

/** One line per website activity: shown, refused in a frame (and why), or unreachable from here. */
async function pageReport(app) {
  const websites = app.activities.filter((activity) => activity.kind === 'website');
  return Promise.all(
    websites.map(async ({ title, url }) => {
      try {
        const { headers } = await get(url, { headersOnly: true });
        const refusal = framingRefusal(headers);
        return refusal
          ? `  ${title}: not shown in the preview, as ${refusal}; phones show it (${url})`
          : `  ${title}: shown (${url})`;
      } catch (error) {
        const reason = error instanceof Error ? (error.code ?? error.message) : String(error);
        return `  ${title}: unreachable from this machine (${reason}) (${url})`;
      }
    }),
  );
}

module.exports = { framingRefusal, pageReport, relayedFeeds, relayFeed };
