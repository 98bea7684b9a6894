import { decodedText } from './__fixtures__/decodedText';
import { readXml, XmlSyntaxError } from './feedXml';

/** Records the document as a flat list of "<name attr=value>", text and "</>" entries. */
function events(xml: string, attributeNames: readonly string[] = []): string[] {
  let log: string[] = [];
  readXml(decodedText(xml), () => {
    // A document read again is logged afresh.
    log = [];
    return {
      openElement: (tag) => {
        const attributes = attributeNames
          .map((name) => [name, tag.attribute(name)] as const)
          .filter(([, value]) => value !== undefined)
          .map(([name, value]) => ` ${name}=${value}`);
        log.push(`<${tag.name}${attributes.join('')}>`);
      },
      text: (text) => {
        if (text.trim() !== '') log.push(text);
      },
      closeElement: () => log.push('</>'),
      wantsText: true,
      finished: false,
    };
  });
  return log;
}

test('reports elements, text and CDATA in document order', () => {
  expect(events('<a><b x="1">one</b><![CDATA[<two>]]><c/></a>', ['x'])).toEqual([
    '<a>',
    '<b x=1>',
    'one',
    '</>',
    '<two>',
    '<c>',
    '</>',
    '</>',
  ]);
});

test.each([
  [
    'the usual prefix',
    '<r xmlns:media="http://search.yahoo.com/mrss/"><media:content/></r>',
    'media:content',
  ],
  ['another prefix', '<r xmlns:m="http://search.yahoo.com/mrss/"><m:content/></r>', 'media:content'],
  ['a default namespace', '<r><content xmlns="http://search.yahoo.com/mrss/"/></r>', 'media:content'],
  ['an undeclared prefix', '<r><media:content/></r>', 'media:content'],
  ['another namespace', '<r xmlns:media="urn:other"><media:content/></r>', 'media:content'],
  ['RDF under another prefix', '<x:RDF xmlns:x="http://www.w3.org/1999/02/22-rdf-syntax-ns#"/>', 'rdf:RDF'],
  [
    'iTunes under another prefix',
    '<r xmlns:i="http://www.itunes.com/dtds/podcast-1.0.dtd"><i:image/></r>',
    'itunes:image',
  ],
  ['a near-miss namespace', '<r xmlns:m="http://search.yahoo.com/mrss"><m:content/></r>', 'm:content'],
  [
    'Atom as the default namespace',
    '<feed xmlns="http://www.w3.org/2005/Atom"><entry/></feed>',
    'atom:entry',
  ],
  ['Atom under a prefix', '<a:feed xmlns:a="http://www.w3.org/2005/Atom"/>', 'atom:feed'],
  [
    'a prefix out of scope again',
    '<r><m:x xmlns:m="http://search.yahoo.com/mrss/"/><m:content/></r>',
    'm:content',
  ],
  [
    'a prefix bound again inside',
    '<r xmlns:m="http://search.yahoo.com/mrss/"><x xmlns:m="urn:other"><m:content/></x></r>',
    'm:content',
  ],
  ['a default namespace undone', '<r xmlns="http://www.w3.org/2005/Atom"><entry xmlns=""/></r>', 'entry'],
  ['RSS 1.0 as the default namespace', '<r xmlns="http://purl.org/rss/1.0/"><channel/></r>', 'channel'],
  ['RSS 1.0 under a prefix', '<r xmlns:rss="http://purl.org/rss/1.0/"><rss:channel/></r>', 'channel'],
  ['RSS 0.90 under a prefix', '<r xmlns:n="http://my.netscape.com/rdf/simple/0.9/"><n:item/></r>', 'item'],
  ['RSS 1.0 one slash short', '<r xmlns:rss="http://purl.org/rss/1.0"><rss:channel/></r>', 'rss:channel'],
])('names elements of %s', (_case, xml, name) => {
  expect(
    events(xml)
      .filter((entry) => !entry.startsWith('</'))
      .pop(),
  ).toBe(`<${name}>`);
});

test.each([
  ['HTML named references', '<t>a&nbsp;b&hellip;&eacute;&mdash;&euro;</t>', 'a\u00a0b…é—€'],
  ['XML and numeric references', '<t>&lt;&amp;&gt;&quot;&apos;&#233;&#x1F4D6;</t>', '<&>"\'é📖'],
  ['an unknown named reference', '<t>a&bogus;b</t>', 'a&bogus;b'],
  [
    'names of object members',
    '<t>&__proto__;&constructor;&toString;</t>',
    '&__proto__;&constructor;&toString;',
  ],
])('resolves %s', (_case, xml, text) => {
  expect(events(xml)[1]).toBe(text);
});

test('keeps a million undefined references as written, quickly', () => {
  const started = performance.now();
  expect(events(`<t>${'&x;'.repeat(1_000_000)}</t>`)[1]).toHaveLength(3_000_000);
  expect(performance.now() - started).toBeLessThan(5000);
});

test.each([
  ['256 levels', 256, 256],
  ['257 levels', 257, undefined],
])('reads a document nested %s deep, no deeper', (_case, depth, opened) => {
  const xml = '<a>'.repeat(depth) + '</a>'.repeat(depth);
  const read = () => events(xml).filter((entry) => entry === '<a>').length;
  if (opened === undefined) expect(read).toThrow(/nested deeper than 256 elements/);
  else expect(read()).toBe(opened);
});

test('stops reading once the handler is finished, whatever follows', () => {
  let opened: string[] = [];
  readXml(decodedText('<r><a/><b/><c></r>'), () => {
    opened = [];
    let closed = 0;
    return {
      openElement: (tag) => opened.push(tag.name),
      text: () => {},
      closeElement: () => (closed += 1),
      wantsText: false,
      get finished() {
        return closed === 2;
      },
    };
  });
  expect(opened).toEqual(['r', 'a', 'b']);
});

test('reports text only while the handler wants it', () => {
  let texts: string[] = [];
  readXml(decodedText('<r>a<want>b<x>c</x>d</want>e<want>f&amp;g</want>h</r>'), () => {
    texts = [];
    let wanted = false;
    return {
      openElement: (tag) => {
        if (tag.name === 'want') wanted = true;
      },
      text: (text) => texts.push(text),
      closeElement: () => {
        wanted = false;
      },
      get wantsText() {
        return wanted;
      },
      finished: false,
    };
  });
  expect(texts).toEqual(['b', 'c', 'f&g']);
});

test('resolves HTML references in attributes', () => {
  expect(events('<t title="&laquo;x&raquo;"/>', ['title'])[0]).toBe('<t title=«x»>');
});

test('accepts white space before the XML declaration', () => {
  expect(events('\n  <?xml version="1.0" encoding="UTF-8"?><rss/>')).toEqual(['<rss>', '</>']);
});

const BILLION_LAUGHS = `<?xml version="1.0"?>
<!DOCTYPE lolz [
  <!ENTITY lol "lol">
  ${Array.from({ length: 9 }, (_, i) => `<!ENTITY lol${i + 1} "${`&lol${i === 0 ? '' : i};`.repeat(10)}">`).join('\n  ')}
]>
<rss><channel><item><title>&lol9;</title></item></channel></rss>`;

test.each([
  ['billion laughs', BILLION_LAUGHS],
  ['an internal entity', '<!DOCTYPE rss [<!ENTITY nbsp "&#160;">]><rss>&nbsp;</rss>'],
  ['an external entity', '<!DOCTYPE rss [<!ENTITY x SYSTEM "file:///etc/passwd">]><rss>&x;</rss>'],
  ['a parameter entity', '<!DOCTYPE rss [<!ENTITY % p SYSTEM "http://127.0.0.1:9/p.dtd"> %p;]><rss/>'],
  ['an element, in an internal subset', '<!DOCTYPE rss [<!ELEMENT rss ANY>]><rss/>'],
  ['nothing, in an empty internal subset', '<!DOCTYPE rss []><rss/>'],
])('refuses a document declaring %s', (_case, xml) => {
  expect(() => events(xml)).toThrow(XmlSyntaxError);
});

test('reads a document type without declarations and never fetches its DTD', () => {
  const xml = '<!DOCTYPE rss PUBLIC "-//Netscape//DTD RSS 0.91//EN" "http://127.0.0.1:9/rss.dtd"><rss/>';
  expect(events(xml)).toEqual(['<rss>', '</>']);
});

test.each([
  ['a truncated document', '<rss><channel><item><title>cut'],
  ['mismatched tags', '<rss><channel></rss></channel>'],
  ['a second root', '<rss/><rss/>'],
  ['text after the root', '<rss/>trailing'],
  ['a bare ampersand', '<t>Q&A</t>'],
  ['an unquoted attribute', '<t a=1/>'],
  ['HTML', '<html><body><br></body></html>'],
  ['an empty text', ''],
  ['a prefix without local name', '<r><a:/></r>'],
  ['an element name with two colons', '<r><a:b:c/></r>'],
  ['the xmlns prefix on an element', '<r><xmlns:x/></r>'],
  ['a prefix undone in XML 1.0', '<r xmlns:a="urn:a"><x xmlns:a=""/></r>'],
  ['the xml prefix bound elsewhere', '<r xmlns:xml="urn:other"/>'],
  ['the xmlns namespace bound', '<r xmlns:x="http://www.w3.org/2000/xmlns/"/>'],
  ['one attribute under two prefixes', '<r xmlns:a="urn:x" xmlns:b="urn:x" a:k="1" b:k="2"/>'],
  ['a repeated attribute', '<r k="1" k="2"/>'],
  ['a reference that is not a name', '<t>&a b;</t>'],
  ['a reference with a colon', '<t>&a:b;</t>'],
  ['a processing instruction with a colon', '<?a:b x?><r/>'],
  ['a processing instruction with "?" right after its target', '<?a??><r/>'],
  ['a processing instruction with "?x" right after its target', '<r><?a?x?></r>'],
])('fails on %s', (_case, xml) => {
  expect(() => events(xml)).toThrow(XmlSyntaxError);
});
