/** Only web links open in the in-app browser: http or https with a host, the scheme in any case. */
export function isOpenableFeedLink(link: string | undefined): boolean {
  return link !== undefined && /^https?:\/\/[^/?#\s]/i.test(link);
}

/** Only web and inline pictures reach the image loader: http or https with a host, or data:. */
export function isLoadableFeedPicture(url: string | undefined): url is string {
  return isOpenableFeedLink(url) || (url !== undefined && /^data:/i.test(url));
}
