/** Phones have no document: the app's language reaches them through its texts alone. */
export function setDocumentLanguage(_language: string): void {}
