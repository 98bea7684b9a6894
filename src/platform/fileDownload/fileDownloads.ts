/** Files a page hands over for download, where the web view does not keep them itself (iOS). */
export interface FileDownloads {
  /**
   * Downloads the http or https file at `url` and offers it to the user's apps (save to files, open, send).
   * Resolves once the offer has been shown; rejects when the file could not be downloaded.
   */
  offer(url: string): Promise<void>;
}
