/** One plain-text item for the operating system's share sheet. */
export interface PlainTextShare {
  readonly text: string;
  readonly subject: string;
  /** The share sheet's own title. */
  readonly title: string;
  readonly mimeType: 'text/plain';
}

export interface ShareSheet {
  /** Resolves once the sheet was handed the item; what the user then picks is not reported. */
  sharePlainText(item: PlainTextShare): Promise<void>;
}
