/** A phone's back key reaches an open drawer or search through the back handler; there is no browser history. */
export function useBrowserBackCloses(_open: boolean, _close: () => void): void {}
