/** No real feed comes near these; past them a document is hostile or broken, and reading on would freeze. */
export const MAX_FEED_BODY_BYTES = 32 * 1024 * 1024;
export const MAX_FEED_ITEMS = 10_000;
export const MAX_XML_DEPTH = 256;
/** A feed server that sends no byte for this long, or has not sent the whole feed by the second, is given up on. */
export const FEED_IDLE_TIMEOUT_MS = 20_000;
export const FEED_TOTAL_TIMEOUT_MS = 60_000;
