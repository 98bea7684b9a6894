import type { PlainTextShare, ShareSheet } from './shareSheet';

/** Shows nothing; records every item handed to it, oldest first. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: PlainTextShare[] = [];

  async sharePlainText(item: PlainTextShare): Promise<void> {
    this.shared.push(item);
  }
}
