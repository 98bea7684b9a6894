/** Collects the text of one element, its descendants' included, while a reader walks the document. */
export class TextCapture {
  private parts: string[] | undefined;
  private depth = -1;

  /** Starts collecting for the element just opened at `depth` (the number of its ancestors). */
  start(depth: number): void {
    this.parts = [];
    this.depth = depth;
  }

  get capturing(): boolean {
    return this.parts !== undefined;
  }

  text(text: string): void {
    this.parts?.push(text);
  }

  /** Called on every close at `depth`; gives the trimmed text once the captured element closes. */
  close(depth: number): string | undefined {
    if (this.parts === undefined || depth !== this.depth) return undefined;
    const collected = this.parts.join('').trim();
    this.parts = undefined;
    return collected;
  }
}
