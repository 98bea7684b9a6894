// Benchmark, not a test: reads a generated 5,000-item RSS feed the way the feed screen does.
// Run with `npx tsx scripts/bench-feed.ts`.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { readRss } from '../src/activities/feed/rssReader';
import { decodeUtf8, decodeUtf8Fallback } from '../src/activities/feed/utf8';

const ITEM_COUNT = 5000;
const RUNS = 10;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

function generateFeed(): Uint8Array {
  const summary = 'In the beginning was the Word, and the Word was with God &amp; the Word was God. '.repeat(
    6,
  );
  const items = Array.from({ length: ITEM_COUNT }, (_, i) => {
    const day = String((i % 28) + 1).padStart(2, '0');
    return `<item>
  <title>Verse of the day ${i} &ndash; «Light»&nbsp;📖</title>
  <link>https://verses.example/day/${i}</link>
  <guid isPermaLink="false">verse-${i}</guid>
  <pubDate>Thu, ${day} Apr 2021 04:00:00 +0000</pubDate>
  <description><![CDATA[<p>${summary}</p>]]></description>
  <media:content url="https://verses.example/img/${i}.jpg" medium="image" width="600" height="400"/>
  <itunes:image href="https://verses.example/img/${i}-square.jpg"/>
</item>`;
  });
  const xml = `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:media="http://search.yahoo.com/mrss/" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd">
<channel><title>Daily Verse</title><link>https://verses.example/</link>
${items.join('\n')}
</channel></rss>`;
  return new TextEncoder().encode(xml);
}

function measure(label: string, run: () => number): void {
  const times: number[] = [];
  let count = 0;
  for (let i = 0; i < RUNS; i++) {
    gc();
    const start = performance.now();
    count = run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? 0;
  console.log(
    `${label.padEnd(34)} ${count} items  min ${(times[0] ?? 0).toFixed(1)} ms  median ${median.toFixed(1)} ms`,
  );
}

function megabytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

const bytes = generateFeed();
console.log(`feed: ${ITEM_COUNT} items, ${megabytes(bytes.length)}; ${RUNS} runs each`);

// Peak figures of one cold run: the JS heap before any collection of its garbage, and the process's
// resident set growth (maxRSS), which includes the decoded text and saxes's buffers.
gc();
const heapBefore = process.memoryUsage().heapUsed;
const rssBefore = process.resourceUsage().maxRSS * 1024;
const items = readRss(decodeUtf8(bytes));
const heapAfter = process.memoryUsage().heapUsed;
const rssAfter = process.resourceUsage().maxRSS * 1024;
gc();
const heapRetained = process.memoryUsage().heapUsed;
console.log(
  `cold run: ${items.length} items; heap +${megabytes(heapAfter - heapBefore)} before GC, ` +
    `+${megabytes(heapRetained - heapBefore)} retained; peak RSS +${megabytes(rssAfter - rssBefore)}`,
);

measure('decode (TextDecoder) + parse + map', () => readRss(decodeUtf8(bytes)).length);
measure('decode (fallback) + parse + map', () => readRss(decodeUtf8Fallback(bytes)).length);
const text = decodeUtf8(bytes);
measure('parse + map only', () => readRss(text).length);
