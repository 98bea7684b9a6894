/** The frame a session drives. */
export interface FrameHost {
  /** Loads `url` in place of the frame's document, adding no browser history entry. */
  replace(url: string): void;
  replaceWithErrorPage(): void;
}

export interface FrameSessionEvents {
  /** True from the start of a load the session made until its page arrived or failed. */
  loading(busy: boolean): void;
  loadError(url: string): void;
}

/** Whether the server of `url` answers at all; any HTTP status counts as an answer. */
export type Reachability = (url: string) => Promise<boolean>;

const WEB_PAGE = /^https?:/i;

/**
 * The page history of one web frame, kept by the app because a browser lets no page read a frame's history,
 * and a load that fails is only visible to a probe of the address, not to the frame.
 */
export class FrameSession {
  private readonly entries: string[] = [];
  private attempt = 0;
  private awaitingArrival = false;
  private failedUrl: string | undefined;

  constructor(
    private readonly host: FrameHost,
    private readonly reachable: Reachability,
    private readonly events: FrameSessionEvents,
  ) {}

  /** Loads a page on top of the history. */
  open(url: string): void {
    this.entries.push(url);
    void this.load(url);
  }

  canGoBack(): boolean {
    return this.entries.length > 1;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.entries.pop();
    void this.load(this.current());
  }

  /** The failed page keeps its place in the history; "Try again" loads it again. */
  showErrorPage(failedUrl: string): void {
    this.attempt++;
    this.awaitingArrival = false;
    this.failedUrl = failedUrl;
    this.host.replaceWithErrorPage();
  }

  retry(): void {
    if (this.failedUrl !== undefined) void this.load(this.failedUrl);
  }

  /** The page shown loads again; on the error page, the page that failed. */
  reload(): void {
    const url = this.shownUrl();
    if (url !== undefined) void this.load(url);
  }

  /** The last address the session knows the frame to show: a page of another origin hides its own moves. */
  shownUrl(): string | undefined {
    return this.failedUrl ?? this.entries[this.entries.length - 1];
  }

  /**
   * The frame finished loading a document; `url` is its address when the page is of the app's origin and
   * so readable. A page the session loaded takes the address it ended at (after redirects); a page the frame
   * reached by itself (a form, a script) is added to the history.
   */
  arrived(url: string | undefined): void {
    if (url !== undefined && WEB_PAGE.test(url)) {
      if (this.awaitingArrival) this.entries[this.entries.length - 1] = url;
      else if (url !== this.current()) this.entries.push(url);
    }
    if (this.awaitingArrival) this.events.loading(false);
    this.awaitingArrival = false;
  }

  /** Answers of loads still under way are dropped. */
  close(): void {
    this.attempt++;
  }

  private current(): string {
    return this.entries[this.entries.length - 1] ?? '';
  }

  private async load(url: string): Promise<void> {
    const attempt = ++this.attempt;
    this.failedUrl = undefined;
    this.events.loading(true);
    const reachable = await this.reachable(url);
    if (attempt !== this.attempt) return;
    if (!reachable) {
      this.events.loading(false);
      this.events.loadError(url);
      return;
    }
    this.awaitingArrival = true;
    this.host.replace(url);
  }
}
