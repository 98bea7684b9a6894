import { resolveLink } from './feedLinks';
import type { XmlStartTag } from './xmlHandler';

/** The base address in effect while a reader walks a document: the feed's, or the nearest xml:base. */
export class XmlBase {
  private readonly bases: { readonly depth: number; readonly url: string }[] = [];

  constructor(private readonly documentUrl: string | undefined) {}

  get current(): string | undefined {
    return this.bases.at(-1)?.url ?? this.documentUrl;
  }

  /** Called for every element opened at `depth` (the number of its ancestors). */
  open(tag: XmlStartTag, depth: number): void {
    const base = tag.attribute('xml:base');
    if (base !== undefined) this.bases.push({ depth, url: resolveLink(base.trim(), this.current) });
  }

  /** Called for every element closed at `depth`. */
  close(depth: number): void {
    if (this.bases.at(-1)?.depth === depth) this.bases.pop();
  }
}
