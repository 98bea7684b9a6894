import { StateHolder } from '../../kit/stateHolder';
import { NetworkError } from '../../platform/http/httpClient';
import type { FeedItem } from './feedItem';
import type { FeedRepository } from './feedRepository';
import { type FeedState, feedStatesEqual } from './feedState';

export const NETWORK_ERROR_TITLE = 'Network error';
const NETWORK_ERROR_MESSAGE = 'Failed to download news. Is the device online?';
const ERROR_TITLE = 'Error';
const ERROR_MESSAGE = 'There was an error while trying to display news.';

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
    private readonly debugLog: (line: string) => void = () => {},
  ) {
    super({ kind: 'FeedInitial' }, feedStatesEqual);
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
        return { kind: 'failed', title: NETWORK_ERROR_TITLE, message: NETWORK_ERROR_MESSAGE };
      }
      this.debugLog(String(error));
      return { kind: 'failed', title: ERROR_TITLE, message: ERROR_MESSAGE };
    }
  }
}
