/** The page's `lang`, which screen readers, hyphenation and the browser's translation offer read. */
export function setDocumentLanguage(language: string): void {
  document.documentElement.lang = language;
}
