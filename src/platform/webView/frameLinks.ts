/** A link the page activated, already kept from loading: the receiver decides where it goes. */
export type LinkActivation = (url: string) => void;

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The URL a link names. A link with a scheme is passed on exactly as written, because the URL parser would
 * lower-case the scheme and the app's own scheme is matched case-sensitively; other links are resolved
 * against the document, as the document itself resolves them.
 */
function linkTarget(href: string, document: Document): string {
  const written = href.trim();
  if (SCHEME.test(written)) return written;
  const resolver = document.createElement('a');
  resolver.href = written;
  return resolver.href;
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/** Links the frame's own document handles: script links, and jumps within the same document. */
function staysInDocument(target: string, documentUrl: string): boolean {
  if (SCHEME.exec(target)?.[1]?.toLowerCase() === 'javascript') return true;
  return target.includes('#') && withoutFragment(target) === withoutFragment(documentUrl);
}

interface Closest {
  closest(selectors: string): Element | null;
}

function isElementLike(target: EventTarget | null): target is EventTarget & Closest {
  return target !== null && typeof (target as Partial<Closest>).closest === 'function';
}

/**
 * Routes every link activation of a same-origin frame's document, whatever its target (so "_blank" and
 * "_top" too), and every window.open, to `activate` instead of letting the page navigate or open windows.
 * Links that the page's own script already handled (default prevented) are left to it.
 */
export function interceptFrameLinks(frame: Window, activate: LinkActivation): void {
  const document = frame.document;
  const onActivation = (event: MouseEvent) => {
    if (event.defaultPrevented || !isElementLike(event.target)) return;
    const link = event.target.closest('a[href], area[href]');
    const href = link?.getAttribute('href');
    if (href === null || href === undefined) return;
    const target = linkTarget(href, document);
    if (staysInDocument(target, document.URL)) return;
    event.preventDefault();
    activate(target);
  };
  document.addEventListener('click', onActivation);
  document.addEventListener('auxclick', onActivation);
  frame.open = (url?: string | URL) => {
    const written = url === undefined ? '' : String(url);
    if (written.trim() !== '') activate(linkTarget(written, document));
    return null;
  };
}
