/** Only web links open in the in-app browser: http or https with a host, the scheme in any case. */
export function isOpenableFeedLink(link: string | undefined): boolean {
  return link !== undefined && /^https?:\/\/[^/?#\s]/i.test(link);
}
