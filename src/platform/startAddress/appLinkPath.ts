// Scheme and host exactly, with neither a port nor user information; the rest up to a query or fragment.
const HTTPS_LINK = /^https:\/\/([^/?#:@]+)(?=[/?#]|$)([^?#]*)/i;

/**
 * The path of an https link of one of `hosts` (lower case, as the settings keep them), "/" for the bare host;
 * undefined for any other link. The system hands the app only its hosts' links, but checks nothing else.
 */
export function appLinkPath(url: string, hosts: readonly string[]): string | undefined {
  const [, host = '', path = ''] = HTTPS_LINK.exec(url) ?? [];
  if (!hosts.includes(host.toLowerCase())) return undefined;
  return path === '' ? '/' : path;
}
