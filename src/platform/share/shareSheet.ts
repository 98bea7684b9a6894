/** One plain-text item for the operating system's share sheet. */
export interface PlainTextShare {
  readonly text: string;
  readonly subject: string;
  /** The share sheet's own title. */
  readonly title: string;
  readonly mimeType: 'text/plain';
}

// Declared with the port: the composition root starts the list, the web adapter fills it.
declare global {
  interface Window {
    /** Every item the app shared, kept only in the preview build, where end-to-end tests read it. */
    __lanternShares?: PlainTextShare[];
  }
}

export interface ShareSheet {
  /** Resolves once the sheet was handed the item; what the user then picks is not reported. */
  sharePlainText(item: PlainTextShare): Promise<void>;
}
