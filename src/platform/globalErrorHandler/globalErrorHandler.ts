/** Receives every error that nothing else caught, synchronous or asynchronous. */
export type GlobalErrorHandler = (error: unknown) => Promise<void>;
