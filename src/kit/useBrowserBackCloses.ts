/** A phone's back key reaches an open drawer or search through the back handler; there is no browser history. */
export function useBrowserBackCloses(_open: boolean, _close: () => void): void {}

/** A phone's back key reaches a modal through its `onRequestClose`. */
export function useBrowserBackClosesModal(_open: boolean, _close: () => void): void {}
