import type { CrashReporting } from '../../platform/crash/crashReporting';
import type { FileDownloads } from '../../platform/fileDownload/fileDownloads';

export interface PageDownloadDeps {
  readonly downloads: FileDownloads;
  readonly crash: Pick<CrashReporting, 'captureException'>;
  /** Tells the user the file did not arrive. */
  readonly tellFailed: () => void;
}

/**
 * Offers a file that a page handed over for download. Only web addresses are fetched (a page may name a script
 * or local address); a failed download is reported and the user told, and the page stays as it was.
 */
export async function offerPageDownload(url: string, deps: PageDownloadDeps): Promise<void> {
  if (!/^https?:\/\//i.test(url)) {
    deps.tellFailed();
    return;
  }
  try {
    await deps.downloads.offer(url);
  } catch (error) {
    deps.tellFailed();
    await deps.crash.captureException(error);
  }
}
