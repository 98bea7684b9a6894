/** No real feed comes near these; past them a document is hostile or broken, and reading on would freeze. */
export const MAX_FEED_BODY_BYTES = 32 * 1024 * 1024;
export const MAX_FEED_ITEMS = 10_000;
export const MAX_XML_DEPTH = 256;
