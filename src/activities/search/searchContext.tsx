/*
 * Hands the search results holder and the search toggle down the component tree through two
 * separate contexts. Each provider supplies one value to its subtree, and the matching hook
 * returns the value of the nearest provider above the caller.
 */
import { createContext, type ReactElement, type ReactNode, useContext } from 'react';

import type { SearchResultsHolder } from './searchResultsHolder';
import type { SearchToggle } from './searchToggle';

/**
 * The `undefined` default marks a missing provider, which lets the hooks tell that case from a
 * real value.
 */
const SearchResultsContext = createContext<SearchResultsHolder | undefined>(undefined);
const SearchToggleContext = createContext<SearchToggle | undefined>(undefined);

export function SearchResultsProvider({
  holder,
  children,
}: {
  holder: SearchResultsHolder;
  children: ReactNode;
}): ReactElement {
  return <SearchResultsContext.Provider value={holder}>{children}</SearchResultsContext.Provider>;
}

/** The nearest screen frame's search results. */
export function useSearchResults(): SearchResultsHolder {
  const holder = useContext(SearchResultsContext);
  // Throwing here reports a misplaced component at once, and lets callers use the result without a
  // check for `undefined`.
  if (!holder) throw new Error('useSearchResults must be used inside a screen frame.');
  return holder;
}

export function SearchToggleProvider({
  toggle,
  children,
}: {
  toggle: SearchToggle;
  children: ReactNode;
}): ReactElement {
  return <SearchToggleContext.Provider value={toggle}>{children}</SearchToggleContext.Provider>;
}

/** The nearest app bar's search toggle. */
export function useSearchToggle(): SearchToggle {
  const toggle = useContext(SearchToggleContext);
  if (!toggle) throw new Error('useSearchToggle must be used inside an app bar or the dashboard.');
  return toggle;
}
