/** Collects the text of one element, its descendants' included, while a reader walks the document. */
export class TextCapture {
  /** Most elements' text comes in one piece: an array is made only for a second one. */
  private first: string | undefined;
  private rest: string[] | undefined;
  private depth = -1;

  /** Starts collecting for the element just opened at `depth` (the number of its ancestors). */
  start(depth: number): void {
    this.first = '';
    this.rest = undefined;
    this.depth = depth;
  }

  get capturing(): boolean {
    return this.first !== undefined;
  }

  text(text: string): void {
    if (this.first === undefined) return;
    if (this.first === '') this.first = text;
    else (this.rest ??= []).push(text);
  }

  /** Called on every close at `depth`; gives the trimmed text once the captured element closes. */
  close(depth: number): string | undefined {
    if (this.first === undefined || depth !== this.depth) return undefined;
    const collected = this.rest === undefined ? this.first : this.first + this.rest.join('');
    this.first = undefined;
    this.rest = undefined;
    return collected.trim();
  }
}
