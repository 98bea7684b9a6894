import { createContext, type ReactElement, type ReactNode, useContext } from 'react';

import type { MenuAction, PageMenuAction } from '../../config/model';

/** The web page a screen shows, for the app bar's page actions. */
export interface ShownPage {
  /** The address of the page shown now, which may differ from the one the screen opened with. */
  url(): string | undefined;
  /** Loads the page shown again; on the error page, the page that failed. */
  reload(): void;
}

const ShownPageContext = createContext<ShownPage | undefined>(undefined);

export function ShownPageProvider({
  page,
  children,
}: {
  page: ShownPage;
  children: ReactNode;
}): ReactElement {
  return <ShownPageContext.Provider value={page}>{children}</ShownPageContext.Provider>;
}

/** The page of the screen around the caller; none on a screen without a web view. */
export function useShownPage(): ShownPage | undefined {
  return useContext(ShownPageContext);
}

const PAGE_ACTIONS: ReadonlySet<MenuAction['kind']> = new Set<PageMenuAction['kind']>([
  'reload',
  'openInBrowser',
  'sharePage',
]);

/** The actions a screen offers: a screen without a page leaves out the page actions its configuration lists. */
export function offeredActions(
  actions: readonly MenuAction[] | undefined,
  showsPage: boolean,
): readonly MenuAction[] | undefined {
  return showsPage || !actions ? actions : actions.filter((action) => !PAGE_ACTIONS.has(action.kind));
}
