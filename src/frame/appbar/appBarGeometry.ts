/** The toolbar band below the status bar. */
export const TOOLBAR_HEIGHT = 56;

/** The scrolling header's full height: the status bar and the toolbar band below it. */
export function scrollingHeaderHeight(statusBar: number): number {
  return statusBar + TOOLBAR_HEIGHT;
}

/** The toolbar fades out as the part of the header below the status bar scrolls away. */
export function toolbarOpacity(fullHeight: number, scrolledOff: number, statusBar: number): number {
  return Math.min(Math.max((fullHeight - scrolledOff - statusBar) / TOOLBAR_HEIGHT, 0), 1);
}
