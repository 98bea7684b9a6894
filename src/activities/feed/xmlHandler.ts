export interface XmlStartTag {
  /** The qualified name; elements of the vocabularies `NamespaceScope` knows always carry their usual prefix. */
  readonly name: string;
  attribute(name: string): string | undefined;
}

/** Receives one document's events in order; a handler may throw to stop reading. */
export interface XmlHandler {
  /** `tag` is valid during this call only. */
  openElement(tag: XmlStartTag): void;
  /** Text and CDATA content, entities resolved; one element's text may arrive in several pieces. */
  text(text: string): void;
  closeElement(): void;
  /** True while the handler collects text; while it is false, no text is built or reported. */
  readonly wantsText: boolean;
  /** True once the handler has all it keeps: the rest of the document is not read. */
  readonly finished: boolean;
}
