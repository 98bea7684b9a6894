/** Receives every error that nothing else caught, synchronous or asynchronous. */
export type ZoneHandler = (error: unknown) => Promise<void>;
