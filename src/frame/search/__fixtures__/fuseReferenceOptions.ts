/** Fuse.js 3.6.1 options equal to the activity search's own, for the oracle test and the search benchmark. */
export const fuseReferenceOptions = {
  shouldSort: true,
  includeScore: true,
  threshold: 0.6,
  location: 0,
  distance: 100,
  maxPatternLength: 32,
  caseSensitive: false,
  tokenize: false,
  minMatchCharLength: 1,
};
