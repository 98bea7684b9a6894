const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

interface UriParts {
  readonly scheme?: string;
  readonly authority?: string;
  readonly path: string;
  readonly query?: string;
  readonly fragment?: string;
}

/**
 * Resolves a relative reference against a base address (RFC 3986, section 5.2). A reference that names its
 * own scheme, an empty one (a feed's way of giving no link) or a base that is not absolute stays as written.
 * Hermes's URL cannot resolve relative paths, hence this.
 */
export function resolveLink(reference: string, base: string | undefined): string {
  if (reference === '' || base === undefined || SCHEME.test(reference) || !SCHEME.test(base)) {
    return reference;
  }
  const ref = parseUri(reference);
  const from = parseUri(base);
  let authority = from.authority;
  let path: string;
  let query = ref.query;
  if (ref.authority !== undefined) {
    authority = ref.authority;
    path = removeDotSegments(ref.path);
  } else if (ref.path === '') {
    path = from.path;
    query = ref.query ?? from.query;
  } else if (ref.path.startsWith('/')) {
    path = removeDotSegments(ref.path);
  } else {
    path = removeDotSegments(merge(from, ref.path));
  }
  return (
    `${from.scheme ?? ''}:` +
    (authority === undefined ? '' : `//${authority}`) +
    path +
    (query === undefined ? '' : `?${query}`) +
    (ref.fragment === undefined ? '' : `#${ref.fragment}`)
  );
}

function parseUri(uri: string): UriParts {
  const [, scheme, authority, path, query, fragment] = URI_PARTS.exec(uri) ?? [];
  return { scheme, authority, path: path ?? '', query, fragment };
}

function merge(base: UriParts, path: string): string {
  if (base.authority !== undefined && base.path === '') return `/${path}`;
  return base.path.slice(0, base.path.lastIndexOf('/') + 1) + path;
}

function removeDotSegments(path: string): string {
  const output: string[] = [];
  let input = path;
  while (input !== '') {
    if (input.startsWith('../')) input = input.slice(3);
    else if (input.startsWith('./')) input = input.slice(2);
    else if (input.startsWith('/./')) input = input.slice(2);
    else if (input === '/.') input = '/';
    else if (input.startsWith('/../')) {
      input = input.slice(3);
      output.pop();
    } else if (input === '/..') {
      input = '/';
      output.pop();
    } else if (input === '.' || input === '..') input = '';
    else {
      const next = input.indexOf('/', input.startsWith('/') ? 1 : 0);
      const segment = next === -1 ? input : input.slice(0, next);
      output.push(segment);
      input = input.slice(segment.length);
    }
  }
  return output.join('');
}
