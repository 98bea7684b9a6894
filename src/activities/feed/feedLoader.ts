import type { RuntimeTexts } from '../../config/texts/runtimeTexts';
import { StateHolder } from '../../kit/stateHolder';
import { NetworkError } from '../../platform/http/httpClient';
import type { FeedItem } from './feedItem';
import type { FeedRepository } from './feedRepository';
import { type FeedState, feedStatesEqual } from './feedState';

/** The titles and messages of the two failures, in the app's language. */
export interface FeedErrorTexts {
  readonly network: { readonly title: string; readonly message: string };
  readonly other: { readonly title: string; readonly message: string };
}

export function feedErrorTexts(texts: RuntimeTexts): FeedErrorTexts {
  return {
    network: { title: texts.text('feed.networkErrorTitle'), message: texts.text('feed.networkErrorMessage') },
    other: { title: texts.text('feed.errorTitle'), message: texts.text('feed.errorMessage') },
  };
}

type Outcome =
  | { readonly kind: 'fetched'; readonly items: readonly FeedItem[] }
  | { readonly kind: 'failed'; readonly title: string; readonly message: string };

/**
 * Runs the first load and later refreshes of one feed screen. Overlapping loads are not prevented:
 * each emits as its steps complete, so the last to finish decides the final state.
 */
export class FeedLoader extends StateHolder<FeedState> {
  private items: readonly FeedItem[] = [];
  /** Aborted on close: a screen left ends its downloads, so none holds a connection for nothing. */
  private readonly downloads = new AbortController();

  constructor(
    private readonly repository: FeedRepository,
    private readonly errorTexts: FeedErrorTexts,
    private readonly debugLog: (line: string) => void = () => {},
  ) {
    super({ kind: 'FeedInitial' }, feedStatesEqual);
  }

  /** The state is a failure to reach the feed's server, which a returning connection may mend. */
  failedOnNetwork(feed: FeedState): boolean {
    return (
      (feed.kind === 'FeedLoadFailed' || feed.kind === 'FeedRefreshFailed') &&
      feed.title === this.errorTexts.network.title
    );
  }

  async loadInitial(): Promise<void> {
    this.emit({ kind: 'FeedLoading' });
    const outcome = await this.fetchOutcome();
    if (outcome.kind === 'fetched') this.emit({ kind: 'FeedLoaded', items: outcome.items });
    else this.emit({ kind: 'FeedLoadFailed', title: outcome.title, message: outcome.message });
  }

  async refresh(): Promise<void> {
    this.emit({ kind: 'FeedRefreshing', items: this.items });
    const outcome = await this.fetchOutcome();
    if (outcome.kind === 'fetched') this.emit({ kind: 'FeedLoaded', items: outcome.items });
    else
      this.emit({
        kind: 'FeedRefreshFailed',
        title: outcome.title,
        message: outcome.message,
        items: this.items,
      });
  }

  override close(): void {
    super.close();
    this.downloads.abort();
  }

  private async fetchOutcome(): Promise<Outcome> {
    try {
      const items = await this.repository.fetchItems(this.downloads.signal);
      this.items = items;
      return { kind: 'fetched', items };
    } catch (error) {
      if (error instanceof NetworkError) {
        return { kind: 'failed', ...this.errorTexts.network };
      }
      this.debugLog(String(error));
      return { kind: 'failed', ...this.errorTexts.other };
    }
  }
}
