import type { AppAddresses } from './appAddresses';

export type { AppAddresses } from './appAddresses';

/**
 * The page's own address is the one the app was opened at (a reload, a bookmark, a shared link); its query
 * carries a browser page's params.
 */
export function appAddresses(_hosts: readonly string[]): AppAddresses {
  return {
    startPath: () =>
      Promise.resolve(
        typeof window === 'undefined' ? undefined : window.location.pathname + window.location.search,
      ),
    // A link the browser follows loads the page anew: nothing reaches a page that runs.
    listen: () => () => undefined,
  };
}
