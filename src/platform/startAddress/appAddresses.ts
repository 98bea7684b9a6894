/** Addresses that open the app at a screen: the one it was started at, and links opened while it runs. */
export interface AppAddresses {
  /**
   * The path of the address the app was started at, with its query where the platform keeps one; undefined
   * when it was started without one.
   */
  startPath(): Promise<string | undefined>;
  /** Calls `open` with the path of every link opened while the app runs; answers a function that stops it. */
  listen(open: (path: string) => void): () => void;
}
