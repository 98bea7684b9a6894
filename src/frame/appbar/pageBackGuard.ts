/** What one back request does to a page, innermost layer first. */
export type BackStep = 'closeDrawer' | 'closeSearch' | 'askPage' | 'leave';

export function backStep(page: {
  readonly drawerOpen: boolean;
  readonly searchOpen: boolean;
  readonly asksPage: boolean;
}): BackStep {
  if (page.drawerOpen) return 'closeDrawer';
  if (page.searchOpen) return 'closeSearch';
  return page.asksPage ? 'askPage' : 'leave';
}

/** The navigator actions that the system back key, the browser's back button and the back arrow send. */
export function isBackAction(actionType: string): boolean {
  return actionType === 'GO_BACK' || actionType === 'POP';
}
