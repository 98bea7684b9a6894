declare const decoded: unique symbol;

/**
 * A document's text as the feed decoders give it. No decoder here yields a lone surrogate (strict UTF-8
 * cannot encode one, strict UTF-16 refuses one, windows-1252 has none), so the XML reading need not search
 * the whole text for one.
 */
export type DecodedText = string & { readonly [decoded]: true };
