import type { PlainTextShare, ShareSheet } from './shareSheet';

/** Shows nothing; records every item handed to it, oldest first. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: PlainTextShare[] = [];

  sharePlainText(item: PlainTextShare): Promise<void> {
    this.shared.push(item);
    return Promise.resolve();
  }
}
