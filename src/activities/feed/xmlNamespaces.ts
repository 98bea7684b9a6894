import { XmlSyntaxError } from './xmlSyntaxError';

const XML_NAMESPACE = 'http://www.w3.org/XML/1998/namespace';
const XMLNS_NAMESPACE = 'http://www.w3.org/2000/xmlns/';

// Documents bind these namespaces under other prefixes now and then; readers match the usual ones. RSS 1.0
// and 0.90 are usually the default namespace, so their elements are named without a prefix.
const USUAL_PREFIXES: ReadonlyMap<string, string> = new Map([
  ['http://www.w3.org/1999/02/22-rdf-syntax-ns#', 'rdf'],
  ['http://purl.org/rss/1.0/', ''],
  ['http://my.netscape.com/rdf/simple/0.9/', ''],
  ['http://search.yahoo.com/mrss/', 'media'],
  ['http://www.itunes.com/dtds/podcast-1.0.dtd', 'itunes'],
  ['http://www.w3.org/2005/Atom', 'atom'],
]);

// A bound on the names kept, against documents that invent a new one for every element.
const MAX_KNOWN_NAMES = 256;

interface Binding {
  readonly prefix: string;
  readonly previous: string | undefined;
}

/**
 * The namespace bindings in scope while a document is read, with the checks of XML Namespaces 1.0. A prefix
 * resolves in constant time, however deep the element, because each element's declarations are undone when
 * it closes. Undeclared prefixes are tolerated: their elements keep the name as written.
 */
export class NamespaceScope {
  private readonly uris = new Map<string, string>([
    ['xml', XML_NAMESPACE],
    ['xmlns', XMLNS_NAMESPACE],
  ]);
  private readonly declared: (readonly Binding[] | undefined)[] = [];
  /** The declarations and the prefixed names among the attributes of the element about to open. */
  private pending: Binding[] | undefined;
  private readonly prefixedNames: string[] = [];
  /** Element names as `open` gives them under the bindings now in scope: most documents use a few dozen. */
  private readonly usualNames = new Map<string, string>();

  /** `xmlVersion` gives the document's version: 1.1 lets a declaration undo a prefix, 1.0 does not. */
  constructor(private readonly xmlVersion: () => string) {}

  /** Takes one attribute of the element about to open, in document order. */
  attribute(name: string, value: string): void {
    const colon = name.indexOf(':');
    if (colon !== -1) {
      this.prefixedNames.push(name);
      if (checkedPrefix(name, colon) === 'xmlns') this.bind(name.slice(colon + 1), value.trim());
    } else if (name === 'xmlns') {
      this.bind('', value.trim());
    }
  }

  /** Enters the element whose attributes came before and gives its name, with its namespace's usual prefix. */
  open(name: string): string {
    const { prefixedNames } = this;
    if (prefixedNames.length > 0) {
      if (prefixedNames.length > 1) this.checkDistinctExpandedNames();
      prefixedNames.length = 0;
    }
    this.declared.push(this.pending);
    this.pending = undefined;
    const known = this.usualNames.get(name);
    if (known !== undefined) return known;
    const usualName = this.usualName(name);
    if (this.usualNames.size === MAX_KNOWN_NAMES) this.usualNames.clear();
    this.usualNames.set(name, usualName);
    return usualName;
  }

  private usualName(name: string): string {
    const colon = name.indexOf(':');
    const prefix = colon === -1 ? '' : checkedPrefix(name, colon);
    if (prefix === 'xmlns') fail('tags may not have "xmlns" as prefix.');
    const uri = this.uris.get(prefix);
    const usualPrefix = uri === undefined ? undefined : USUAL_PREFIXES.get(uri);
    // Most documents write the usual prefix: the name as written then serves without building a new one.
    if (usualPrefix === undefined || usualPrefix === prefix) return name;
    const localName = name.slice(colon + 1);
    return usualPrefix === '' ? localName : `${usualPrefix}:${localName}`;
  }

  close(): void {
    const bindings = this.declared.pop();
    if (bindings === undefined) return;
    this.usualNames.clear();
    for (let index = bindings.length - 1; index >= 0; index--) {
      const { prefix, previous } = bindings[index] as Binding;
      if (previous === undefined) this.uris.delete(prefix);
      else this.uris.set(prefix, previous);
    }
  }

  private bind(prefix: string, uri: string): void {
    if (prefix !== '' && uri === '' && this.xmlVersion() === '1.0') {
      fail('invalid attempt to undefine prefix in XML 1.0');
    }
    checkBinding(prefix, uri);
    (this.pending ??= []).push({ prefix, previous: this.uris.get(prefix) });
    this.uris.set(prefix, uri);
    this.usualNames.clear();
  }

  /** Two prefixes bound to one namespace make `a:x` and `b:x` the same attribute. */
  private checkDistinctExpandedNames(): void {
    const seen = new Set<string>();
    for (const name of this.prefixedNames) {
      const colon = name.indexOf(':');
      const prefix = name.slice(0, colon);
      const uri = this.uris.get(prefix) ?? `unbound:${prefix}`;
      const expanded = `{${uri}}${name.slice(colon + 1)}`;
      if (seen.has(expanded)) fail(`duplicate attribute: ${expanded}.`);
      seen.add(expanded);
    }
  }
}

function checkedPrefix(name: string, colon: number): string {
  if (colon === 0 || colon === name.length - 1 || name.includes(':', colon + 1)) {
    fail(`malformed name: ${name}.`);
  }
  return name.slice(0, colon);
}

function checkBinding(prefix: string, uri: string): void {
  if (prefix === 'xml' && uri !== XML_NAMESPACE) fail(`xml prefix must be bound to ${XML_NAMESPACE}.`);
  if (prefix === 'xmlns') fail(`xmlns prefix must be bound to ${XMLNS_NAMESPACE}.`);
  if (uri === XMLNS_NAMESPACE) fail(`the namespace ${uri} may not be bound.`);
  if (uri === XML_NAMESPACE && prefix !== 'xml') fail('may not assign the xml namespace to another prefix.');
}

function fail(message: string): never {
  throw new XmlSyntaxError(message);
}
