import { requiredContext } from '../../kit/requiredContext';
import type { SearchResultsHolder } from './searchResultsHolder';
import type { SearchToggle } from './searchToggle';

/** The nearest screen frame's search results. */
export const [SearchResultsProvider, useSearchResults] = requiredContext<SearchResultsHolder, 'holder'>(
  'holder',
  'useSearchResults',
  'a screen frame',
);

/** The nearest app bar's search toggle. */
export const [SearchToggleProvider, useSearchToggle] = requiredContext<SearchToggle, 'toggle'>(
  'toggle',
  'useSearchToggle',
  'an app bar or the dashboard',
);
