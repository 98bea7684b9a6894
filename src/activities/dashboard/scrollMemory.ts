type Phase = 'shown' | 'covered' | 'returning';

/**
 * The scroll offset a screen keeps under its page-storage key while another screen covers it. A browser resets
 * the offset of a hidden element and ignores a scroll set before the element is shown again, so offsets
 * reported while covered are not kept, and on return the offset is set again until the view reports it.
 */
export class ScrollMemory {
  private offset = 0;
  private phase: Phase;

  /** A screen mounted covered (the dashboard beneath the splash) keeps nothing until it is first shown. */
  constructor(covered = false) {
    this.phase = covered ? 'covered' : 'shown';
  }

  scrolled(offset: number): void {
    if (this.phase === 'shown') this.offset = offset;
    else if (this.phase === 'returning' && offset === this.offset) this.phase = 'shown';
  }

  cover(): void {
    this.phase = 'covered';
  }

  uncover(): void {
    this.phase = this.offset === 0 ? 'shown' : 'returning';
  }

  /** The offset still to be set on return; none once the view is back there. */
  get pendingOffset(): number | undefined {
    return this.phase === 'returning' ? this.offset : undefined;
  }

  /** The view never got back there (the grid became shorter): what it reports from now on is kept. */
  stopReturning(): void {
    if (this.phase === 'returning') this.phase = 'shown';
  }
}
