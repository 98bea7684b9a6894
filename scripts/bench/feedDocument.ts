// The generated feed the feed figures read, on every engine.

/** An RSS 2.0 feed of `itemCount` items, each with a summary of `summaryRepeats` sentences, as UTF-8. */
export function generateFeed(itemCount: number, summaryRepeats: number): Uint8Array {
  const summary = 'In the beginning was the Word, and the Word was with God &amp; the Word was God. '.repeat(
    summaryRepeats,
  );
  const items = Array.from({ length: itemCount }, (_, i) => {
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
