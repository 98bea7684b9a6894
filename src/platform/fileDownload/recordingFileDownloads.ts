import type { FileDownloads } from './fileDownloads';

/** Downloads nothing; records every address it was offered, oldest first, and fails those `fails` names. */
export class RecordingFileDownloads implements FileDownloads {
  readonly offered: string[] = [];

  constructor(private readonly fails: (url: string) => boolean = () => false) {}

  offer(url: string): Promise<void> {
    this.offered.push(url);
    return this.fails(url) ? Promise.reject(new Error(`Could not download ${url}`)) : Promise.resolve();
  }
}
